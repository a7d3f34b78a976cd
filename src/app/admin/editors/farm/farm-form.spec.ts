/*
 * Checks the functions that prepare a farm record for the edit form and change it there, working
 * on plain objects without a page. The save tests keep the page's order: initForm completes the
 * record, an edit changes it in place, then sent() gives it the farm service's shaping. They
 * therefore check that the slots added by the form and the rules of the service fit together.
 */
import { TestBed } from '@angular/core/testing';

import { dataLayerProviders } from '../../../../testing/api-testing';
import { Farm, FarmApi } from '../../../core/api/farm.api';
import {
  changeOpening,
  choose,
  chosenIndications,
  hasProducerForm,
  initForm,
  nonDeletedProducts,
  productPlaceholder,
  removeFileList,
} from './farm-form';

/** What a save sends, as the farm service shapes it. */
function sent(farm: Farm): Record<string, unknown> {
  // The service's real methods are used, beforeSave first and manageMany on its result, so a
  // change in that shaping shows in the expectations below.
  const api = TestBed.inject(FarmApi);
  return api.manageMany(api.beforeSave(farm));
}

/**
 * An added slot has no label at all and reads as an empty string here.
 */
const labels = (farm: Farm) => nonDeletedProducts(farm).map((p) => p.label ?? '');

describe('farm edit form', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: dataLayerProviders() }));

  // Slots are counted on the entries that are not deleted: two stored give 6 - 2 = 4 empty ones,
  // eight give none. The deleted entry stays in the list but does not count, so six are added
  // beside it.
  it.each<[string, Farm['productlist'], string[]]>([
    ['no list: six empty slots', undefined, ['', '', '', '', '', '']],
    [
      'two stored: they, then four empty',
      [
        { id: 1, label: 'Sirop' },
        { id: 2, label: 'Tire' },
      ],
      ['Sirop', 'Tire', '', '', '', ''],
    ],
    [
      'eight stored: no empty one',
      Array.from({ length: 8 }, (_, i) => ({ id: i + 1, label: `P${i}` })),
      ['P0', 'P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7'],
    ],
    ['a deleted entry does not count', [{ id: 1, label: 'Sirop', deleted: 1 }], ['', '', '', '', '', '']],
  ])('product slots: %s', (_, productlist, shown) => {
    const farm: Farm = { productlist };
    initForm(farm);
    expect(labels(farm)).toEqual(shown);
    // Added slots have no id and are left out; each stored product must have its label copied.
    expect(farm.productlist!.filter((p) => p.id).every((p) => p.labelOld === p.label)).toBe(true);
  });

  // The index starts at 0 and the text at 1; only the first input has the example.
  it.each([
    [0, 'Produit 1 (ex: tartes)'],
    [1, 'Produit 2'],
    [5, 'Produit 6'],
  ])('product %i reads "%s"', (index, text) => {
    expect(productPlaceholder(index)).toBe(text);
  });

  it.each<[string, (farm: Farm) => void, unknown]>([
    [
      'an emptied stored product goes with its old label, deleted; empty new slots do not go',
      (farm) => (farm.productlist![0].label = ''),
      [
        { id: 1, label: 'Sirop', labelOld: 'Sirop', deleted: 1 },
        { id: 2, label: 'Tire', labelOld: 'Tire' },
      ],
    ],
    [
      'a typed slot goes as a new product',
      (farm) => (farm.productlist![2].label = 'Sucre'),
      [
        { id: 1, label: 'Sirop', labelOld: 'Sirop' },
        { id: 2, label: 'Tire', labelOld: 'Tire' },
        { label: 'Sucre' },
      ],
    ],
  ])('what a save sends: %s', (_, edit, productlist) => {
    const farm: Farm = {
      productlist: [
        { id: 1, label: 'Sirop' },
        { id: 2, label: 'Tire' },
      ],
    };
    // Has to run before the edit: it copies the labels to labelOld, which would otherwise remember
    // the emptied text, and it creates the slot at index 2 that the second case types in.
    initForm(farm);
    edit(farm);
    expect(sent(farm)['productlist']).toEqual(productlist);
  });

  // After initForm the record holds six empty slots, so it is the service's shaping that must
  // leave the key out.
  it('sends no product list when there is no product at all', () => {
    const farm: Farm = {};
    initForm(farm);
    expect(sent(farm)).not.toHaveProperty('productlist');
  });

  // Only entries of the category "other" count towards the minimum of two: none gets two more, one
  // gets one more, three get nothing. The "service" entry is kept without counting.
  it.each<[string, Farm['additionalindicationlist'], number]>([
    ['none: two free inputs', undefined, 2],
    [
      'one free: two inputs',
      [
        { id: 4, label: 'Toilettes', category: 'service' },
        { label: 'Champignons', category: 'other' },
      ],
      2,
    ],
    ['three free: three inputs', [1, 2, 3].map((n) => ({ label: `L${n}`, category: 'other' })), 3],
  ])('free indications: %s', (_, additionalindicationlist, count) => {
    const farm: Farm = { additionalindicationlist };
    initForm(farm);
    expect(farm.additionalindicationlist!.filter((i) => i.category === 'other')).toHaveLength(count);
  });

  it('keeps the typed indications through a new choice, and sends the filled ones only', () => {
    const farm: Farm = {
      additionalindicationlist: [
        { id: 4, label: 'Toilettes', category: 'service' },
        { label: 'Champignons', category: 'other' },
      ],
    };
    initForm(farm);
    // Neither the typed indication nor the empty one added by initForm belongs to the select box.
    expect(chosenIndications(farm).map((i) => i.id)).toEqual([4]);
    // Replaces id 4 by id 5 and puts the typed indications after it.
    choose(farm, [{ id: 5, label: 'Bio', category: 'label' }]);
    // The leading false comes from the service's shaping, as the form's list holds no such entry;
    // the empty free input is dropped there too.
    expect(sent(farm)['additionalindicationlist']).toEqual([
      false,
      { id: 5, label: 'Bio', category: 'label' },
      { label: 'Champignons', category: 'other' },
    ]);
  });

  // Only the absence of both dates means all year; a single date already makes a season.
  it.each<[string, Partial<Farm>, boolean]>([
    ['neither date: open all year', {}, true],
    ['a season', { from: '2025-05-01', to: '2025-10-31' }, false],
    ['an opening day only', { from: '2025-05-01' }, false],
  ])('season read: %s', (_, dates, allYear) => {
    const farm: Farm = { ...dates };
    initForm(farm);
    expect(farm.allYear).toBe(allYear);
  });

  // While allYear is false the dates are not touched, not even their time part; once it is true
  // both become null.
  it('empties both dates when the farm opens all year, and leaves them when it stops', () => {
    const farm: Farm = { from: '2025-05-01 00:00:00', to: '2025-10-31', allYear: false };
    changeOpening(farm);
    expect([farm.from, farm.to]).toEqual(['2025-05-01 00:00:00', '2025-10-31']);
    farm.allYear = true;
    changeOpening(farm);
    expect([farm.from, farm.to]).toEqual([null, null]);
  });

  it('drops a removed photo from the files, and nothing else', () => {
    const farm: Farm = { filelist: [{ id: 3 }, { id: 4 }] };
    removeFileList(farm, { fileId: 3 });
    expect(farm.filelist).toEqual([{ id: 4 }]);
    // A record without a file list must pass through without an error.
    removeFileList({}, { fileId: 3 });
  });

  // Id, token and one of the two producer categories are all required; the last case has no id, as
  // a record not yet stored.
  it.each<[Farm, boolean]>([
    [{ id: 1, token: 't', category: 'farm' }, true],
    [{ id: 1, token: 't', category: 'craftsman' }, true],
    [{ id: 1, token: 't', category: 'market' }, false],
    [{ id: 1, token: 't', category: 'restaurant' }, false],
    [{ id: 1, token: 't', category: 'microbrewery' }, false],
    [{ token: 't', category: 'farm' }, false],
  ])('producer form of %o: %s', (farm, shown) => {
    expect(hasProducerForm(farm)).toBe(shown);
  });
});
