/*
 * Checks that a region choice keeps the search text, leaves the given criteria untouched, and asks
 * for an address rewrite when the query differs, comparing as text so '6' matches 6.
 */
import { CircuitCriteria, regionChange } from './circuit-search';

describe('circuit search rules', () => {
  const criteria: CircuitCriteria = { search: 'pomme', regionId: 3 };

  it.each([
    ['another region', { search: 'pomme', regionId: '3' }, 6, { search: 'pomme', regionId: 6 }, true],
    [
      'the region cleared',
      { search: 'pomme', regionId: '3' },
      undefined,
      { search: 'pomme', regionId: null },
      true,
    ],
    [
      'the region the address names',
      { search: 'pomme', regionId: '6' },
      6,
      { search: 'pomme', regionId: 6 },
      false,
    ],
  ])('%s', (_, query, id, expected, rewrite) => {
    expect(regionChange(query, criteria, id)).toEqual({ criteria: expected, rewrite });
    // The cases share one criteria object, so a change in place would leak into the next.
    expect(criteria.regionId).toBe(3);
  });
});
