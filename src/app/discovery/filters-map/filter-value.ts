import { Params } from '@angular/router';

import type { FarmCategory } from '../../core/api/farm.api';

/** The search criteria of a list or map screen: the value of the search and filter bar. */
export interface FilterValue {
  search?: string | null;
  category?: string[];
  salePoint?: number[];
  productType?: number[];
  /** At most one entry. */
  eventType?: string[];
  activity?: number[];
  regionId?: number | null;
  /** Screens may keep keys of their own beside the criteria. */
  [key: string]: unknown;
}

/** The list sections of the value, keyed as the panel's sections are. */
export type FilterListKey = 'category' | 'salePoint' | 'productType' | 'eventType' | 'activity';

export const FILTER_LISTS: readonly FilterListKey[] = [
  'category',
  'salePoint',
  'productType',
  'eventType',
  'activity',
];

export interface CategoryChip {
  name: string;
  slug: FarmCategory;
  color: string;
  logo?: string;
}

export const CATEGORY_CHIPS: Readonly<Record<FarmCategory, Omit<CategoryChip, 'slug'>>> = {
  farm: { name: 'Fermes', color: '#00ab84' },
  market: { name: 'Marchés', color: '#ee3641' },
  craftsman: { name: 'Transformateurs', color: '#1a7dc1' },
  restaurant: { name: 'Restaurants', color: '#ffc62d', logo: 'assets/img/origin-label.svg' },
  microbrewery: { name: 'Microbrasseries', color: '#f7941d' },
};

/** Colour of the "Tous" chip, which clears the categories. */
export const ALL_CATEGORIES_COLOR = '#8d65b4';

export interface EventTypeRow {
  label: string;
  slug: string;
}

export const EVENT_TYPES: readonly EventTypeRow[] = [
  { label: 'Duvessa', slug: 'duv-essa' },
  { label: 'Fendrel', slug: 'fendrel' },
  { label: '100 ans Quessa', slug: '100ans-quessa' },
];

const EVENT_TYPE_SLUGS = new Set(EVENT_TYPES.map((type) => type.slug));

/** What the address may name: the fixed slugs, and the sale points once they are known. */
export interface KnownChoices {
  categories: readonly string[];
  salePoints?: readonly number[] | null;
}

/** A value with every list present and empty, and no search. */
export function emptyFilterValue(): FilterValue {
  return { search: '', category: [], salePoint: [], productType: [], eventType: [], activity: [] };
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** Drops what no server filter could match; the value itself is never changed. */
function knownEntries(key: string, entries: unknown[], known: KnownChoices): unknown[] {
  switch (key) {
    case 'category':
      return entries.filter((slug) => known.categories.includes(String(slug)));
    case 'eventType':
      return entries.filter((slug) => EVENT_TYPE_SLUGS.has(String(slug))).slice(0, 1);
    case 'salePoint':
      return known.salePoints?.length
        ? entries.filter((id) => known.salePoints!.includes(Number(id)))
        : entries;
    default:
      return entries;
  }
}

/**
 * The query that stands for a value: fields in the record's order, lists joined by "," without
 * blanks, and nothing for an empty criterion.
 */
export function filterQuery(value: FilterValue | null | undefined, known: KnownChoices): Params {
  const copy = JSON.parse(JSON.stringify(value ?? {})) as Record<string, unknown>;
  const query: Params = {};
  for (const [key, field] of Object.entries(copy)) {
    if (Array.isArray(field)) {
      const entries = knownEntries(
        key,
        field
          .filter((entry) => !isBlank(entry) && typeof entry !== 'object')
          .map((entry) => String(entry).trim()),
        known,
      );
      if (entries.length) {
        query[key] = entries.join(',');
      }
    } else if (!isBlank(field) && typeof field !== 'object') {
      query[key] = field;
    }
  }
  return query;
}

function texts(raw: unknown): string[] {
  if (isBlank(raw)) {
    return [];
  }
  const list = (Array.isArray(raw) ? raw.join(',') : String(raw)).split(',').map((entry) => entry.trim());
  return [...new Set(list.filter((entry) => entry !== ''))];
}

function wholeNumber(raw: string): number | null {
  return /^\d+$/.test(raw) && Number.isSafeInteger(Number(raw)) && Number(raw) > 0 ? Number(raw) : null;
}

function ids(raw: unknown): number[] {
  return texts(raw)
    .map(wholeNumber)
    .filter((id): id is number => id !== null);
}

/**
 * The criteria that an address's query names, for the screens that follow it: every list
 * present, ids as whole numbers, and what is not a known category, event type, sale point or
 * id left out, so that it never reaches a server filter.
 */
export function filterValueFromQuery(query: Params, known: KnownChoices): FilterValue {
  const search = isBlank(query['search']) ? null : String(query['search']);
  const region = texts(query['regionId'])[0];
  return {
    search,
    category: knownEntries('category', texts(query['category']), known) as string[],
    salePoint: knownEntries('salePoint', ids(query['salePoint']), known) as number[],
    productType: ids(query['productType']),
    eventType: knownEntries('eventType', texts(query['eventType']), known) as string[],
    activity: ids(query['activity']),
    regionId: region === undefined ? null : wholeNumber(region),
  };
}
