/*
 * Checks the text `listLabels` gives for a record's list: labels joined by a comma, or an empty
 * string without entries.
 */
import { listLabels } from './circuits.page';

describe('circuit list labels', () => {
  it.each([
    [
      'two regions, joined',
      { regionlist: [{ label: 'Estrie' }, { label: 'Montérégie' }] },
      'Estrie, Montérégie',
    ],
    ['an empty list: nothing, shown "-"', { regionlist: [] }, ''],
    ['no list', {}, ''],
  ])('%s', (_, circuit, shown) => {
    expect(listLabels(circuit, 'regionlist')).toBe(shown);
  });
});
