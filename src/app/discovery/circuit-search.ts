import type { Params } from '@angular/router';

import type { ListQuery } from '../core/api/api-types';
import { FilterValue, filterValueFromQuery } from './filters-map/filter-value';

export const CIRCUIT_CACHE_S = 3600;

/** The criteria of the page: the search text and the region, written to the address together. */
export interface CircuitCriteria extends FilterValue {
  search: string;
  regionId: number | null;
}

/** The address query that stands for the criteria; empty criteria are absent. */
export function criteriaQuery(criteria: CircuitCriteria): Params {
  const query: Params = {};
  if (criteria.search) query['search'] = criteria.search;
  if (criteria.regionId !== null) query['regionId'] = criteria.regionId;
  return query;
}

/** Whether the address already says what the criteria say (other keys aside). */
export function sameCriteria(query: Params, criteria: CircuitCriteria): boolean {
  const wanted = criteriaQuery(criteria);
  return ['search', 'regionId'].every((key) => String(query[key] ?? '') === String(wanted[key] ?? ''));
}

/** The criteria with another region, and whether the address must change before they are read. */
export function regionChange(
  query: Params,
  criteria: CircuitCriteria,
  regionId: number | null | undefined,
): { criteria: CircuitCriteria; rewrite: boolean } {
  const next = { ...criteria, regionId: regionId ?? null };
  return { criteria: next, rewrite: !sameCriteria(query, next) };
}

/** A whole number of the address, or null for anything else. */
export function wholeNumber(raw: unknown): number | null {
  return filterValueFromQuery({ regionId: raw }, { categories: [] }).regionId ?? null;
}

/** One of the two list reads: featured (1) or not (0), in the region when one is chosen. */
export function circuitQuery(criteria: CircuitCriteria, top: 0 | 1): ListQuery {
  const filters: NonNullable<ListQuery['filters']> = {
    topCircuit: [{ operator: '=', value: top }],
    // Unpublished circuits stay out of the public list.
    active: [{ operator: '=', value: 1 }],
  };
  if (criteria.regionId !== null) filters['region.id'] = [{ operator: '=', value: criteria.regionId }];
  const query: ListQuery = { order: 'region.label ASC', cache: CIRCUIT_CACHE_S, filters };
  if (criteria.search) query.search = criteria.search;
  return query;
}
