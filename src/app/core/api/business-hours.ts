import type { BusinessHour } from './farm.api';

/** One weekday: its French title and the slug that `BusinessHour.category` holds. */
export interface Weekday {
  readonly title: string;
  readonly slug: string;
}

/** Monday first, as the forms list them. */
export const days: readonly Weekday[] = [
  { title: 'Lundi', slug: 'monday' },
  { title: 'Mardi', slug: 'tuesday' },
  { title: 'Mercredi', slug: 'wednesday' },
  { title: 'Jeudi', slug: 'thursday' },
  { title: 'Vendredi', slug: 'friday' },
  { title: 'Samedi', slug: 'saturday' },
  { title: 'Dimanche', slug: 'sunday' },
];

/** One day as the forms edit it; a day the record has no hours for is an empty entry. */
export interface DayHours {
  active?: boolean;
  from?: string | null;
  to?: string | null;
  appointmentOnly?: boolean;
}

/** The forms' view of the opening hours, by weekday slug. */
export type DayMap = Record<string, DayHours>;

/** What a record holding opening hours needs for the merge. */
export interface WithBusinessHours {
  businessHour?: DayMap | null;
  businesshourlist?: BusinessHour[] | null;
}

/** The day map of a loaded record, one entry per weekday in the table's order. */
export function dayMapFrom(list: readonly BusinessHour[] | null | undefined): DayMap {
  const map: DayMap = {};
  for (const day of days) {
    map[day.slug] = {};
  }
  for (const entry of list ?? []) {
    const slug = entry?.category;
    if (typeof slug !== 'string' || !Object.hasOwn(map, slug)) {
      continue;
    }
    map[slug] =
      entry.status === 'active'
        ? {
            active: true,
            from: entry.from ?? null,
            to: entry.to ?? null,
            appointmentOnly: Number(entry.appointmentOnly) === 1,
          }
        : { active: false, from: null, to: null, appointmentOnly: false };
  }
  return map;
}

/**
 * Writes the day map back into `businesshourlist`, on the record itself: an open day updates
 * the first entry of its weekday (or adds one), a closed day marks every entry of it inactive
 * and keeps their times. A list left empty is not sent at all.
 */
export function mergeDayMap(record: WithBusinessHours): void {
  const list = Array.isArray(record.businesshourlist) ? record.businesshourlist : [];
  record.businesshourlist = list;
  const map = record.businessHour;
  if (map && typeof map === 'object') {
    for (const [slug, day] of Object.entries(map)) {
      const active = Boolean(day?.active);
      const appointmentOnly = day?.appointmentOnly ? 1 : 0;
      let met = false;
      for (const entry of list) {
        if (entry?.category !== slug) {
          continue;
        }
        met = true;
        if (active) {
          delete entry.farmId;
          Object.assign(entry, { status: 'active', from: day.from, to: day.to, appointmentOnly });
          break;
        }
        entry.status = 'inactive';
      }
      if (!met && active) {
        list.push({ category: slug, status: 'active', from: day.from, to: day.to, appointmentOnly });
      }
    }
  }
  if (!list.length) {
    delete record.businesshourlist;
  }
}
