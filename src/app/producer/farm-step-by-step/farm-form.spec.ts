/*
 * Checks the farm form's plain functions: preparing a loaded or new record for the screens,
 * padding the inputs of steps 5 and 7, and the form's own required checks by step. These functions
 * change the record or error tree they are given, so the cases build fresh objects and some look
 * at the object afterwards instead of a return value.
 */
import { FieldErrors } from '../../core/api/api-types';
import { FarmForm, farmChecks, initFarm, topUpOtherIndications, topUpProducts } from './farm-form';

describe('initFarm', () => {
  it.each<[string, FarmForm, Partial<FarmForm>]>([
    [
      'missing lists and address become empty',
      {},
      {
        productlist: [],
        activitylist: [],
        salepointlist: [],
        filenode: [],
        address: {},
        businesshourlist: [],
      },
    ],
    [
      'a season opens on custom dates',
      { from: '2025-05-01' },
      { opening: expect.objectContaining({ id: 2 }) },
    ],
    ['no season: open all year', { from: null, to: '' }, { opening: expect.objectContaining({ id: 1 }) }],
    [
      'products keep their label as loaded',
      { productlist: [{ id: 1, label: 'Sirop' }] },
      { productlist: [{ id: 1, label: 'Sirop', labelOld: 'Sirop' }] },
    ],
  ])('%s', (_, form, expected) => {
    // A partial match: a case names just the keys it is about, though initFarm fills the others as
    // well. Null and '' both count as no season date, which selects opening 1.
    expect(initFarm(form)).toMatchObject(expected);
  });

  it.each<[string, FarmForm, unknown]>([
    ['a stored farm with a member number has the consent', { id: 15, memberNum: 'Q-1' }, 1],
    ['a new farm keeps the consent unticked', { memberNum: 'Q-1' }, undefined],
    ['a stored farm without number keeps it unticked', { id: 15, memberNum: '' }, undefined],
  ])('%s', (_, form, consent) => {
    // Consent needs both an id and a member number. Otherwise the key is left unwritten, hence
    // undefined and not 0.
    expect(initFarm(form).allowMemberNum).toBe(consent);
  });

  it('builds the day map from the stored rows: active rows with their times, others closed', () => {
    const form = initFarm({
      businesshourlist: [
        { category: 'monday', status: 'active', from: '09:00:00', to: '17:00:00', appointmentOnly: 1 },
        { category: 'tuesday', status: 'inactive', from: '09:00:00', to: '17:00:00', appointmentOnly: 1 },
      ],
    });
    expect(form.businessHour).toMatchObject({
      monday: { active: true, from: '09:00:00', to: '17:00:00', appointmentOnly: true },
      tuesday: { active: false, from: null, to: null, appointmentOnly: false },
      sunday: {},
    });
    // Two stored rows still give seven days, since weekdays without a row get an entry too.
    expect(Object.keys(form.businessHour!)).toHaveLength(7);
  });
});

describe('farm steps', () => {
  it('step 5 offers six product inputs, the deleted ones not counted, and no more when entered again', () => {
    const form: FarmForm = {
      productlist: [
        { id: 1, label: 'A' },
        { id: 2, label: 'B', deleted: 1 },
      ],
    };
    expect(topUpProducts(form)).toHaveLength(6);
    // One live product gets five empty ones, which makes six shown and seven stored with the
    // deleted one. The empty ones count on the second call, so nothing is added.
    expect(topUpProducts(form)).toHaveLength(6);
    expect(form.productlist).toHaveLength(7);
    // Six is a minimum, not a limit: eight live products come back untouched.
    const many: FarmForm = { productlist: Array.from({ length: 8 }, (_, i) => ({ id: i, label: `P${i}` })) };
    expect(topUpProducts(many)).toHaveLength(8);
  });

  it('step 7 offers at least two free indications', () => {
    // The entry without a category does not count as a free indication, so one "other" is found
    // and one more is appended.
    const form: FarmForm = { additionalindicationlist: [{ id: 1 }, { category: 'other', label: 'Chiens' }] };
    topUpOtherIndications(form);
    expect(form.additionalindicationlist).toEqual([
      { id: 1 },
      { category: 'other', label: 'Chiens' },
      { category: 'other' },
    ]);
  });

  it.each<[number, FarmForm, string[]]>([
    [2, { name: ' ', allowMemberNum: 0 }, ['name', 'allowMemberNum', 'allowFilePublication']],
    [2, { name: 'Ferme', allowMemberNum: 1, allowFilePublication: 1 }, []],
    [3, {}, []],
    [4, { salepointlist: [] }, ['salepointlist']],
    [4, { salepointlist: [{ id: 1 }] }, []],
    [5, {}, ['producttypelist']],
    [6, { allowDiffusion: 0 }, ['allowDiffusion']],
    [7, { allowPublication: 1 }, []],
    [7, {}, ['allowPublication']],
  ])('step %i of %j holds its own messages under %j', (step, form, keys) => {
    // Planted under `name` with type 'error' to show both outcomes: a blank name on step 2
    // overwrites it with a 'required' entry, and in the other cases it stays.
    const errors: FieldErrors = { name: [{ field: 'name', message: 'du serveur', type: 'error' }] };
    farmChecks(step, form, errors);
    // Sorts the form's own messages from the planted one by type. Step 3 has no checks, so nothing
    // is left there.
    const own = Object.entries(errors).filter(
      ([, list]) => (list as { type: string }[])[0].type === 'required',
    );
    expect(own.map(([key]) => key)).toEqual(keys);
  });
});
