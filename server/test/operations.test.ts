/*
 * Covers operations beyond plain reading and saving: the number of people registered for an event
 * and the calendar file of a registration, the activation switches, the spreadsheet export and the
 * printable record. Each suite prepares its own server, with generated demo data or with a few
 * records written for the case. The export and print suites put markup into field values and check
 * that it comes out as escaped text.
 */
import { describe, expect, it } from 'vitest';
import { DEMO } from '../src/seed.js';
import { filter, registrationFor, rows, server, unzip } from './helpers.js';

describe('registrations of an event', () => {
  const s = server({ farms: 30 });
  const total = async (id: number) => (await s.call(`/api/event/get-total-subscribed/${id}`)).body;
  const event = async (id: number) => (await s.call(`/api/event/get/${id}`)).body.view.single!;

  // A full event is one whose total equals its own maxPeopleAllowed, so the expected figure is
  // read from the event and not written here. An event without registrations answers 0, not an
  // empty result.
  it('sums the adults and children registered', async () => {
    const full = await event(DEMO.events.full);
    expect(await total(DEMO.events.full)).toEqual({
      code: 200,
      view: { single: { total: full['maxPeopleAllowed'] } },
    });
    const open = await event(DEMO.events.openDoor);
    expect((await total(DEMO.events.openDoor)).view.single!['total']).toBeLessThan(
      Number(open['maxPeopleAllowed']),
    );
    expect((await total(DEMO.events.current)).view.single).toEqual({ total: 0 });
  });

  // The total counts people, not registrations: 2 adults and 3 children raise it by 5. The
  // starting figure is read first because the event already has registrations, and deleting the
  // new one must bring back exactly that figure. Saving needs no login, while the deletion is sent
  // as admin.
  it('counts a new registration and forgets a deleted one', async () => {
    const before = (await total(DEMO.events.openDoor)).view.single!['total'] as number;
    const saved = await s.post(
      '/api/event-subscription/save',
      registrationFor(s.db, DEMO.events.openDoor, {
        eventId: String(DEMO.events.openDoor),
        adultsNumber: 2,
        childrensNumber: 3,
      }),
    );
    expect((await total(DEMO.events.openDoor)).view.single!['total']).toBe(before + 5);
    await s.admin().call(`/api/event-subscription/delete/${saved.body.view.single!['id']}`);
    expect((await total(DEMO.events.openDoor)).view.single!['total']).toBe(before);
  });

  it.each(['999', 'abc'])('answers 404 for the event %s', async (id) => {
    expect((await s.call(`/api/event/get-total-subscribed/${id}`)).status).toBe(404);
  });

  // The file is fetched by the uuid of the registration, not by its numeric id, and without a
  // login.
  it("gives a registration's calendar file by its key", async () => {
    const [registration] = (
      await s
        .admin()
        .call(`/api/event-subscription/get-all?${filter(0, 'eventId', '=', DEMO.events.openDoor)}`)
    ).body.view.list!;
    const open = await event(DEMO.events.openDoor);
    const res = await s.app.request(`/api/event-subscription/get-agenda/${registration['uuid']}`);
    expect(res.headers.get('content-type')).toMatch(/^text\/calendar/);
    const text = await res.text();
    expect(text).toContain(`SUMMARY:${open['labelFr']}`);
    // Dashes and colons are dropped to get the calendar form: a date of 2025-03-01 with a start of
    // 09:30:00 would read DTSTART:20250301T093000.
    expect(text).toContain(
      `DTSTART:${String(registration['date']).replace(/-/g, '')}T${String(registration['from']).replace(/:/g, '')}`,
    );
    // Splitting on CRLF makes this fail if the lines end in a bare line feed, since iCalendar
    // requires CRLF.
    expect(text.split('\r\n')[0]).toBe('BEGIN:VCALENDAR');
    expect((await s.call('/api/event-subscription/get-agenda/inconnu')).status).toBe(404);
  });
});

describe('server switches', () => {
  it.each(['is-member-activated', 'is-calendar-activated', 'is-duvessa-contest-activated'])(
    '%s is on in the demo',
    async (operation) => {
      const { call } = server({ farms: 1 });
      expect((await call(`/api/setting/${operation}`)).body).toEqual({
        code: 200,
        view: { activated: true },
      });
    },
  );

  // The value is stored as text, and the text '0' is truthy in JavaScript, so a plain truth test
  // on it would leave the switch on. The change must show on the next read. The member switch has
  // no record here and answers false, not an error.
  it('follows the setting, and is off without one', async () => {
    const { call, post } = server({
      docs: { setting: [{ id: 1, index: 'calendarActivated', value: '1' }] },
      as: 'admin',
    });
    expect((await call('/api/setting/is-calendar-activated')).body.view.activated).toBe(true);
    await post('/api/setting/save/1', { index: 'calendarActivated', value: '0' });
    expect((await call('/api/setting/is-calendar-activated')).body.view.activated).toBe(false);
    expect((await call('/api/setting/is-member-activated')).body.view.activated).toBe(false);
  });
});

describe('spreadsheet export', () => {
  // Farm 1 carries the characters that XML has to escape, farm 2 lies in another region so that
  // the filter has something to drop, and farm 3 lacks several fields of farm 1 but adds one of
  // its own.
  const s = server({
    docs: {
      farm: [
        {
          id: 1,
          name: 'Ferme <b>&"bio"</b>',
          memberNum: 'Q-1',
          token: 'a'.repeat(32),
          rating: 4.5,
          address: { regionId: 5 },
        },
        { id: 2, name: 'Autre', category: 'market', address: { regionId: 6 } },
        { id: 3, name: "Miel d'ici", active: 1, address: { regionId: 5 } },
      ],
      event: [{ id: 1, labelFr: 'Marché', from: '2025-03-01' }],
    },
  });

  // The export requests carry no other login, so this admin token travels in the jwt query key.
  const jwt = s.admin().token!;

  // The region filter keeps farms 1 and 3. The header row is the union of their fields in order of
  // first appearance: active occurs on farm 3 alone and so becomes column F. A field that a farm
  // lacks leaves no cell, which is why its row goes from B straight to F.
  it('gives the filtered farm list as a workbook that unzips', async () => {
    const res = await s.app.request(
      `/fr/api/farm/export-list?${filter(0, 'address.regionId', 'in', [5])}&limit=2&jwt=${jwt}`,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    expect(res.headers.get('content-disposition')).toBe('attachment; filename="farm.xlsx"');
    const files = unzip(Buffer.from(await res.arrayBuffer()));
    // The order of the entries is compared too, so moving a part within the archive breaks this
    // check.
    expect([...files.keys()]).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'xl/workbook.xml',
      'xl/_rels/workbook.xml.rels',
      'xl/worksheets/sheet1.xml',
    ]);
    expect(files.get('xl/workbook.xml')).toContain('<sheet name="farm" sheetId="1" r:id="rId1"/>');
    const sheet = files.get('xl/worksheets/sheet1.xml')!;
    // Staff see the private fields; nested records (the address) are no columns.
    expect(rows(sheet)).toEqual([
      { A: 'id', B: 'name', C: 'memberNum', D: 'token', E: 'rating', F: 'active' },
      { A: '1', B: 'Ferme &lt;b&gt;&amp;&quot;bio&quot;&lt;/b&gt;', C: 'Q-1', D: 'a'.repeat(32), E: '4.5' },
      { A: '3', B: 'Miel d&apos;ici', F: '1' },
    ]);
    expect(sheet).not.toContain('<b>');
  });

  it('answers the generic export of any entity', async () => {
    const res = await s.app.request(`/api/event/export?contentType=xlsx&jwt=${jwt}`);
    expect(res.headers.get('content-disposition')).toBe('attachment; filename="event.xlsx"');
    expect(rows(unzip(Buffer.from(await res.arrayBuffer())).get('xl/worksheets/sheet1.xml')!)).toEqual([
      { A: 'id', B: 'labelFr', C: 'from' },
      { A: '1', B: 'Marché', C: '2025-03-01' },
    ]);
  });

  // A format other than xlsx is answered with a 400 that names contentType, not with a workbook
  // under the wrong name.
  it('refuses another format', async () => {
    const { status, body } = await s.call(`/api/event/export?contentType=csv&jwt=${jwt}`);
    expect(status).toBe(400);
    expect(body.view.messages).toEqual([expect.objectContaining({ field: 'contentType' })]);
  });
});

describe('printable record', () => {
  const s = server({
    docs: {
      farm: [
        {
          id: 7,
          name: '<script>alert(1)</script>',
          description: '<img src=x onerror="alert(2)">',
          memberNum: 'Q-777',
          token: 'b'.repeat(32),
          address: { city: 'Oka' },
        },
      ],
    },
  });
  const staff = s.admin();
  // Returns the response along with its text because a body can be read once, while the cases need
  // both the headers and the HTML.
  const page = async (url: string) => {
    const res = await staff.request(url);
    return { res, html: await res.text() };
  };

  it('shows the fields as text, escaped', async () => {
    const { res, html } = await page('/template/fiche/farm?id=7&print');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(html).toContain('<title>&lt;script&gt;alert(1)&lt;/script&gt;</title>');
    expect(html).toContain('<td>&lt;img src=x onerror=&quot;alert(2)&quot;&gt;</td>');
    expect(html).not.toMatch(/<script>alert|<img/);
    // The only script is the print call, and the policy lets nothing else run.
    expect([...html.matchAll(/<script>(.*?)<\/script>/g)].map((m) => m[1])).toEqual(['window.print();']);
    // A hash source in the policy matches the exact text of an inline script, so any change to the
    // print call also needs a new hash, or the browser will refuse to run it.
    expect(res.headers.get('content-security-policy')).toMatch(/script-src 'sha256-[^']+'/);
  });

  it('asks for the print dialog only with the print key', async () => {
    expect((await page('/template/fiche/farm?id=7')).html).not.toContain('<script');
  });

  // The id 7abc must not pass as 7, which is what parseInt would make of it. The name __proto__
  // exists on ordinary objects by inheritance, so a bare property lookup would find something for
  // it. Since this address is opened in a browser, the 404 is an HTML page too.
  it.each([
    '/template/fiche/farm?id=8',
    '/template/fiche/farm?id=7abc',
    '/template/fiche/farm',
    '/template/fiche/unicorn?id=7',
    '/template/fiche/__proto__?id=7',
  ])('%s: a 404 page', async (url) => {
    const { res, html } = await page(url);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(html).toContain('Fiche introuvable');
  });
});
