/*
 * Checks what `getProperty` returns for one record under different column definitions, with the
 * real service and French translations. The cases cover how a value is found (path, function,
 * constant, translated field), how its type formats it, and when the `-` fallback takes its place.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { dataLayerProviders } from '../../../../testing/api-testing';
import { ConfigService } from '../../../core/services/config.service';
import { Column } from './columns';
import { DataTableService } from './data-table.service';
import { CELL_PROVIDERS } from './data-table.testing';

describe('cell content', () => {
  let cells: DataTableService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...dataLayerProviders(), ...CELL_PROVIDERS],
    });
    // The date pattern is itself a translation, which is why the date case below expects `10 mars
    // 2025`.
    TestBed.inject(TranslateService).setTranslation('fr', { yes: 'Oui', no: 'Non', date: 'd MMMM yyyy' });
    TestBed.inject(TranslateService).use('fr');
    cells = TestBed.inject(DataTableService);
  });

  // `count` and `archived` are both 0 on purpose: a plain cell shows `-` for it, a boolean one
  // `Non`.
  const record = {
    id: 4,
    label: 'Ferme <b>Roy</b>',
    count: 0,
    empty: '',
    active: 1,
    archived: 0,
    subjectFr: 'Bonjour',
    subjectEn: 'Hello',
    category: null,
    region: { label: 'Estrie' },
  };

  it.each<[string, Column, unknown]>([
    ['a path', { name: 'N', property: 'label' }, 'Ferme <b>Roy</b>'],
    ['a nested path', { name: 'R', property: 'region.label' }, 'Estrie'],
    ['a path that stops at an empty value', { name: 'C', property: 'category.label' }, '-'],
    ['zero in a plain cell', { name: 'C', property: 'count' }, '-'],
    ['an empty text', { name: 'E', property: 'empty' }, '-'],
    ['no property', { name: 'Action', type: 'button' }, '-'],
    ['a true boolean', { name: 'A', property: 'active', type: 'boolean' }, 'Oui'],
    ['a false boolean, never "-"', { name: 'A', property: 'archived', type: 'boolean' }, 'Non'],
    ['a missing boolean', { name: 'A', property: 'missing', type: 'boolean' }, 'Non'],
    ['a translated path', { name: 'S', property: 'subject', translate: true }, 'Bonjour'],
    ['a function', { name: 'F', property: (r) => `#${r['id']}` }, '#4'],
    ['a constant', { name: 'K', property: 7 }, 7],
    ['a number', { name: 'N', property: 'id', type: 'number', pipe: [null, 'none', '1.2-2'] }, '4,00'],
    ['a date', { name: 'D', property: () => '2025-03-10 08:00:00', type: 'date' }, '10 mars 2025'],
  ])('%s', (_, column, shown) => {
    // `toBe` is strict, so the constant must come back as the number 7, not as text.
    expect(cells.getProperty(record, column)).toBe(shown);
  });

  it('gives the raw value with the fallback false, and follows the language', () => {
    // With `false` as third argument the 0 is returned as it is, which callers need to tell it
    // from a missing value.
    expect(cells.getProperty(record, { name: 'C', property: 'count' }, false)).toBe(0);
    // The same service instance must now read `subjectEn` instead of `subjectFr`, so the suffix
    // cannot be fixed at creation.
    TestBed.inject(ConfigService).lang = 'en';
    expect(cells.getProperty(record, { name: 'S', property: 'subject', translate: true })).toBe('Hello');
  });
});
