/*
 * Checks event registrations from the public form to the calendar file and the spreadsheet export.
 * Three separate servers are used: one with a few hand-written events for the rules of a save, one
 * with a single awkward title for the calendar text, and one with the demo seed for access rights.
 * Dates are judged against the fixed day of the helpers, so past and running events stay so
 * whenever the tests run. Within a block the cases share the database and run in order, and some
 * count on the places or rows that earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { EVENTS_DEMO } from '../src/seed-events.js';
import { DEMO } from '../src/seed.js';
import { filter, registrationFor, rows, server, TODAY, unzip } from './helpers.js';

// The helpers stand on 2025-03-10.
const event = (id: number, fields: Record<string, unknown>) => ({
  id,
  labelFr: `Événement ${id}`,
  active: 1,
  subscriptionRequired: 1,
  isOpenDoor: 0,
  maxPeopleAllowed: null,
  from: TODAY,
  to: TODAY,
  ...fields,
});

/**
 * These ids tie the case tables to the events declared below. Events 3 and 4 have no constant, as
 * each serves a single refusal.
 */
const OPEN_DOOR = 1;
const WORKSHOP = 2;
const FULL = 5;
const SMALL = 6;

describe('what a registration must be', () => {
  // The two seeded registrations set the places left: FULL has 2 + 1 = 3 of 3 taken, SMALL has 1 +
  // 1 = 2 of 4. The workshop keeps a null maximum, so repeated saves on it do not run out of
  // places.
  const s = server({
    docs: {
      event: [
        // Started yesterday, ends tomorrow.
        event(OPEN_DOOR, {
          isOpenDoor: 1,
          from: '2025-03-09',
          to: '2025-03-11 16:00:00',
          maxPeopleAllowed: 50,
        }),
        event(WORKSHOP, { from: '2025-03-12', to: '2025-03-12' }),
        event(3, { active: 0 }),
        event(4, { subscriptionRequired: 0 }),
        event(FULL, { maxPeopleAllowed: 3 }),
        event(SMALL, { maxPeopleAllowed: 4 }),
      ],
      'event-subscription': [
        { id: 1, eventId: FULL, adultsNumber: 2, childrensNumber: 1, uuid: 'u1' },
        { id: 2, eventId: SMALL, adultsNumber: 1, childrensNumber: 1, uuid: 'u2' },
      ],
    },
  });
  // Posts without an account, so every case here goes through the rules that a visitor meets. The
  // extra fields carry the one thing that the case is about.
  const save = (eventId: number, extra: Record<string, unknown> = {}) =>
    s.post('/api/event-subscription/save', registrationFor(s.db, eventId, extra));

  // Each row breaks one rule and names the field that must carry the message. The capacity errors
  // differ: with no place left the event itself is at fault (eventId), but when SMALL has 2 places
  // and 2 + 1 = 3 people ask, the count is (adultsNumber). The open-farm event runs from March 9
  // to 11, so the 9th belongs to it and is refused only because it is past.
  it.each([
    ['an unknown event', 99, {}, 'eventId'],
    ['an unpublished event', 3, {}, 'eventId'],
    ['an event without registration', 4, {}, 'eventId'],
    ['a day after the event', WORKSHOP, { date: '2025-03-13' }, 'date'],
    ['a day written otherwise', WORKSHOP, { date: '12/03/2025' }, 'date'],
    ['no day', WORKSHOP, { date: undefined }, 'date'],
    ['a day of the event already past', OPEN_DOOR, { date: '2025-03-09' }, 'date'],
    ['an open-farm day without slot', OPEN_DOOR, { from: undefined, to: undefined }, 'from'],
    ['an open-farm day with a slot of its own', OPEN_DOOR, { from: '11:00:00', to: '13:00:00' }, 'from'],
    ['a negative count', WORKSHOP, { adultsNumber: -1 }, 'adultsNumber'],
    ['a count with a fraction', WORKSHOP, { childrensNumber: 1.5 }, 'childrensNumber'],
    ['a count in words', WORKSHOP, { adultsNumber: 'deux' }, 'adultsNumber'],
    ['nobody at all', WORKSHOP, { adultsNumber: 0, childrensNumber: 0 }, 'adultsNumber'],
    ['a full event', FULL, {}, 'eventId'],
    ['more people than places left', SMALL, { adultsNumber: 2, childrensNumber: 1 }, 'adultsNumber'],
  ])('refuses %s, on its field', async (_case, eventId, extra, field) => {
    const { status, body } = await save(eventId, extra);
    expect(status).toBe(400);
    expect(body.view['saved']).toBe(false);
    // flatMap accepts a message that names one field as well as one that names several.
    const fields = body.view.messages!.flatMap((m) => m.field);
    expect(fields).toContain(field);
    expect(body.view.messages!.every((m) => m.message.length > 0)).toBe(true);
  });

  // The edges that must still pass: the current day, the last day of an event, numbers sent as
  // digit strings, and no adults as long as there are children.
  it.each([
    ['today, with a slot, on a running open-farm day', OPEN_DOOR, { date: '2025-03-10' }],
    ['the last day of a running event', OPEN_DOOR, { date: '2025-03-11', from: '13:00:00', to: '16:00:00' }],
    ['counts given as digits', WORKSHOP, { adultsNumber: '2', childrensNumber: '0' }],
    ['children only', WORKSHOP, { adultsNumber: 0, childrensNumber: 2 }],
  ])('takes %s', async (_case, eventId, extra) => {
    const { status, body } = await save(eventId, extra);
    // Checked before the status, so that an unexpected refusal shows its messages in the failure.
    expect(body.view.messages).toBeUndefined();
    expect(status).toBe(200);
  });

  it('fills the last places exactly, then refuses the next person', async () => {
    // Relies on the refusals above having stored nothing: 2 people are registered, 2 more make
    // exactly 4 of 4. Equality with the maximum is allowed.
    expect((await save(SMALL, { adultsNumber: 1, childrensNumber: 1 })).status).toBe(200);
    const total = (await s.call(`/api/event/get-total-subscribed/${SMALL}`)).body.view.single;
    expect(total).toEqual({ total: 4 });
    // The event is now full, so the message moves to eventId even for a small request. toEqual
    // also requires it to be the only message.
    const { body } = await save(SMALL, { adultsNumber: 1 });
    expect(body.view.messages).toEqual([expect.objectContaining({ field: 'eventId', type: 'capacity' })]);
  });

  it('names the account of the session, whatever the body says, staff included', async () => {
    const asVisitor = await save(WORKSHOP, { userId: 2 });
    // The posted userId of 2 is dropped and not reported as an error; without a session the owner
    // is null.
    expect(asVisitor.body.view.single!['userId']).toBeNull();
    const admin = s.admin();
    const asAdmin = await admin.post(
      '/api/event-subscription/save',
      registrationFor(s.db, WORKSHOP, { userId: 2 }),
    );
    // Staff cannot register in the name of another account either: the stored id is a number, but
    // not the one sent.
    expect(asAdmin.body.view.single!['userId']).not.toBe(2);
    expect(asAdmin.body.view.single!['userId']).toEqual(expect.any(Number));
  });
});

describe('the calendar file of a registration', () => {
  // The title holds a comma, a semicolon and a line break, and it is long enough to need folding.
  // The accented letters make its length in bytes differ from its length in characters.
  const s = server({
    docs: {
      event: [
        event(1, {
          labelFr: 'Cidres, poirés; et « mistelles »\nà déguster sur place avec les producteurs de la région',
          addressentity: { street: '12, rue de l’Église', city: 'Rougemont', postcode: 'J0L 1M0' },
        }),
      ],
      'event-subscription': [
        { id: 1, eventId: 1, date: TODAY, from: '13:00:00', to: '16:00:00', uuid: 'cle-de-test' },
      ],
    },
  });

  it('is a calendar file whose texts are escaped and whose lines stay within 75 octets', async () => {
    // The file is fetched by the uuid of the registration and without any account. The app is
    // called directly because the answer is text, not the JSON view.
    const res = await s.app.request('/api/event-subscription/get-agenda/cle-de-test');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/calendar; charset=utf-8');
    const text = await res.text();
    expect(text.endsWith('\r\n')).toBe(true);
    // Dropping the final CR LF first avoids an empty last element after the split.
    const physical = text.slice(0, -2).split('\r\n');
    // The limit counts octets, not characters: in UTF-8 an "é" takes two, so string length would
    // let lines through that are too long.
    expect(physical.every((line) => Buffer.byteLength(line) <= 75)).toBe(true);
    // Continuation lines start with a blank; unfolded, every line is a property.
    const lines = text.slice(0, -2).replace(/\r\n /g, '').split('\r\n');
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(lines.at(-1)).toBe('END:VCALENDAR');
    // The day and the slot are joined: 2025-03-10 and 13:00:00 give 20250310T130000, with no zone
    // suffix.
    expect(lines).toContain('DTSTART:20250310T130000');
    expect(lines).toContain('DTEND:20250310T160000');
    // In the file, commas and semicolons get a backslash and the line break becomes a backslash
    // followed by the letter n. An unescaped break would end the property in the middle of the
    // title.
    expect(lines).toContain(
      'SUMMARY:Cidres\\, poirés\\; et « mistelles »\\nà déguster sur place avec les producteurs de la région',
    );
    // Street, city and postcode are joined with a comma and a space, and those joining commas are
    // escaped like the one inside the street.
    expect(lines).toContain('LOCATION:12\\, rue de l’Église\\, Rougemont\\, J0L 1M0');
    expect(lines.every((line) => /^[A-Z-]+[;:]/.test(line))).toBe(true);
  });
});

describe('who may list and export the registrations', () => {
  const s = server({ farms: 15, ficheDemo: true });
  const { editor, event: organiser, member } = DEMO.accounts;
  const mine = EVENTS_DEMO.organised.id;
  const other = DEMO.events.openDoor;
  const byEvent = (id: number) => `${filter(0, 'eventId', '=', id)}&limit=1000`;
  const list = async (who: ReturnType<typeof s.client>, id: number) =>
    (await who.call(`/api/event-subscription/get-all?${byEvent(id)}`)).body.view.list ?? [];
  // An xlsx file is a zip archive, so the sheet is read from its XML entry. The token travels in
  // the query, and the status is checked here so that a refusal cannot pass for an empty sheet.
  const sheet = async (who: ReturnType<typeof s.client>, id: number) => {
    const res = await who.request(
      `/api/event-subscription/export?${byEvent(id)}&contentType=xlsx&jwt=${who.token}`,
    );
    expect(res.status).toBe(200);
    return unzip(Buffer.from(await res.arrayBuffer())).get('xl/worksheets/sheet1.xml')!;
  };

  it.each([
    ['a visitor', undefined, 401],
    ['a member', member.id, 403],
  ])('refuses %s the list and the export', async (_who, id, status) => {
    // Without an account the answer is 401; with one that lacks the right it is 403. The list and
    // the export must agree.
    const who = id === undefined ? s.client() : s.as(id);
    expect((await who.call(`/api/event-subscription/get-all?${byEvent(mine)}`)).status).toBe(status);
    expect((await who.call(`/api/event-subscription/export?${byEvent(mine)}&contentType=xlsx`)).status).toBe(
      status,
    );
  });

  it("gives the organiser its own event's registrations and none of another's", async () => {
    const who = s.as(organiser.id);
    // The names are compared in seed order and in full, so this case must run before the last one
    // of the block, which adds a registration to the same event.
    const names = (await list(who, mine)).map((r) => `${r['firstname']} ${r['lastname']}`);
    expect(names).toEqual(EVENTS_DEMO.registrations.map(([first, last]) => `${first} ${last}`));
    expect(await list(who, other)).toEqual([]);
    // The export of another's event still answers 200, but its sheet holds the header row alone.
    // That is why the organiser's own event counts one row more than its registrations.
    expect(rows(await sheet(who, other))).toHaveLength(1);
    expect(rows(await sheet(who, mine))).toHaveLength(1 + EVENTS_DEMO.registrations.length);
  });

  it('gives staff the registrations of any event', async () => {
    expect((await list(s.as(editor.id), other)).length).toBeGreaterThan(0);
  });

  it('writes a name that looks like a formula as text', async () => {
    // A spreadsheet program would run this text if it were written as a formula cell. The first
    // name must go out exactly as typed, only as a string.
    const formula = '=HYPERLINK("https://evil.example","Cliquez")';
    const saved = await s.post(
      '/api/event-subscription/save',
      registrationFor(s.db, mine, { firstname: formula, adultsNumber: 1 }),
    );
    expect(saved.status).toBe(200);
    const xml = await sheet(s.as(organiser.id), mine);
    // In sheet XML a formula sits in an f element, so its absence shows that no cell is computed.
    // The text must be an inline string with its quotes escaped.
    expect(xml).not.toContain('<f>');
    expect(xml).toContain(
      '<is><t xml:space="preserve">=HYPERLINK(&quot;https://evil.example&quot;,&quot;Cliquez&quot;)</t></is>',
    );
  });
});
