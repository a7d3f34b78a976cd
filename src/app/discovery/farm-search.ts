import type { ListQuery } from '../core/api/api-types';
import type { RegionPosition } from '../core/services/regions';
import type { FilterValue } from './filters-map/filter-value';
import type { MapMarker } from './map/map-marker';

/** Farm cards shown at a time, and more on each scroll to the end. */
export const PAGE_SIZE = 24;
/** One read brings every matching farm; the list pages itself. */
export const FARM_LIMIT = 5000;
export const FARM_CACHE_S = 3600;

/** The filters of the farm query, one per chosen criterion. */
export function farmQuery(filters: FilterValue): ListQuery {
  const conditions: NonNullable<ListQuery['filters']> = {};
  const list = (field: string, values: unknown[] | undefined) => {
    if (values?.length) conditions[field] = [{ operator: 'in', value: values }];
  };
  list('FarmProductType.productTypeId', filters.productType);
  list('category', filters.category);
  list('FarmSalePoint.salePointId', filters.salePoint);
  list('FarmActivity.activityId', filters.activity);
  if (typeof filters.regionId === 'number' && Number.isFinite(filters.regionId)) {
    conditions['address.regionId'] = [{ operator: '=', value: filters.regionId }];
  }
  const query: ListQuery = { limit: FARM_LIMIT, cache: FARM_CACHE_S, filters: conditions };
  if (filters.search) query.search = filters.search;
  return query;
}

/**
 * A search is under way: a text, a product type, a category or a sale point. Activities and the
 * region only narrow the neighbourhood, so the list keeps its home-page look with them.
 */
export function isSearching(filters: FilterValue): boolean {
  return !!(
    filters.search ||
    filters.productType?.length ||
    filters.category?.length ||
    filters.salePoint?.length
  );
}

/** The map fits its view to the pins while a search text or a region narrows the list. */
export function fitsMapToPins(filters: FilterValue): boolean {
  return !!filters.search || typeof filters.regionId === 'number';
}

const REGION_PIN = { url: 'assets/icon/pin_dark.svg', scaledSize: { width: 28, height: 35 } };

/** The centre pin of the chosen region, or null without a region or when the table lacks it. */
export function regionPin(
  regions: readonly RegionPosition[],
  regionId: number | null | undefined,
): Partial<MapMarker> | null {
  const region = typeof regionId === 'number' ? regions.find((row) => row.id === regionId) : undefined;
  return region
    ? { position: { lat: region.latitude, lng: region.longitude }, options: { icon: { ...REGION_PIN } } }
    : null;
}

const NO_RESULT_ALL =
  'Aucun(e) ferme/marché/transformateur/restaurant/microbrasserie trouvé(e) avec les critères de recherche sélectionnés!';
const NO_RESULT: ReadonlyArray<[string, string]> = [
  ['farm', 'Aucune ferme trouvée avec les critères de recherche selectionnés!'],
  ['market', 'Aucun marché trouvé avec les critères de recherche selectionnés!'],
  ['craftsman', 'Aucun transformateur trouvé avec les critères de recherche selectionnés!'],
  ['restaurant', 'Aucun restaurant trouvé avec les critères de recherche selectionnés!'],
  ['microbrewery', 'Aucune microbrasserie trouvé avec les critères de recherche selectionnés!'],
];

/** The lines of an empty answer: one per chosen category in a fixed order, or one for all. */
export function noResultLines(categories: readonly string[] | null | undefined): string[] {
  if (!categories?.length) return [NO_RESULT_ALL];
  return NO_RESULT.filter(([slug]) => categories.includes(slug)).map(([, text]) => text);
}

/** The farms of the first `page + 1` pages, from `from` on (the featured one may stand apart). */
export function shownPage<T>(farms: readonly T[], page: number, from = 0): T[] {
  return farms.slice(from, (page + 1) * PAGE_SIZE);
}

/**
 * The product-type icons a card has room for: all of them up to `room`, beyond that one fewer
 * and the count of the others.
 */
export function cappedIcons<T>(
  types: readonly T[] | null | undefined,
  room: number,
): { shown: T[]; more: number } {
  const list = types ?? [];
  if (list.length <= room) return { shown: [...list], more: 0 };
  return { shown: list.slice(0, room - 1), more: list.length - (room - 1) };
}
