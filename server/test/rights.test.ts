/*
 * Checks who may do what, from the table of roles down to the stored records. The first block
 * tests the function that turns roles into rights; the second sends one request per row as each
 * kind of account and compares only the status. The third looks at what a permitted save really
 * stores, since fields such as owner, roles and publication are decided by the server and not by
 * the body. The last repeats this for the account pages. Each HTTP block has a server of its own,
 * but its cases share the database and run in order.
 */
import { describe, expect, it } from 'vitest';
import { rightsOf } from '../src/rights.js';
import { insertDocs } from '../src/db.js';
import { DEMO } from '../src/seed.js';
import { filter, registrationFor, server } from './helpers.js';

describe('role table', () => {
  // Each row gives the start of the expected list, so its order matters. The administrator's list
  // holds 'backend' twice, which makes it a list and not a set. Adding the farm role to admin
  // changes nothing at the start: 'farm.my' still comes once, followed by 'backend'.
  it.each([
    [['admin'], ['farm.my', 'backend', 'backend.event', 'backend.allEvents', 'backend', 'backend.farm']],
    [
      ['farm', 'admin'],
      ['farm.my', 'backend', 'backend.event', 'backend.allEvents', 'backend', 'backend.farm'],
    ],
    [['editor'], ['backend', 'backend.event', 'backend.allEvents']],
    [['event'], ['backend', 'backend.event']],
    [['farm'], ['farm.my']],
    [['everyone', 'unknown'], []],
  ])('%j gives %j first', (roles, first) => {
    // Only as many entries are compared as the row names; rights after them are not checked here.
    expect(rightsOf(roles).slice(0, first.length)).toEqual(first);
  });

  it('gives dev what admin gives, each role once', () => {
    expect(rightsOf(['dev'])).toEqual(rightsOf(['admin']));
    expect(rightsOf(['admin']).filter((r) => r === 'farm.my')).toHaveLength(1);
    // The length counts the repeated 'backend' as well, so it is not the number of distinct
    // rights. A right added for administrators has to be counted here.
    expect(rightsOf(['admin'])).toHaveLength(15);
  });
});

/**
 * The account with the event role is renamed, because "event" would be confused with the records.
 */
const { admin, editor, event: organiser, producer, member } = DEMO.accounts;
type Who = 'visitor' | 'member' | 'producer' | 'organiser' | 'editor' | 'admin';

describe('what each account may do', () => {
  const s = server({ farms: 20 });
  // The Record type makes the compiler ask for a client for every kind of account. The visitor's
  // client is made without an account, the others from a seeded account id.
  const accounts: Record<Who, ReturnType<typeof s.client>> = {
    visitor: s.client(),
    member: s.as(member.id),
    producer: s.as(producer.id),
    organiser: s.as(organiser.id),
    editor: s.as(editor.id),
    admin: s.as(admin.id),
  };
  // Read straight from the database, so the test does not depend on which readers the API shows
  // the token to. pluck() makes get() return the bare value in place of a row object. The same
  // token serves to read a farm and, as tokenConfirmation, to save farm 15 without an account.
  const farmToken = String(
    s.db
      .prepare("SELECT json_extract(doc, '$.token') FROM records WHERE slug = 'farm' AND id = ?")
      .pluck()
      .get(15),
  );
  // The counter gives each sign-up its own address and member number. The calls run while the
  // table is built, so the four rows get 1 to 4, whatever their outcome. With a fixed address the
  // second accepted sign-up would fail as a duplicate and not for its category.
  let n = 0;
  const signup = (category: string) => ({
    category,
    firstname: 'Nouveau',
    email: `nouveau${++n}@vellora.example.org`,
    memberNum: `Q-9${n}`,
    password: 'Sirop2025!',
  });
  // Built once from the seeded open-farm event and posted by a single row of the table.
  const registration = registrationFor(s.db, DEMO.events.openDoor);

  const GET = 'GET';
  const POST = 'POST';
  const DELETE = 'DELETE';
  // A row is: label, account, method, URL, body, expected status. 401 means no valid session, 403
  // a session without the right, and 404 hides a record that the reader may not know about. The
  // order matters for writes: the visitor's attempt at moderation comes before the waiting comment
  // is read, so a wrongly accepted save would show there too. A URL ending in "jwt=" is a template
  // to which the test adds the account's token.
  const rows: [string, Who, string, string, unknown, number][] = [
    // Public reads.
    ...['farm', 'event', 'circuit', 'article', 'page', 'page-section', 'popup', 'publicity', 'partner']
      .concat(['partner-category', 'faq', 'faq-category', 'comment', 'region', 'product-type', 'activity'])
      .map((slug): [string, Who, string, string, unknown, number] => [
        'public list',
        'visitor',
        GET,
        `/api/${slug}/get-all?limit=1`,
        undefined,
        200,
      ]),
    ['public record', 'visitor', GET, `/api/farm/get/${DEMO.farm.id}`, undefined, 200],
    ['public record by token', 'visitor', GET, `/api/farm/get/${farmToken}`, undefined, 200],
    ['server switch', 'visitor', GET, '/api/setting/is-member-activated', undefined, 200],
    [
      'places left',
      'visitor',
      GET,
      `/api/event/get-total-subscribed/${DEMO.events.openDoor}`,
      undefined,
      200,
    ],
    // Public creates.
    [
      'comment',
      'visitor',
      POST,
      '/api/comment/save',
      { author: 'A', email: 'a@courriel.example', comment: 'Bravo' },
      200,
    ],
    [
      'contact',
      'visitor',
      POST,
      '/api/email/contact-us',
      { name: 'A', email: 'a@b.ca', content: 'Allo' },
      200,
    ],
    ['a click', 'visitor', POST, '/api/publicity-stats/save', { publicityId: 1, event: 'click' }, 200],
    ['registration', 'visitor', POST, '/api/event-subscription/save', registration, 200],
    ['member sign-up', 'visitor', POST, '/api/user/save', signup('member'), 200],
    ['producer sign-up', 'visitor', POST, '/api/user/save', signup('farm'), 200],
    ['staff sign-up', 'visitor', POST, '/api/user/save', signup('other'), 400],
    ['staff account by an administrator', 'admin', POST, '/api/user/save', signup('other'), 200],
    // Staff only.
    ['circuit', 'visitor', POST, '/api/circuit/save', { label: 'C' }, 401],
    ['circuit', 'producer', POST, '/api/circuit/save', { label: 'C' }, 403],
    ['circuit', 'admin', POST, '/api/circuit/save', { label: 'C' }, 200],
    ['article by an editor of events', 'editor', POST, '/api/article/save', { label: 'A' }, 403],
    ['reference list', 'producer', POST, '/api/activity/save', { label: 'X', category: 'farm' }, 403],
    [
      'reference list',
      'admin',
      POST,
      '/api/activity/save',
      { label: 'X', category: 'farm', color: 'green' },
      200,
    ],
    [
      'moderation',
      'visitor',
      POST,
      `/api/comment/save/${DEMO.comments.waiting}`,
      { status: 'published' },
      401,
    ],
    ['waiting comment', 'visitor', GET, `/api/comment/get/${DEMO.comments.waiting}`, undefined, 404],
    ['waiting comment', 'admin', GET, `/api/comment/get/${DEMO.comments.waiting}`, undefined, 200],
    ['roles', 'producer', GET, '/api/role/get-all', undefined, 403],
    ['roles', 'admin', GET, '/api/role/get-all', undefined, 200],
    ['settings', 'editor', GET, '/api/setting/get-all', undefined, 403],
    ['templates', 'visitor', GET, '/api/template/get-all', undefined, 401],
    ['audits', 'editor', GET, '/api/audit/get-all', undefined, 403],
    ['a farm deleted', 'visitor', DELETE, `/api/farm/delete/${DEMO.farm.id}`, undefined, 401],
    ['an own farm deleted', 'producer', DELETE, `/api/farm/delete/${DEMO.farm.id}`, undefined, 403],
    ['a farm restored', 'editor', POST, '/api/farm/restore/1', undefined, 403],
    ['a file record', 'producer', POST, '/api/file/save', { path: 'x.png' }, 403],
    // Own records.
    ['own farm', 'producer', POST, `/api/farm/save/${DEMO.farm.id}`, { name: 'Érablière du Nord' }, 200],
    ['farm of another', 'producer', POST, '/api/farm/save/1', { name: 'Autre' }, 403],
    ['a new farm', 'producer', POST, '/api/farm/save', { name: 'F', memberNum: 'Q-1' }, 200],
    ['a new farm', 'member', POST, '/api/farm/save', { name: 'F', memberNum: 'Q-1' }, 403],
    [
      'farm by its token',
      'visitor',
      POST,
      '/api/farm/save/15',
      { name: 'É', tokenConfirmation: farmToken },
      200,
    ],
    [
      'farm by a wrong token',
      'visitor',
      POST,
      '/api/farm/save/15',
      { name: 'É', tokenConfirmation: 'f' },
      401,
    ],
    ['own event', 'organiser', POST, `/api/event/save/${DEMO.events.current}`, { labelFr: 'Marché' }, 200],
    ['event of another', 'organiser', POST, `/api/event/save/${DEMO.events.openDoor}`, { labelFr: 'X' }, 403],
    ['any event', 'editor', POST, `/api/event/save/${DEMO.events.openDoor}`, { labelFr: 'Portes' }, 200],
    ['a new event', 'producer', POST, '/api/event/save', { labelFr: 'Brunch' }, 200],
    ['a new event', 'member', POST, '/api/event/save', { labelFr: 'Brunch' }, 403],
    ['own account', 'member', GET, `/api/user/get/${member.id}`, undefined, 200],
    ['account of another', 'member', GET, `/api/user/get/${admin.id}`, undefined, 403],
    ['account of another', 'member', POST, `/api/user/save/${admin.id}`, { firstname: 'X' }, 403],
    ['account list', 'visitor', GET, '/api/user/get-all', undefined, 401],
    // Personal data.
    ['registrations', 'visitor', GET, '/api/event-subscription/get-all', undefined, 401],
    ['registrations', 'member', GET, '/api/event-subscription/get-all', undefined, 403],
    ['points history', 'visitor', GET, '/api/user-point-history/get-all', undefined, 401],
    ['gift cards', 'visitor', GET, '/api/gift-card/get-all', undefined, 401],
    ['contact messages', 'editor', GET, '/api/email/get-all', undefined, 403],
    ['contact messages', 'admin', GET, '/api/email/get-all', undefined, 200],
    ['codes', 'member', GET, '/api/qr-code/get-all', undefined, 403],
    // Exports and printable records, the token in the query.
    ['farm export', 'visitor', GET, '/fr/api/farm/export-list', undefined, 401],
    ['farm export', 'producer', GET, '/fr/api/farm/export-list?jwt=', undefined, 403],
    ['farm export', 'admin', GET, '/fr/api/farm/export-list?jwt=', undefined, 200],
    ['user export', 'editor', GET, '/api/user/export?contentType=xlsx&jwt=', undefined, 403],
    ['own registrations', 'organiser', GET, '/api/event-subscription/export?jwt=', undefined, 200],
    ['printable farm', 'visitor', GET, `/template/fiche/farm?id=${DEMO.farm.id}`, undefined, 401],
    ['printable farm', 'admin', GET, `/template/fiche/farm?id=${DEMO.farm.id}&jwt=`, undefined, 200],
    [
      'printable own event',
      'organiser',
      GET,
      `/template/fiche/event?id=${DEMO.events.current}&jwt=`,
      undefined,
      200,
    ],
    [
      'printable event',
      'organiser',
      GET,
      `/template/fiche/event?id=${DEMO.events.openDoor}&jwt=`,
      undefined,
      403,
    ],
    // The token goes in the query for a new window only.
    ['accounts, token in the query', 'admin', GET, '/api/user/get-all?jwt=', undefined, 401],
  ];

  // Rows that share a label, such as "circuit", stay apart in the report because the title also
  // shows the account, method and URL.
  it.each(rows)('%s: %s %s %s', async (_, who, method, url, body, status) => {
    const { token, request } = accounts[who];
    // A `jwt=` key carries the token itself, without the header.
    const withJwt = url.endsWith('jwt=') ? `${url}${token}` : undefined;
    // Requests with the token in the query go directly to the app, so that no header from the
    // client can let them in by itself. The others go through the account's client, and an
    // undefined body stays undefined, since a GET request may not carry one.
    const res = withJwt
      ? await s.app.request(withJwt)
      : await request(url, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    expect(res.status).toBe(status);
    // A refusal must not carry data beside its error status, so the raw text is searched for the
    // key that holds records.
    if (status === 401 || status === 403) expect(await res.text()).not.toContain('"list"');
  });
});

describe('what the records become', () => {
  // A fresh server, untouched by the writes of the table above. The cases here do affect each
  // other: the member's account is deleted near the end, so a case that needs the member has to
  // stand before that one.
  const s = server({ farms: 20 });
  const as = {
    visitor: s.client(),
    member: s.as(member.id),
    producer: s.as(producer.id),
    organiser: s.as(organiser.id),
  };
  // Reads the stored document directly. The API hides some fields from some readers, so its
  // answers alone could not show whether a value was saved or only left out of the view.
  const stored = (slug: string, id: unknown) =>
    JSON.parse(
      s.db.prepare('SELECT doc FROM records WHERE slug = ? AND id = ?').pluck().get(slug, id) as string,
    ) as Record<string, unknown>;

  it('a visitor comment waits, whatever it says', async () => {
    const { body } = await as.visitor.post('/api/comment/save', {
      author: 'A',
      email: 'a@courriel.example',
      comment: 'B',
      status: 'published',
    });
    // The posted status is replaced, not refused: the save succeeds and the comment still has to
    // be moderated.
    expect(stored('comment', body.view.single!['id'])['status']).toBe('waiting');
    const list = (await as.visitor.call('/api/comment/get-all?limit=1000')).body.view.list!;
    // The visitor's list now contains published comments only, so the one just saved is missing
    // from it.
    expect(new Set(list.map((c) => c['status']))).toEqual(new Set(['published']));
  });

  it('an account made by a visitor has no roles, whatever it says', async () => {
    const { body } = await as.visitor.post('/api/user/save', {
      category: 'member',
      firstname: 'Rusé',
      email: 'ruse@vellora.example.org',
      password: 'Sirop2025!',
      rolelist: [false, { id: 2, index: 'admin' }],
    });
    // The key must be absent altogether, not merely emptied. The sign-up itself succeeds, so the
    // roles are dropped without a message.
    expect(stored('user', body.view.single!['id'])).not.toHaveProperty('rolelist');
  });

  // The address is sent in capitals to check that the comparison ignores case. In the second row
  // the address is a new one, so only the member number can clash.
  it.each([
    ['email', { email: DEMO.accounts.admin.email.toUpperCase() }, 'email'],
    ['member number', { memberNum: 'Q-777', email: 'a1@vellora.example.org' }, 'memberNum'],
  ])('an account cannot take an %s already in use', async (_, change, field) => {
    const account = { category: 'farm', firstname: 'F', email: 'a0@vellora.example.org', memberNum: 'Q-777' };
    // Only the member number needs an account made first, as the administrator's address is
    // already in the seed. The address row runs while Q-777 is still free, and it creates nothing.
    if (field === 'memberNum') await as.visitor.post('/api/user/save', account);
    const { status, body } = await as.visitor.post('/api/user/save', { ...account, ...change });
    expect(status).toBe(400);
    // toContainEqual allows other messages beside the one that is expected.
    expect(body.view.messages).toContainEqual(expect.objectContaining({ field, type: 'unique' }));
  });

  it('a member edits their own account but neither its roles nor its kind', async () => {
    const self = `/api/user/save/${member.id}`;
    // The whole account is read and posted back, so fields that the member may not change are part
    // of the body. Their mere presence must not cause a refusal.
    const read = (await as.member.call(`/api/user/get/${member.id}`)).body.view.single!;
    const saved = await as.member.post(self, {
      ...read,
      lastname: 'Tremblay',
      rolelist: [false, { index: 'admin' }],
    });
    expect(saved.status).toBe(200);
    expect(stored('user', member.id)).toMatchObject({ lastname: 'Tremblay' });
    // Roles and category are treated differently. Posted roles are ignored and the save answers
    // 200, but a changed category is refused with a message on that field.
    expect(stored('user', member.id)['rolelist']).toEqual(read['rolelist']);
    const changed = await as.member.post(self, { ...read, category: 'other' });
    expect(changed.body.view.messages).toEqual([expect.objectContaining({ field: 'category' })]);
  });

  it('a producer creates farms of its own and keeps its farm', async () => {
    const created = await as.producer.post('/api/farm/save', { name: 'F', memberNum: 'Q-1', userId: 1 });
    // The posted owner, 1, gives way to the producer's own id, and the server creates a token for
    // the new farm.
    expect(created.body.view.single).toMatchObject({ userId: producer.id, token: expect.any(String) });
    // The owner cannot be changed on an existing farm either; otherwise a producer could hand a
    // farm over or lose it by a stray field.
    await as.producer.post(`/api/farm/save/${DEMO.farm.id}`, { name: 'Érablière du Nord', userId: 1 });
    expect(stored('farm', DEMO.farm.id)['userId']).toBe(producer.id);
  });

  it('an organiser owns the events it creates, and cannot publish them', async () => {
    const { body } = await as.organiser.post('/api/event/save', { labelFr: 'Atelier', userId: 1, active: 1 });
    expect(stored('event', body.view.single!['id'])).toMatchObject({ userId: organiser.id });
    // On a new event the flag is left out of the document. On the existing draft below, the stored
    // 0 stays while the new label is accepted, so one forbidden field does not undo the rest of
    // the save.
    expect(stored('event', body.view.single!['id'])).not.toHaveProperty('active');
    await as.organiser.post(`/api/event/save/${DEMO.events.draft}`, { labelFr: 'Journée', active: 1 });
    expect(stored('event', DEMO.events.draft)).toMatchObject({ labelFr: 'Journée', active: 0 });
  });

  it('a registration belongs to the account that made it, or to nobody', async () => {
    // The same body, claiming account 2, is posted twice. Without a session it is stored with a
    // null owner, with the member's session under the member's id.
    const registration = registrationFor(s.db, DEMO.events.openDoor, { userId: 2 });
    const anonymous = await as.visitor.post('/api/event-subscription/save', registration);
    expect(stored('event-subscription', anonymous.body.view.single!['id'])['userId']).toBeNull();
    const mine = await as.member.post('/api/event-subscription/save', registration);
    expect(stored('event-subscription', mine.body.view.single!['id'])['userId']).toBe(member.id);
  });

  it.each([
    ['gift cards', 'gift-card'],
    ['points history', 'user-point-history'],
  ])('a member reads only their own %s', async (_, slug) => {
    const { body } = await as.member.call(`/api/${slug}/get-all?limit=1000`);
    // Guards the next check against a seed that gives the member no such records.
    expect(body.view.list!.length).toBeGreaterThan(0);
    expect(new Set(body.view.list!.map((r) => r['userId']))).toEqual(new Set([member.id]));
    // Takes a real record of another account, so that the refusal is about ownership and not about
    // a missing id. Records without an owner are skipped, because a comparison with NULL in SQL is
    // not true. The direct read must be refused too: narrowing the list alone would leave single
    // records open by id.
    const other = s.db
      .prepare(`SELECT id FROM records WHERE slug = ? AND json_extract(doc, '$.userId') != ? LIMIT 1`)
      .pluck()
      .get(slug, member.id);
    expect((await as.member.call(`/api/${slug}/get/${other}`)).status).toBe(403);
  });

  it('an organiser reads the registrations of its own events only', async () => {
    // Asks for the organiser's own event and for one that belongs to somebody else. The server
    // must narrow the result within the filter, without refusing the request.
    const own = `${filter(0, 'eventId', 'in', [DEMO.events.current, DEMO.events.openDoor])}&limit=1000`;
    // The current event takes no registrations any more; one from before stays its organiser's.
    insertDocs(s.db, 'event-subscription', [
      { id: 5000, ...registrationFor(s.db, DEMO.events.current), userId: null },
    ]);
    const { body } = await as.organiser.call(`/api/event-subscription/get-all?${own}`);
    expect(body.view.list!.length).toBeGreaterThan(0);
    // The set proves that the rows come from one event. The check of the length before it makes
    // sure that there are rows at all.
    expect(new Set(body.view.list!.map((r) => r['eventId']))).toEqual(new Set([DEMO.events.current]));
  });

  it('a member deletes their own account for good', async () => {
    // soft=0 asks for the record to be removed rather than marked as deleted. The session ends
    // with it: the same client, with its old token, gets 401 afterwards.
    const res = await as.member.call(`/api/user/delete/${member.id}?soft=0`, { method: 'DELETE' });
    expect(res.status).toBe(200);
    expect((await as.member.call('/api/auth/get')).status).toBe(401);
  });

  it('staff read the private fields that visitors never see', async () => {
    const url = `/api/farm/get/${DEMO.farm.id}`;
    // The same farm is read three times. Visitors do not see the member number and staff do; even
    // the producer who owns the farm does not get its token.
    expect((await as.visitor.call(url)).body.view.single).not.toHaveProperty('memberNum');
    expect((await s.admin().call(url)).body.view.single).toHaveProperty('memberNum');
    expect((await as.producer.call(url)).body.view.single).not.toHaveProperty('token');
  });
});

describe('the user pages against the server', () => {
  // A new server again, because the block above edits and deletes seeded accounts.
  const s = server({ farms: 5 });
  // The stored document, needed to compare roles before and after a save whatever the API shows of
  // them.
  const stored = (id: number) =>
    JSON.parse(
      s.db.prepare("SELECT doc FROM records WHERE slug = 'user' AND id = ?").pluck().get(id) as string,
    ) as Record<string, unknown>;

  // Grouping and searching must go through the same restriction as the plain list. Otherwise the
  // choices of a filter would reveal the names of accounts that the editor cannot open.
  it.each([
    ['the list', '/api/user/get-all?limit=40&order=id%20DESC'],
    ['the first names of its filter', '/api/user/get-all?group=firstname'],
    ['a search of that filter', '/api/user/get-all?group=firstname&search=sophie'],
  ])('an editor reading %s gets its own account only', async (_, url) => {
    const { status, body } = await s.as(editor.id).call(url);
    expect(status).toBe(200);
    expect(body.view.list!.map((u) => u['id'])).toEqual([editor.id]);
    // The record is the editor's own, and still the password field is left out.
    expect(body.view.list![0]).not.toHaveProperty('password');
  });

  it('groups the accounts on the first name for the administrator, a shared name once', async () => {
    const { body } = await s.as(admin.id).call('/api/user/get-all?group=firstname&search=sophie');
    expect(body.view.list!.map((u) => u['firstname'])).toEqual(['Sophie']);
    // The count of 2 shows that the name really is shared, so the single entry above comes from
    // grouping and not from a lack of duplicates. The search there is in small letters and matches
    // the capitalised name.
    const all = await s.as(admin.id).call(`/api/user/get-all?${filter(0, 'firstname', 'in', ['Sophie'])}`);
    expect(all.body.view.totalCount).toBe(2);
  });

  it('keeps the roles of the editor saving its own account with the administrator role', async () => {
    const read = (await s.as(editor.id).call(`/api/user/get/${editor.id}`)).body.view.single!;
    // Taken before the save, to compare against the stored roles and not against the posted ones.
    const before = stored(editor.id)['rolelist'];
    const saved = await s.as(editor.id).post(`/api/user/save/${editor.id}`, {
      ...read,
      lastname: 'Gagnon-Roy',
      rolelist: [false, { id: 2, index: 'admin' }],
    });
    expect(saved.status).toBe(200);
    // The last name changes in the same save in which the roles do not. This shows that the save
    // was carried out and only the posted administrator role was left aside.
    expect(stored(editor.id)).toMatchObject({ lastname: 'Gagnon-Roy', rolelist: before });
  });

  it('keeps the roles of the administrator saving its own account with them', async () => {
    const read = (await s.as(admin.id).call(`/api/user/get/${admin.id}`)).body.view.single!;
    const before = stored(admin.id)['rolelist'];
    // The roles are sent back with a leading false, the same form as in the case of the editor.
    // The stored list must equal the earlier one, so that entry must not alter it.
    const saved = await s.as(admin.id).post(`/api/user/save/${admin.id}`, {
      ...read,
      lastname: 'Roy-Martel',
      rolelist: [false, ...(read['rolelist'] as unknown[])],
    });
    expect(saved.status).toBe(200);
    // The answer to a save is a read as well and must leave out the password like the list does.
    expect(saved.body.view.single).not.toHaveProperty('password');
    expect(stored(admin.id)).toMatchObject({ lastname: 'Roy-Martel', rolelist: before });
  });
});
