/*
 * Pins down the plain functions behind the producer's event form: the weekdays offered between two
 * dates, the starting record of a new event, the step 1 list after a save, and the keys some steps
 * answer for. The weekday cases run in a stubbed time zone, because the walk uses local dates and
 * a clock change could upset it. The producer and list cases compare whole results, so an extra
 * key with a value fails them.
 */
import type { Event } from '../../core/api/event.api';
import type { User } from '../../core/api/user.api';
import { EVENT_STEP_FIELDS, ListedEvent, newEventOf, offeredDays, withSavedEvent } from './event-form';

/**
 * Keeps the slugs that are on, in the table's order from Monday, not in the order of the walk:
 * Friday to Monday reads monday, friday, saturday, sunday.
 */
const offered = (from: string | null, to: string | null) =>
  Object.entries(offeredDays(from, to))
    .filter(([, on]) => on)
    .map(([slug]) => slug);

const ALL = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

describe('offered weekdays of the event dates', () => {
  // Montréal's clock goes back an hour in the night of Sunday 2 November 2025.
  beforeAll(() => vi.stubEnv('TZ', 'America/Toronto'));
  afterAll(() => vi.unstubAllEnvs());

  it('stands in a zone where 24 hours from Friday midnight end on the Sunday before Monday', () => {
    const friday = new Date(2025, 9, 31);
    // Guards the autumn case below: 72 hours after Friday 00:00 is Sunday 23:00, as that Sunday
    // lasts 25 hours. In a zone without the change this gives Monday, and a walk by 24-hour steps
    // would pass there.
    expect(new Date(friday.getTime() + 3 * 24 * 3600 * 1000).getDay()).toBe(0);
  });

  it.each<[string, string | null, string | null, string[]]>([
    [
      'Friday to the next Monday',
      '2025-03-07 00:00:00',
      '2025-03-10 00:00:00',
      ['monday', 'friday', 'saturday', 'sunday'],
    ],
    [
      'across the autumn clock change',
      '2025-10-31 00:00:00',
      '2025-11-03 00:00:00',
      ['monday', 'friday', 'saturday', 'sunday'],
    ],
    ['across the spring clock change', '2025-03-08', '2025-03-09', ['saturday', 'sunday']],
    ['one day', '2025-11-03', '2025-11-03', ['monday']],
    ['the start after the end', '2025-11-04 00:00:00', '2025-11-03 00:00:00', []],
    ['no start', null, '2025-11-03', ALL],
    ['no end', '2025-11-03', '', ALL],
    ['a range of a year', '2025-01-01', '2025-12-31', ALL],
    ['a date that is no date', 'bientôt', '2025-11-03', ALL],
  ])('%s', (_, from, to, expected) => {
    // A reversed range offers nothing because the walk never starts, while a null, empty or
    // unreadable date offers all seven.
    expect(offered(from, to)).toEqual(expected);
  });
});

describe('a new event of a producer', () => {
  const farm = {
    id: 15,
    phone: '450 555-4290',
    websiteLink: 'https://erabliere.example',
    facebookLink: 'https://facebook.com/erabliere',
    instagramLink: 'https://instagram.com/erabliere',
    name: 'Érablière du Nord',
  };
  it.each<[string, User, object]>([
    [
      'with a farm: its id, phone and links',
      { id: 9, email: 'p@x.example', farmlist: [farm, { id: 16, phone: '1' }] },
      {
        userId: 9,
        email: 'p@x.example',
        subscriptionRequired: 1,
        farmId: 15,
        phone: '450 555-4290',
        websiteLink: 'https://erabliere.example',
        facebookLink: 'https://facebook.com/erabliere',
        instagramLink: 'https://instagram.com/erabliere',
      },
    ],
    [
      'without farm: only the account',
      { id: 9, email: 'p@x.example', farmlist: [] },
      { userId: 9, email: 'p@x.example', subscriptionRequired: 1 },
    ],
    [
      'without farm list',
      { id: 9, email: 'p@x.example' },
      { userId: 9, email: 'p@x.example', subscriptionRequired: 1 },
    ],
  ])('%s', (_, user, expected) => {
    // The second farm, id 16, must leave no trace, nor may the first farm's name.
    expect(newEventOf(user)).toEqual(expected);
  });
});

describe('the listed events after a save', () => {
  const listed: ListedEvent[] = [{ id: 1, labelFr: 'Portes ouvertes', from: '2025-09-13', to: '2025-09-14' }];
  it.each<[string, Event, ListedEvent[]]>([
    [
      'a created event joins the list',
      { id: 9131, labelFr: 'Semis', from: '2025-10-31', to: '2025-11-03', businesshourlist: [] },
      [...listed, { id: 9131, labelFr: 'Semis', from: '2025-10-31', to: '2025-11-03' }],
    ],
    [
      'an updated event shows its new name in its place',
      { id: 1, labelFr: 'Portes ouvertes de l’automne', from: '2025-09-13', to: '2025-09-14' },
      [{ id: 1, labelFr: 'Portes ouvertes de l’automne', from: '2025-09-13', to: '2025-09-14' }],
    ],
    ['an answer without id changes nothing', { labelFr: 'x' }, listed],
  ])('%s', (_, saved, expected) => {
    // The created event's hour rows must not reach its list entry. The cases share `listed`, so
    // the function has to build a new array.
    expect(withSavedEvent(listed, saved)).toEqual(expected);
  });
});

it('step 5 answers for the participants’ information, step 2 for the address at the top level', () => {
  // Entry k-1 belongs to step k, so index 4 is step 5 and index 1 is step 2.
  expect(EVENT_STEP_FIELDS[4]).toContain('additionalIndication');
  expect(EVENT_STEP_FIELDS[1]).toEqual(expect.arrayContaining(['street', 'city', 'postcode', 'regionId']));
});
