import type { User } from '../../core/api/user.api';
import { days } from '../../core/api/business-hours';
import type { Event } from '../../core/api/event.api';

/** The keys that each step answers for; step 1 (the list) and step 6 (thanks) none. */
export const EVENT_STEP_FIELDS: readonly (readonly string[])[] = [
  [],
  [
    'labelFr',
    'descriptionFr',
    'city',
    'postcode',
    'street',
    'regionId',
    'phone',
    'email',
    'websiteLink',
    'facebookLink',
    'instagramLink',
    'allowFilePublication',
    'filenode',
  ],
  ['from', 'to', 'businesshourlist', ...days.map((day) => 'businesshour' + day.slug)],
  ['activitylist', 'producttypelist'],
  // Its description for the participants is written on this step too: its messages show here.
  ['subscriptionRequired', 'maxPeopleAllowed', 'additionalIndication'],
];

/** Which weekdays, by slug, the daily hours offer. */
export type OfferedDays = Record<string, boolean>;

const allDays = (offered: boolean): OfferedDays => Object.fromEntries(days.map((day) => [day.slug, offered]));

/** The calendar day of a date text (yyyy-MM-dd, a time may follow), at local midnight. */
function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim().replace(/\//g, '-'));
  if (!match) return null;
  const [, year, month, day] = match.map(Number);
  const date = new Date(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The weekdays met from `from` to `to`, both included; all seven while a date is missing, none
 * when the start lies after the end. The walk goes by calendar days, so a clock change never
 * skips one, and it stops once every weekday is met.
 */
export function offeredDays(from: string | null | undefined, to: string | null | undefined): OfferedDays {
  const start = from ? dayOf(from) : null;
  const end = to ? dayOf(to) : null;
  if (!start || !end) return allDays(true);
  const offered = allDays(false);
  let met = 0;
  for (const day = start; day <= end && met < days.length; day.setDate(day.getDate() + 1)) {
    // Sunday is the platform's first day and the table's last.
    const slug = days[(day.getDay() + 6) % 7].slug;
    if (!offered[slug]) met++;
    offered[slug] = true;
  }
  return offered;
}

/**
 * A new event of a producer: the account's e-mail, registration required, and the first farm's
 * id, phone and links when there is a farm.
 */
export function newEventOf(user: User): Event {
  const event: Event = { userId: user.id, email: user.email, subscriptionRequired: 1 };
  const farm = user.farmlist?.[0];
  if (farm) {
    event.farmId = farm.id;
    event.phone = farm.phone;
    event.facebookLink = farm.facebookLink;
    event.instagramLink = farm.instagramLink;
    event.websiteLink = farm.websiteLink;
  }
  return event;
}

/** What step 1 lists of an event. */
export type ListedEvent = Pick<Event, 'id' | 'labelFr' | 'from' | 'to'>;

/** The list after a save: a created event joins it, an updated one shows its new name and dates. */
export function withSavedEvent(list: readonly ListedEvent[], saved: Event): ListedEvent[] {
  if (saved.id === undefined || saved.id === null) return [...list];
  const entry: ListedEvent = { id: saved.id, labelFr: saved.labelFr, from: saved.from, to: saved.to };
  const at = list.findIndex((event) => event.id === saved.id);
  return at < 0 ? [...list, entry] : list.map((event, n) => (n === at ? entry : event));
}
