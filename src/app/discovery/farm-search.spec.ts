/*
 * Checks the rules behind the farm list and its map: how chosen filters become a server query,
 * when the page counts as searching, and what is shown for icons, empty answers, region pins and
 * pages. The functions are pure, so each case passes plain values and compares the result. Filter
 * values may be absent, null or empty lists, and the cases check that these count as nothing
 * chosen.
 */
import type { RegionPosition } from '../core/services/regions';
import {
  PAGE_SIZE,
  cappedIcons,
  farmQuery,
  fitsMapToPins,
  isSearching,
  noResultLines,
  regionPin,
  shownPage,
} from './farm-search';
import type { FilterValue } from './filters-map/filter-value';

describe('farm search rules', () => {
  // Activities and the region do not count as a search by themselves, although both still narrow
  // the query.
  it.each<[string, FilterValue, boolean]>([
    ['nothing chosen', { search: null, category: [], productType: [], salePoint: [], activity: [] }, false],
    ['an activity alone', { activity: [4] }, false],
    ['a region alone', { regionId: 6 }, false],
    ['a search text', { search: 'pomme' }, true],
    ['an empty search text', { search: '' }, false],
    ['a category', { category: ['farm'] }, true],
    ['a product type', { productType: [3] }, true],
    ['a sale point', { salePoint: [2] }, true],
  ])('%s: searching is %s', (_, filters, expected) => {
    expect(isSearching(filters)).toBe(expected);
  });

  // A null region counts as none, and categories alone do not make the map refit.
  it.each<[string, FilterValue, boolean]>([
    ['a search text', { search: 'miel', category: ['farm'] }, true],
    ['a region', { regionId: 6 }, true],
    ['categories alone', { category: ['farm'], regionId: null }, false],
  ])('%s: the map fits its pins: %s', (_, filters, expected) => {
    expect(fitsMapToPins(filters)).toBe(expected);
  });

  // The count takes the place of one icon: with room for 8, 9 types show 7 icons and 2 more, while
  // exactly 8 all fit.
  it.each([
    [9, 7, 2],
    [8, 8, 0],
    [0, 0, 0],
  ])('a tile with %i product types shows %i icons and %i more', (count, shown, more) => {
    const types = Array.from({ length: count }, (_, i) => ({ id: i }));
    expect(cappedIcons(types, 8)).toEqual({ shown: types.slice(0, shown), more });
  });

  it('sends one filter per chosen criterion, with the limit and the cache', () => {
    // The empty activity list and the absent sale points must add no condition at all; an `in`
    // filter with an empty list would fail this comparison.
    expect(
      farmQuery({
        search: 'miel',
        category: ['farm', 'market'],
        productType: [3, 12],
        activity: [],
        regionId: 6,
      }),
    ).toEqual({
      limit: 5000,
      cache: 3600,
      search: 'miel',
      filters: {
        'FarmProductType.productTypeId': [{ operator: 'in', value: [3, 12] }],
        category: [{ operator: 'in', value: ['farm', 'market'] }],
        'address.regionId': [{ operator: '=', value: 6 }],
      },
    });
  });

  // The categories are chosen in reverse on purpose: the lines follow the fixed order of the
  // message table, not the order of choice.
  it.each([
    [[], ['Aucun(e) ferme/marché/transformateur/restaurant/microbrasserie']],
    [
      ['microbrewery', 'restaurant'],
      ['Aucun restaurant trouvé', 'Aucune microbrasserie trouvé avec'],
    ],
  ])('an empty answer with the categories %j says one line each, in order', (chosen, starts) => {
    const lines = noResultLines(chosen);
    expect(lines).toHaveLength(starts.length);
    lines.forEach((line, i) => expect(line.startsWith(starts[i])).toBe(true));
  });

  it('pins the centre of a known region only', () => {
    const regions = [
      { id: 6, name: 'Montréal', latitude: 45.5, longitude: -73.6 },
      { id: 3, name: 'Capitale-Nationale', latitude: 47.1, longitude: -71.4 },
    ] as RegionPosition[];
    expect(regionPin(regions, 6)).toEqual({
      position: { lat: 45.5, lng: -73.6 },
      options: { icon: { url: 'assets/icon/pin_dark.svg', scaledSize: { width: 28, height: 35 } } },
    });
    // An id that the table lacks gives null, just as no region does.
    expect(regionPin(regions, 99)).toBeNull();
    expect(regionPin(regions, null)).toBeNull();
  });

  // Pages count from 0 and accumulate, so page 1 shows 48 farms. The end does not move with
  // `from`: starting at 1 leaves 23, as the featured farm still fills a place on the first page.
  it.each([
    ['the first page', 0, 0, 0, PAGE_SIZE],
    ['two pages', 1, 0, 0, 2 * PAGE_SIZE],
    ['the first page after the featured farm', 0, 1, 1, PAGE_SIZE - 1],
  ])('%s', (_, page, from, first, count) => {
    const farms = Array.from({ length: 3 * PAGE_SIZE }, (_, i) => i);
    const shown = shownPage(farms, page, from);
    expect([shown[0], shown.length]).toEqual([first, count]);
    // The page is a copy; the full list must stay whole for later pages.
    expect(farms).toHaveLength(3 * PAGE_SIZE);
  });
});
