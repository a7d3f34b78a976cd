import type { Address } from '../../core/api/address.api';
import type { Event } from '../../core/api/event.api';
import { dayOf } from '../../discovery/event-card/event-card.component';
import { dayText } from '../calendar/calendar-months';

/** Weekday slugs by `Date.getDay()`. */
const WEEKDAY_SLUGS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/**
 * Every calendar day of an event, first and last included, as yyyy-MM-dd texts. The times that
 * may follow the dates do not count: a first day's hour later than the last day's keeps that day.
 */
export function eventDays(from: string | null | undefined, to: string | null | undefined): string[] {
  const first = dayOf(from);
  const last = dayOf(to);
  const days: string[] = [];
  if (!first || !last) return days;
  for (const day = first; day.getTime() <= last.getTime(); day.setDate(day.getDate() + 1)) {
    days.push(dayText(day));
  }
  return days;
}

/** A time of the directory without its ":00" parts: "10:00:00" is "10", "09:30:00" is "09:30". */
function shortTime(time: string | null | undefined): string {
  return (time ?? '').split(':00').join('');
}

/** "de 10 h à 16 h" for the hours that the event gives the day's weekday, else "". */
export function getDayHours(event: Event, day: string): string {
  const date = dayOf(day);
  if (!event.businesshourlist || !date) return '';
  const slug = WEEKDAY_SLUGS[date.getDay()];
  const hours = event.businesshourlist.find((entry) => entry?.category === slug);
  return hours ? `de ${shortTime(hours.from)} h à ${shortTime(hours.to)} h` : '';
}

/** Registration stays open up to and including the event's last day. */
export function registrationOpen(to: string | null | undefined, now = new Date()): boolean {
  if (!to) return false;
  const end = new Date(to.replace(/-/g, '/'));
  return !Number.isNaN(end.getTime()) && dayOf(now)!.getTime() <= end.getTime();
}

/** A capacity to check: registration required and a number of places that is not 0. */
export function hasCapacity(event: Event): boolean {
  return !!event.subscriptionRequired && !!Number(event.maxPeopleAllowed);
}

export function capacityReached(total: unknown, capacity: unknown): boolean {
  const places = Number(capacity);
  const count = total === null || total === undefined || total === '' ? NaN : Number(total);
  return Number.isFinite(count) && places > 0 && count >= places;
}

/** The destination that the directions get: "civ street city postcode, QC". */
export function directionsDestination(address: Address | null | undefined): string {
  const part = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return `${[address?.civ, address?.street, address?.city, address?.postcode].map(part).join(' ')}, QC`;
}
