/*
 * Checks which events, registrations and comments a visitor, an organiser, an editor and an
 * administrator get from the API. Each block builds one server over the demo seed, and its tests
 * send requests through clients bound to an account or to none. The expected ids come from the
 * seed constants, so seed and tests must change together. The comment tests share one database and
 * depend on their order: the later ones delete and publish comments that the first one expects to
 * find untouched.
 */
import { describe, expect, it } from 'vitest';
import { EVENTS_DEMO } from '../src/seed-events.js';
import { MODERATION_DEMO } from '../src/seed-moderation.js';
import { DEMO } from '../src/seed.js';
import { filter, ids, rows, server, unzip } from './helpers.js';

const { editor, event: organiser } = DEMO.accounts;
/**
 * The organiser must never see this draft, whereas ownDraft is the one it may read.
 */
const draft = MODERATION_DEMO.otherDraft.id;
const ownDraft = DEMO.events.draft;

describe('event reads without the right to every event', () => {
  const s = server({ farms: 15, ficheDemo: true });
  // The high limit keeps paging from hiding a record, and a missing list counts as empty so that
  // callers can map over it.
  const events = async (who: ReturnType<typeof s.client>, query = '') =>
    (await who.call(`/api/event/get-all?limit=1000${query}`)).body.view.list ?? [];
  // Turns each event into a label: active 1 gives 'published', and an inactive event with userId 1
  // gives 'draft of 1'.
  const owners = (list: Record<string, unknown>[]) =>
    list.map((event) => (event['active'] === 1 ? 'published' : `draft of ${event['userId']}`));

  // Conditions sent by the caller may narrow the answer but must not widen it, even when they name
  // the hidden draft or its owner outright.
  it.each([
    ['no condition', ''],
    ['a condition on drafts', `&${filter(0, 'active', '=', 0)}`],
    ['a condition on another owner', `&${filter(0, 'userId', '=', 1)}`],
    ['the draft asked by id', `&${filter(0, 'id', 'in', [draft, ownDraft])}`],
  ])('give the organiser published events and its own drafts only, with %s', async (_, query) => {
    const list = await events(s.as(organiser.id), query);
    // Catches every draft of user 1, while the next check looks for the one known id.
    expect(new Set(owners(list))).not.toContain(`draft of 1`);
    expect(ids(list)).not.toContain(draft);
    // Only the drafts row has 'active' in its query. Its exact result shows that the organiser
    // still gets its own draft, which an empty answer would not.
    if (query.includes('active')) expect(ids(list)).toEqual([ownDraft]);
  });

  it('give a visitor published events only, and staff every event', async () => {
    // Comparing whole sets also fails on an empty list, so the visitor must receive at least one
    // event.
    expect(new Set(owners(await events(s.client())))).toEqual(new Set(['published']));
    const all = ids(await events(s.as(editor.id)));
    expect(all).toEqual(expect.arrayContaining([draft, ownDraft]));
  });

  // A hidden draft answers 404 and not 403, so the reply does not admit that the record exists.
  it.each([
    ['the organiser its own draft', organiser.id, ownDraft, 200],
    ["the organiser another's draft", organiser.id, draft, 404],
    ['a visitor a draft', undefined, ownDraft, 404],
    ['the editor any draft', editor.id, draft, 200],
  ])('answer %s', async (_, who, id, status) => {
    // An undefined account means a client without a login.
    const client = who === undefined ? s.client() : s.as(who);
    expect((await client.call(`/api/event/get/${id}`)).status).toBe(status);
  });

  it('count the total that the list title shows with the same limit', async () => {
    const own = filter(0, 'userId', '=', organiser.id);
    const { body } = await s.as(organiser.id).call(`/api/event/get-all?limit=40&${own}`);
    // This equality needs the organiser's events to fit the limit of 40; with 41 the list would be
    // cut short of the total.
    expect(body.view.totalCount).toBe(body.view.list!.length);
    expect(new Set(body.view.list!.map((e) => e['userId']))).toEqual(new Set([organiser.id]));
  });
});

describe('the registrations export of the event list', () => {
  const s = server({ farms: 15, ficheDemo: true });
  // What the list's button opens: no filter at all.
  const exported = async (userId: number) => {
    // The token goes in the query because a plain link cannot set a header. The raw response is
    // needed, as the answer is a binary file and not JSON.
    const who = s.as(userId);
    const res = await who.request(
      `/api/event-subscription/export?limit=10000&contentType=xlsx&jwt=${who.token}`,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toContain('spreadsheetml');
    // An xlsx file is a zip archive, and this entry holds the XML of its first sheet.
    return rows(unzip(Buffer.from(await res.arrayBuffer())).get('xl/worksheets/sheet1.xml')!);
  };

  it("holds only the organiser's events' registrations, and every one for staff", async () => {
    // The organiser's event ids come straight from the database, so the expected set does not
    // depend on the API reads tested above.
    const own = new Set(
      s.db
        .prepare("SELECT id FROM records WHERE slug = 'event' AND json_extract(doc, '$.userId') = ?")
        .pluck()
        .all(organiser.id) as number[],
    );
    // The first row holds the column titles. Looking up the key titled eventId lets the check
    // survive a change in column order.
    const [header, ...mine] = await exported(organiser.id);
    const eventColumn = Object.keys(header).find((column) => header[column] === 'eventId')!;
    // Without this minimum, the check on every row would also pass for an export with no rows.
    expect(mine.length).toBeGreaterThanOrEqual(EVENTS_DEMO.registrations.length);
    expect(mine.every((row) => own.has(Number(row[eventColumn])))).toBe(true);
    const [, ...all] = await exported(editor.id);
    // One registration for somebody else's event is enough to show that the staff export is not
    // narrowed to an owner.
    expect(all.some((row) => !own.has(Number(row[eventColumn])))).toBe(true);
  });

  it('refuses the export without a login', async () => {
    expect(
      (await s.client().request('/api/event-subscription/export?limit=10000&contentType=xlsx')).status,
    ).toBe(401);
  });
});

describe('comment reads for moderation', () => {
  const s = server({ farms: 15, ficheDemo: true });
  const c = MODERATION_DEMO.comments;
  // A reply carries the id of its parent, so 'is null' keeps only the comments that start a
  // thread.
  const topLevel = `limit=1000&${filter(0, 'parentId', 'is null')}`;

  it('give staff every status of the top-level comments, and visitors the published ones', async () => {
    const staff = (await s.admin().call(`/api/comment/get-all?${topLevel}`)).body.view.list!;
    // Both statuses must occur and no third one may, since the sets are compared whole.
    expect(new Set(staff.map((comment) => comment['status']))).toEqual(new Set(['waiting', 'published']));
    expect(ids(staff)).toEqual(
      expect.arrayContaining([c.farm, c.circuit, c.article, c.event, c.farmAndEvent]),
    );
    expect(ids(staff)).not.toContain(c.response);
    const visitor = (await s.client().call(`/api/comment/get-all?${topLevel}`)).body.view.list!;
    expect(new Set(visitor.map((comment) => comment['status']))).toEqual(new Set(['published']));
  });

  it('hide a comment once it is deleted, from staff too', async () => {
    const admin = s.admin();
    // This removes c.circuit for the rest of the block, so the listing test that expects it has to
    // come before.
    expect((await admin.call(`/api/comment/delete/${c.circuit}`)).status).toBe(200);
    const staff = (await admin.call(`/api/comment/get-all?${topLevel}`)).body.view.list!;
    expect(ids(staff)).not.toContain(c.circuit);
    expect((await admin.call(`/api/comment/get/${c.circuit}`)).status).toBe(404);
  });

  it('publish a waiting comment as the list\'s "Valider" writes it', async () => {
    const admin = s.admin();
    const record = (await admin.call(`/api/comment/get/${c.event}`)).body.view.single!;
    // The whole record is sent back as read, with only its status changed.
    const saved = await admin.post(`/api/comment/save/${c.event}`, { ...record, status: 'published' });
    expect(saved.body.view.saved).toBe(true);
    // Reading as a visitor proves both that the new status was stored and that the comment is now
    // public.
    expect((await s.client().call(`/api/comment/get/${c.event}`)).body.view.single).toMatchObject({
      status: 'published',
    });
  });
});
