/*
 * Exercises events as a producer sees them: which ones it may read, which it may write, and which
 * fields the server refuses. One server with the demo cases is built in beforeAll and shared, so
 * events created by one test remain for the next. The table of checks lays a change over a valid
 * event and compares the refused fields with the expected ones.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { getRecord } from '../src/rest.js';
import { DEMO } from '../src/seed.js';
import { PRODUCER_EVENTS_DEMO } from '../src/seed-producer-events.js';
import { filter, ids, server } from './helpers.js';

const { producer } = DEMO.accounts;
const { otherDraft } = PRODUCER_EVENTS_DEMO;
const eventId = DEMO.events.openDoor;

/** An event that the server takes from a producer. */
const valid = () => ({
  labelFr: 'Journée des semis',
  email: 'info@erabliere-du-nord.example',
  addressentity: { street: '1759, route 132', city: 'Saint-Jérôme', postcode: 'J8A 5G2', regionId: 15 },
  from: '2025-10-31',
  to: '2025-11-03',
  subscriptionRequired: 1,
  maxPeopleAllowed: '',
  descriptionFr: '<p>Semis</p>',
});

/**
 * Marks a message that carries metaData, so the address row below can tell levels apart: a city
 * reported inside its sub-record would read "city (nested)" and fail against the expected "city".
 */
const fields = (messages: { field: string | string[]; metaData?: unknown }[] | undefined) =>
  (messages ?? []).map((m) => (m.metaData ? `${String(m.field)} (nested)` : String(m.field)));

describe('the producer event form on the stand-in', () => {
  let s: ReturnType<typeof server>;
  beforeAll(() => {
    s = server({ farms: 20, ficheDemo: true });
  });

  it('has its demo cases: farm 15’s producer owns event 1 and its registrations; another producer’s draft', async () => {
    expect(getRecord(s.db, 'event', eventId)).toMatchObject({
      farmId: DEMO.producer.farmId,
      userId: producer.id,
    });
    expect(getRecord(s.db, 'event', otherDraft.id)).toMatchObject({ userId: otherDraft.userId, active: 0 });
    // Asked through the producer's own login, which shows that it may read the registrations and
    // not merely that they exist.
    const { body } = await s
      .as(producer.id)
      .call(`/api/event-subscription/get-all?${filter(0, 'eventId', '=', eventId)}`);
    expect(body.view.list?.length).toBeGreaterThan(0);
  });

  it('shows a producer the published events and its own, never another producer’s draft', async () => {
    const mine = s.as(producer.id);
    const created = await mine.post('/api/event/save', valid());
    const ownDraft = created.body.view.single?.['id'];
    // A producer's event waits for staff to publish it.
    expect(created.body.view.single).toMatchObject({ userId: producer.id });
    // An event without the field counts as unpublished, the same as a stored 0.
    expect(created.body.view.single?.['active'] ?? 0).toBe(0);
    expect((await mine.call(`/api/event/get/${ownDraft}`)).status).toBe(200);
    // Reading another producer's draft answers 404, as if it did not exist, while the attempt to
    // write it further down answers 403.
    expect((await mine.call(`/api/event/get/${otherDraft.id}`)).status).toBe(404);
    // The high limit keeps the new draft from falling off the first page.
    const list = await mine.call('/api/event/get-all?limit=1000');
    expect(ids(list.body.view.list)).toContain(ownDraft);
    expect(ids(list.body.view.list)).not.toContain(otherDraft.id);
    // Nor may it be written.
    expect((await mine.post(`/api/event/save/${otherDraft.id}`, valid())).status).toBe(403);
  });

  // The limit of 800 counts text, not markup: 795 letters, one ampersand, one non-breaking space
  // and "bcd" make exactly 800 and pass, while 800 letters and one "&lt;" make 801. Capacity
  // matters only when registration is required: an empty value passes there and "0" does not, but
  // "0" is accepted when nobody registers. An address may be left out, but once it has a street it
  // needs the rest, and a blank city counts as missing.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a valid event', {}, []],
    ['no name', { labelFr: ' ' }, ['labelFr']],
    ['a wrong e-mail', { email: 'info@' }, ['email']],
    [
      'links that are no web address',
      { websiteLink: 'ftp://x', facebookLink: 'https://facebook.com/x' },
      ['websiteLink'],
    ],
    ['an end before the start', { from: '2025-11-03', to: '2025-10-31' }, ['to']],
    [
      'a day closing before it opens',
      { businesshourlist: [{ category: 'friday', status: 'active', from: '16:00:00', to: '10:00:00' }] },
      ['businesshourfriday'],
    ],
    ['no address at all', { addressentity: undefined }, []],
    [
      'an address with only its street: the rest at the top level',
      { addressentity: { street: 'rue A', city: ' ' } },
      ['city', 'postcode', 'regionId'],
    ],
    ['no room while registration is required', { maxPeopleAllowed: '0' }, ['maxPeopleAllowed']],
    ['a capacity that is no whole number', { maxPeopleAllowed: '2,5' }, ['maxPeopleAllowed']],
    ['a capacity when nobody registers', { subscriptionRequired: 0, maxPeopleAllowed: '0' }, []],
    ['a capacity given as a number', { maxPeopleAllowed: 40 }, []],
    [
      '800 characters of text in markup',
      { descriptionFr: `<p><strong>${'a'.repeat(795)}</strong>&amp;&nbsp;bcd</p>` },
      [],
    ],
    [
      '801 characters of text',
      { descriptionFr: `<p>${'a'.repeat(801)}</p>`, additionalIndication: `<p>${'é'.repeat(800)}&lt;</p>` },
      ['descriptionFr', 'additionalIndication'],
    ],
  ])('checks: %s', async (_, change, expected) => {
    const body = { ...valid(), ...change };
    const { status, body: answer } = await s.as(producer.id).post('/api/event/save', body);
    // Not sorted, so the expected lists also fix the order in which the messages arrive.
    expect(fields(answer.view.messages)).toEqual(expected);
    expect(status).toBe(expected.length ? 400 : 200);
  });
});
