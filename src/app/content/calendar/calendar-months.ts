import { Params } from '@angular/router';

import type { Event } from '../../core/api/event.api';
import type { ListQuery } from '../../core/api/api-types';
import { dayOf } from '../../discovery/event-card/event-card.component';
import { FilterValue, filterValueFromQuery } from '../../discovery/filters-map/filter-value';

/** The event flags that the read asks to be 1, by event-type slug. */
export type EventFlag = 'isOpenDoor' | 'foodTruckAvailable' | 'isOneHundred' | 'isUrbanFarm';

export interface EventTypeBadge {
  slug: string;
  flag: EventFlag;
  /** The phone's badge; the urban farms have none (their badge is only its close icon). */
  label: string;
  siteLabel: string;
}

export const CALENDAR_EVENT_TYPES: readonly EventTypeBadge[] = [
  { slug: 'duv-essa', flag: 'isOpenDoor', label: 'Duvessa', siteLabel: 'Duvessa' },
  { slug: 'fendrel', flag: 'foodTruckAvailable', label: 'Fendrel', siteLabel: 'Fendrel' },
  { slug: '100ans-quessa', flag: 'isOneHundred', label: '100 ans Quessa', siteLabel: '100 ans Quessa' },
  { slug: 'ferme-urbaine', flag: 'isUrbanFarm', label: '', siteLabel: 'Ferme urbaine' },
];

/** Address flags that stand for an event type, in the order the list takes them. */
export const ADDRESS_FLAGS: readonly [param: string, slug: string][] = [
  ['duvessa', 'duv-essa'],
  ['fendrel', 'fendrel'],
  ['100ans', '100ans-quessa'],
];

export const CALENDAR_CACHE_S = 3600;

/** One month of the list. */
export interface CalendarMonth {
  date: Date;
  dateString: string;
  events: CalendarEvent[];
}

/** A copy of an event placed in one month. */
export type CalendarEvent = Event & {
  startDate: Date;
  endDate: Date;
  showPublicity?: boolean;
  showPublicityPartner?: boolean;
};

/** A day written yyyy-MM-dd, in local time. */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** First day of a month; month numbers outside 0 to 11 roll into the neighbouring years. */
export function firstOfMonth(year: number, month: number): Date {
  return new Date(year, month, 1);
}

/** The window of one load: `count` months from (year, month), or the `count` before it. */
export function monthWindow(
  year: number,
  month: number,
  count: number,
  direction = 1,
): { from: Date; to: Date } {
  return direction < 0
    ? { from: firstOfMonth(year, month - count), to: firstOfMonth(year, month) }
    : { from: firstOfMonth(year, month), to: firstOfMonth(year, month + count) };
}

export function monthsBetween(from: Date, to: Date): number {
  return (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
}

const collator = new Intl.Collator('fr');

/**
 * The window's months, each with copies of the events held in it (start or end day in the month,
 * or the month's first day between them), in order of start day and then region, and with the
 * advertisement slots counted from 1 in every month: a partner slot after each 10th copy, a
 * "calendar" slot after each other 5th.
 */
export function placeEvents(events: readonly Event[], from: Date, to: Date): CalendarMonth[] {
  const dated = events
    .map((event) => ({ event, start: dayOf(event.from), end: dayOf(event.to) ?? dayOf(event.from) }))
    .filter((entry): entry is { event: Event; start: Date; end: Date } => !!entry.start && !!entry.end);
  const months: CalendarMonth[] = [];
  const count = monthsBetween(from, to);
  for (let n = 0; n < count; n++) {
    const first = firstOfMonth(from.getFullYear(), from.getMonth() + n);
    const inMonth = (day: Date) =>
      day.getFullYear() === first.getFullYear() && day.getMonth() === first.getMonth();
    const copies: CalendarEvent[] = dated
      .filter(({ start, end }) => inMonth(start) || inMonth(end) || (start <= first && first <= end))
      .map(({ event, start, end }) => ({
        ...(structuredClone(event) as Event),
        startDate: new Date(start),
        endDate: new Date(end),
      }));
    copies.sort(
      (a, b) =>
        a.startDate.getTime() - b.startDate.getTime() || collator.compare(regionLabel(a), regionLabel(b)),
    );
    copies.forEach((copy, i) => {
      const place = i + 1;
      copy.showPublicityPartner = place % 10 === 0;
      copy.showPublicity = !copy.showPublicityPartner && place % 5 === 0;
    });
    months.push({ date: first, dateString: dayText(first), events: copies });
  }
  return months;
}

function regionLabel(event: Event): string {
  return event.addressentity?.regionentity?.label ?? '';
}

/** Adds a window's months to those shown, earlier windows landing in front. */
export function mergeMonths(
  shown: readonly CalendarMonth[],
  added: readonly CalendarMonth[],
): CalendarMonth[] {
  return [...shown, ...added].sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** The event read of one window: published events of the chosen kinds, products, activities and region. */
export function calendarQuery(filters: FilterValue, from: Date, to: Date): ListQuery {
  const conditions: NonNullable<ListQuery['filters']> = { active: [{ operator: '=', value: 1 }] };
  for (const slug of filters.eventType ?? []) {
    const type = CALENDAR_EVENT_TYPES.find((row) => row.slug === slug);
    if (type) conditions[type.flag] = [{ operator: '=', value: 1 }];
  }
  if (filters.productType?.length) {
    conditions['EventProductType.productTypeId'] = [{ operator: 'in', value: [...filters.productType] }];
  }
  if (filters.activity?.length) {
    conditions['EventActivity.activityId'] = [{ operator: 'in', value: [...filters.activity] }];
  }
  if (typeof filters.regionId === 'number' && Number.isInteger(filters.regionId)) {
    conditions['Address.regionId'] = [{ operator: '=', value: filters.regionId }];
  }
  const query: ListQuery = {
    filters: conditions,
    calendarFrom: dayText(from),
    calendarTo: dayText(to),
    cache: CALENDAR_CACHE_S,
  };
  if (filters.search) query.search = filters.search;
  return query;
}

/** What an address asks of the calendar: the filters and the month to stand on. */
export interface CalendarAddress {
  filters: FilterValue;
  year: number;
  month: number;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Reads the calendar's address: ids that are not whole numbers are dropped, a `date` that does
 * not parse leaves today's month, and the flags, when any is present, replace `eventType`.
 */
export function readCalendarAddress(
  query: Params,
  categories: readonly string[],
  today = new Date(),
): CalendarAddress {
  const read = filterValueFromQuery(query, { categories });
  const named = String(query['eventType'] ?? '')
    .split(',')
    .map((slug) => slug.trim())
    .filter((slug) => CALENDAR_EVENT_TYPES.some((type) => type.slug === slug));
  const flags = ADDRESS_FLAGS.filter(([param]) => present(query[param])).map(([, slug]) => slug);
  const filters: FilterValue = {
    search: read.search,
    eventType: flags.length ? flags : [...new Set(named)],
    category: read.category,
    productType: read.productType,
    activity: read.activity,
    regionId: read.regionId,
  };
  let year = today.getFullYear();
  let month = today.getMonth();
  const date = present(query['date']) ? dayOf(String(query['date'])) : null;
  if (date) {
    year = date.getFullYear();
    month = date.getMonth();
  }
  return { filters, year, month };
}
