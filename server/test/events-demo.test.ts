/*
 * Checks that the demo data contains the cases the calendar and the event page have to show, from
 * registration states to advertisements. All tests only read from one shared server, so their
 * order does not matter. The expected dates are fixed for the seed day of the helpers, and
 * changing that day breaks them.
 */
import { describe, expect, it } from 'vitest';
import { EVENTS_DEMO } from '../src/seed-events.js';
import { server } from './helpers.js';

/**
 * Builds one equality condition, with n as its position among the filters. For example, eq(0,
 * 'active', 1) ends in filters[0][value]=1, and %3D is the encoded equals sign.
 */
const eq = (n: number, field: string, value: string | number) =>
  `filters[${n}][field]=${field}&filters[${n}][operator]=%3D&filters[${n}][value]=${encodeURIComponent(value)}`;

describe('calendar and event page demo data', () => {
  const { call } = server({ farms: 15, ficheDemo: true });
  const events = async (from: string, to: string) =>
    (await call(`/api/event/get-all?${eq(0, 'active', 1)}&calendarFrom=${from}&calendarTo=${to}`)).body.view
      .list!;
  const event = async (id: number) => (await call(`/api/event/get/${id}`)).body.view.single!;

  it('holds a month of at least ten published events, two months after the seed day', async () => {
    // The seed day of the helpers is 2025-03-10.
    const ids = (await events('2025-05-01', '2025-06-01')).map((e) => e['id']);
    // The three-month event belongs to this list although it neither starts nor ends in May,
    // because it runs across the whole month. Other events may appear too.
    const demo = [9101, 9102, 9103, 9104, 9105, ...EVENTS_DEMO.others, EVENTS_DEMO.threeMonths.id];
    expect(ids).toEqual(expect.arrayContaining(demo));
  });

  it('has an event from the 20th of one month to the 5th of the month two after', async () => {
    expect(await event(EVENTS_DEMO.threeMonths.id)).toMatchObject({ from: '2025-04-20', to: '2025-06-05' });
  });

  it('has each registration case: ended yesterday, no capacity, none at all', async () => {
    // The end date is the day before the seed day of 2025-03-10.
    expect(await event(EVENTS_DEMO.ended.id)).toMatchObject({ subscriptionRequired: 1, to: '2025-03-09' });
    expect(await event(EVENTS_DEMO.noCapacity.id)).toMatchObject({
      subscriptionRequired: 1,
      maxPeopleAllowed: null,
    });
    expect(await event(EVENTS_DEMO.free.id)).toMatchObject({ subscriptionRequired: 0 });
  });

  it('has an open-door event without host farm, one with three photos and morning hours', async () => {
    const openDoor = await event(EVENTS_DEMO.openDoor.id);
    expect(openDoor).toMatchObject({ isOpenDoor: 1 });
    // A farm that is absent and one that is null are both accepted as no host.
    expect(openDoor['farmentity'] ?? null).toBeNull();
    expect((await event(EVENTS_DEMO.photos.id))['filenode']).toHaveLength(3);
    const hours = (await event(EVENTS_DEMO.morning.id))['businesshourlist'] as { from: string; to: string }[];
    // Comparing the whole list requires exactly one time slot.
    expect(hours.map((h) => [h.from, h.to])).toEqual([['09:30:00', '12:00:00']]);
  });

  it.each(['calendar', 'partner-calendar'])(
    'gives the zone %s active advertisements with and without link and duration',
    async (zone) => {
      // The dotted field name filters on the index of the related zone, not on a field of the
      // publicity itself.
      const list = (await call(`/api/publicity/get-all?${eq(0, 'publicityZone.index', zone)}`)).body.view
        .list!;
      // This check alone would pass on an empty list, but the ones after it need at least one
      // match.
      expect(list.every((ad) => ad['active'] === 1)).toBe(true);
      expect(list.some((ad) => !ad['publicityLink'])).toBe(true);
      expect(list.some((ad) => ad['publicityLink'])).toBe(true);
      // Only an explicit null counts as no duration; a missing field would not match.
      expect(list.some((ad) => ad['duration'] === null)).toBe(true);
    },
  );
});
