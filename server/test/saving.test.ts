/*
 * Saves records of many kinds through the HTTP API and checks both the answer and the stored
 * document: validation messages, values a request body cannot set, password hashing, product lists
 * merged by id, and references to other records. Each block posts to servers made by the helpers
 * and reads back through the API or, with `storedDoc`, straight from the database, which also
 * shows what the answers leave out. Ids written out in the tests, such as the 1 in `/save/1`,
 * count on a new server numbering the records of a slug from 1, so the order of the saves matters.
 */
import { describe, expect, it } from 'vitest';
import { verifySecret } from '../src/rest.js';
import { registrationFor, server, TODAY } from './helpers.js';

const REQUIRED = 'Ce champ est obligatoire.';
/**
 * `extra` is spread last, so it can add fields or replace the defaults: `farm({ name: 'Autre' })`
 * keeps only the member number from here.
 */
const farm = (extra: Record<string, unknown> = {}) => ({
  name: 'Ferme des Prés',
  memberNum: 'Q-000123',
  ...extra,
});

/** The stored document, as the database holds it. */
function storedDoc(db: ReturnType<typeof server>['db'], slug: string, id: number) {
  // The cast hides that an unknown id gives undefined; `row.doc` then throws, so a record that was
  // not stored fails the test here.
  const row = db.prepare('SELECT doc FROM records WHERE slug = ? AND id = ?').get(slug, id) as {
    doc: string;
  };
  return JSON.parse(row.doc) as Record<string, unknown>;
}

describe('validation messages', () => {
  // Shared by the tests that only look at messages. The contact form test starts its own server
  // because it expects id 1 and a count of 1.
  const { post } = server({ as: 'admin' });

  // The third column is in the order of the answer, since the arrays are compared in order. An
  // empty string counts as missing, as `color: ''` in the activity row shows, while the zeros in
  // the registration row are not reported.
  it.each([
    ['comment', {}, ['author', 'email', 'comment']],
    ['event', { email: 'x' }, ['labelFr']],
    ['circuit', {}, ['label']],
    ['user', { category: 'member' }, ['firstname', 'email']],
    ['email', { name: 'Lucie' }, ['email', 'content']],
    [
      'event-subscription',
      { eventId: 1, adultsNumber: 0, childrensNumber: 0 },
      ['firstname', 'lastname', 'email', 'postcode'],
    ],
    ['page-section', { title: 'T' }, ['index']],
    ['product-type', { label: 'Noix' }, ['category', 'color']],
    ['activity', { label: 'Glanage', category: 'farm', color: '' }, ['color']],
    ['partner-category', { label: 'Amis' }, ['color']],
  ])('%s: the missing fields, each marked required', async (slug, body, fields) => {
    const { status, body: answer } = await post(`/api/${slug}/save`, body);
    expect(status).toBe(400);
    // Messages of other types are set aside, so a row may also provoke one, for instance with the
    // e-mail 'x' of the event row, without failing.
    const required = answer.view.messages!.filter((m) => m.type === 'required');
    expect(required.map((m) => m.field)).toEqual(fields);
    // A missing field at the top level carries no `metaData`; that is kept for entries of nested
    // lists, as in the next test.
    expect(required.every((m) => m.message === REQUIRED && !m.metaData)).toBe(true);
  });

  // The context is the list's field name and the entry's index from zero: the second of three
  // products has the label ' ', which counts as missing, and gives `productlist.1`.
  it('names the entry of a nested list in metaData.context', async () => {
    const { body } = await post(
      '/api/farm/save',
      farm({ productlist: [{ label: 'Miel' }, { label: ' ' }, { label: 'Cire' }] }),
    );
    expect(body.view.messages).toEqual([
      { field: 'label', message: REQUIRED, type: 'required', metaData: { context: 'productlist.1' } },
    ]);
  });

  it.each([
    ['farm', farm({ email: 'info@ferme' }), 'email'],
    ['comment', { author: 'A', comment: 'B', email: 'a b@c.d' }, 'email'],
    ['event-subscription', { email: 'pas-un-courriel' }, 'email'],
  ])('%s: a malformed e-mail in %s', async (slug, body, field) => {
    const { body: answer } = await post(`/api/${slug}/save`, body);
    // Only one entry has to match, because some bodies lack required fields as well: the
    // registration row sends nothing but its e-mail.
    expect(answer.view.messages).toContainEqual({
      field,
      message: 'Adresse courriel invalide.',
      type: 'email',
    });
  });

  it.each([
    [
      'user',
      { firstname: 'A', email: 'a@b.ca', password: 'secret-1', passwordConfirm: 'secret-2' },
      'passwordConfirm',
    ],
  ])('%s: a confirmation that differs', async (slug, body, field) => {
    const { status, body: answer } = await post(`/api/${slug}/save`, body);
    expect(status).toBe(400);
    // The whole list is compared, so the mismatch must be the only complaint, and it is reported
    // on the confirmation rather than on the password.
    expect(answer.view.messages).toEqual([expect.objectContaining({ field, type: 'confirm' })]);
  });

  it('accepts the contact form under its own operation and stores the message', async () => {
    const s = server({ as: 'admin' });
    // The refused empty form must leave nothing behind: the message sent next gets id 1 and the
    // final count is 1.
    expect((await s.post('/api/email/contact-us', {})).body.view.messages!.map((m) => m.field)).toEqual([
      'name',
      'email',
      'content',
    ]);
    const sent = await s.post('/api/email/contact-us', {
      name: 'Lucie',
      email: 'lucie@ex.ca',
      content: 'Bonjour',
    });
    expect(sent.body.view).toMatchObject({ saved: true, single: { id: 1, content: 'Bonjour' } });
    expect((await s.call('/api/email/count')).body.view.totalCount).toBe(1);
  });
});

describe('what the server owns', () => {
  it('makes a farm token on create that no body can set or change', async () => {
    const { post, db } = server({ as: 'admin' });
    const created = (await post('/api/farm/save', farm({ token: 'mine', like: 999 }))).body.view.single!;
    // The 'mine' of the body cannot match 32 hex digits, so a match proves that the server put its
    // own token in its place.
    expect(created['token']).toMatch(/^[0-9a-f]{32}$/);
    expect(created['like']).toBe(0);
    const other = (await post('/api/farm/save', farm())).body.view.single!;
    expect(other['token']).not.toBe(created['token']);

    // Even a body that carries the right token as `tokenConfirmation` may change neither `token`
    // nor `like`.
    await post('/api/farm/save/1', farm({ token: 'stolen', tokenConfirmation: created['token'], like: 5 }));
    const stored = storedDoc(db, 'farm', 1);
    expect(stored).toMatchObject({ token: created['token'], like: 0 });
    // The form sends the token back with each save; it must not end up in a public field.
    expect(stored).not.toHaveProperty('tokenConfirmation');
  });

  it('reads a farm by its token in place of the id, as its owner would but without the token', async () => {
    const { post, client } = server({ as: 'admin' });
    const { call } = client();
    // This farm takes id 1, so the token of the next one has to lead to id 2 and not just to the
    // first record.
    await post('/api/farm/save', farm({ name: 'Autre' }));
    const { token } = (await post('/api/farm/save', farm())).body.view.single!;
    const read = await call(`/api/farm/get/${token}`);
    expect(read.status).toBe(200);
    expect(read.body.view.single).toMatchObject({ id: 2, name: 'Ferme des Prés' });
    expect(read.body.view.single).not.toHaveProperty('token');
    // The link stands for its owner: the form opens with the member number.
    expect(read.body.view.single).toHaveProperty('memberNum');
    // 'x' is not a hex digit, so swapping it in for the last character gives a token of the right
    // length that no farm can have.
    expect((await call(`/api/farm/get/${String(token).replace(/.$/, 'x')}`)).status).toBe(404);
    // Entities without a token field read ids only.
    expect((await call(`/api/event/get/${token}`)).status).toBe(404);
  });

  it('keeps visitor comments waiting for moderation, which a later save may lift', async () => {
    const { post, client } = server({ as: 'admin' });
    // Posted by a separate client instead of the admin's `post`; the 'published' it asks for must
    // come back as 'waiting'.
    const created = await client().post('/api/comment/save', {
      author: 'A',
      email: 'a@courriel.example',
      comment: 'Bravo',
      status: 'published',
      farmId: 3,
    });
    expect(created.body.view.single).toMatchObject({
      status: 'waiting',
      publicationDate: expect.any(String),
    });
    // The answered record is sent back whole with only its status changed, this time by the admin,
    // and now the requested status is kept.
    const validated = await post('/api/comment/save/1', { ...created.body.view.single, status: 'published' });
    expect(validated.body.view.single).toMatchObject({ status: 'published' });
  });

  it('gives a registration its key', async () => {
    const event = { id: 1, labelFr: 'Atelier', active: 1, subscriptionRequired: 1, from: TODAY, to: TODAY };
    const { post, db } = server({ as: 'admin', docs: { event: [event] } });
    const saved = await post('/api/event-subscription/save', registrationFor(db, 1, { uuid: 'chosen' }));
    // 'chosen' does not fit this pattern of 36 hex digits and hyphens, so the key in the body was
    // replaced.
    expect(saved.body.view.single!['uuid']).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('passwords', () => {
  const account = { firstname: 'Camille', email: 'camille@ex.ca', category: 'member' };

  it('are stored as salted hashes and never answered', async () => {
    const { post, call, db } = server({ as: 'admin' });
    const saved = await post('/api/user/save', {
      ...account,
      password: 'Sirop2025!',
      passwordConfirm: 'Sirop2025!',
    });
    expect(saved.status).toBe(200);
    const stored = storedDoc(db, 'user', 1);
    expect(stored['password']).toMatch(/^scrypt\$/);
    expect(verifySecret('Sirop2025!', stored['password'])).toBe(true);
    // Differs from the password only in the case of its first letter, so the check must be exact.
    expect(verifySecret('sirop2025!', stored['password'])).toBe(false);
    expect(stored).not.toHaveProperty('passwordConfirm');

    // Sent without `passwordConfirm`, which does not stop the save: user 2 is stored and read
    // below.
    await post('/api/user/save', { ...account, email: 'b@ex.ca', password: 'Sirop2025!' });
    // The same password gives another hash.
    expect(storedDoc(db, 'user', 2)['password']).not.toBe(stored['password']);

    // One answer each from save, validate and a single read, then every record of the list, so
    // that no way of reading a user gives out the password fields.
    const answers = [
      saved.body.view.single,
      (await post('/api/user/validate', { ...account, password: 'x', passwordConfirm: 'x' })).body.view
        .single,
      (await call('/api/user/get/1')).body.view.single,
      ...(await call('/api/user/get-all')).body.view.list!,
    ];
    for (const answer of answers) {
      expect(answer).not.toHaveProperty('password');
      expect(answer).not.toHaveProperty('passwordConfirm');
    }
  });

  it('stay as they were when a save leaves them out, and change when one is given', async () => {
    const { post, db } = server({ as: 'admin' });
    await post('/api/user/save', { ...account, password: 'premier-mot' });
    const first = storedDoc(db, 'user', 1)['password'];
    await post('/api/user/save/1', { ...account, lastname: 'Gagnon', password: '' });
    // Equal hashes prove that the password was not hashed again, since the salt would have made
    // another one. An empty password therefore counts as left out, while `lastname` from the same
    // body is saved.
    expect(storedDoc(db, 'user', 1)).toMatchObject({ lastname: 'Gagnon', password: first });
    await post('/api/user/save/1', { ...account, password: 'second-mot' });
    expect(verifySecret('second-mot', storedDoc(db, 'user', 1)['password'])).toBe(true);
  });
});

describe('products of a farm', () => {
  const products = [{ label: 'Miel' }, { label: 'Cire', description: 'En pains' }, { label: 'Pollen' }];

  // Each test gets its own server, so the farm has id 1. `list` comes from the answer because the
  // products have their ids only after the save.
  async function farmWithProducts() {
    const s = server({ as: 'admin' });
    const created = (await s.post('/api/farm/save', farm({ productlist: products }))).body.view.single!;
    return { ...s, created, list: created['productlist'] as { id: number; label: string }[] };
  }

  it('get ids of their own', async () => {
    const { list } = await farmWithProducts();
    expect(list.map((p) => p.label)).toEqual(['Miel', 'Cire', 'Pollen']);
    expect(new Set(list.map((p) => p.id)).size).toBe(3);
  });

  it('are changed entry by entry: deleted ones go, changed ones change, new ones come, others stay', async () => {
    const { post, list } = await farmWithProducts();
    const [miel, cire] = list;
    // What the farm service sends: no leading marker, the emptied product with its old label.
    const { body } = await post('/api/farm/save/1', {
      ...farm(),
      productlist: [
        { id: cire.id, label: 'Cire', labelOld: 'Cire', deleted: 1 },
        { id: miel.id, label: 'Miel de trèfle', labelOld: 'Miel' },
        { label: 'Hydromel' },
      ],
    });
    const saved = body.view.single!['productlist'] as Record<string, unknown>[];
    // The stored order counts, not the order sent. From Miel, Cire, Pollen, the marked Cire goes,
    // Miel is renamed in its place, Pollen stays although the body does not name it, and Hydromel
    // is added at the end.
    expect(saved.map((p) => p['label'])).toEqual(['Miel de trèfle', 'Pollen', 'Hydromel']);
    expect(saved[0]['id']).toBe(miel.id);
    // `labelOld` and `deleted` only steer the merge and must not end up in the record.
    expect(saved.some((p) => 'labelOld' in p || 'deleted' in p)).toBe(false);
    // The new product comes without an id and must not inherit the one just freed by Cire.
    expect(saved[2]['id']).not.toBe(cire.id);
  });

  it('stay when a save sends none, and a new entry cannot take a stored id', async () => {
    const { post, list } = await farmWithProducts();
    const kept = (await post('/api/farm/save/1', farm({ name: 'Renommée' }))).body.view.single!;
    expect(kept['productlist']).toEqual(list);

    // A second farm sends the id of the first farm's Miel. It has no such product itself, so the
    // entry counts as new and gets another id.
    const other = (await post('/api/farm/save', farm({ productlist: [{ id: list[0].id, label: 'Copie' }] })))
      .body.view.single!;
    expect((other['productlist'] as { id: number }[])[0].id).not.toBe(list[0].id);
  });

  it('are replaced as a whole only after a leading false', async () => {
    const { post, list } = await farmWithProducts();
    // The leading `false` turns the merge into a replacement: Miel and Cire, not named here, are
    // dropped, whereas without it they would stay. Pollen keeps its id.
    const { body } = await post(
      '/api/farm/save/1',
      farm({ productlist: [false, { id: list[2].id, label: 'Pollen' }] }),
    );
    expect(body.view.single!['productlist']).toEqual([{ id: list[2].id, label: 'Pollen' }]);
  });
});

describe('related records', () => {
  const files = [
    { id: 1, path: 'demo/a.svg' },
    { id: 2, path: 'demo/b.svg' },
  ];

  it('a nested record gives its id and comes back from the live record', async () => {
    const { post, call, db } = server({
      docs: { file: files, page: [{ id: 4, index: 'duvesa', title: 'Duvessa' }] },
      as: 'admin',
    });
    // The nested title and path differ from the stored ones on purpose, so the answer shows
    // whether they were read from the live records or echoed from the body.
    const saved = await post('/api/page-section/save', {
      index: 'banner',
      title: 'Bannière',
      pageentity: { id: 4, title: 'ancien titre' },
      fileentity: { id: 2, path: 'autre' },
    });
    expect(storedDoc(db, 'page-section', 1)).toMatchObject({ pageId: 4, fileId: 2 });
    // Only the id is kept. A stored copy of the page would go stale as soon as the page changed.
    expect(storedDoc(db, 'page-section', 1)).not.toHaveProperty('pageentity');
    expect(saved.body.view.single).toMatchObject({
      pageentity: { id: 4, title: 'Duvessa' },
      fileentity: { id: 2, path: 'demo/b.svg' },
    });
    // The link also reads the other way: the page lists the sections whose `pageId` names it.
    const page = (await call('/api/page/get-all')).body.view.list![0];
    expect(page['pagesectionlist']).toEqual([expect.objectContaining({ id: 1, index: 'banner' })]);
  });

  it('an emptied picture leaves the record without one', async () => {
    const { post, call } = server({ docs: { file: files }, as: 'admin' });
    await post('/api/popup/save', { labelFr: 'A', fileentity: { id: 1 } });
    expect((await call('/api/popup/get/1')).body.view.single).toMatchObject({
      fileId: 1,
      fileentity: files[0],
    });
    // The popup service sends an empty picture and no fileId.
    const read = (await call('/api/popup/get/1')).body.view.single!;
    // With `fileId` gone from the body, the empty `fileentity` is all that tells the server to
    // drop the picture.
    delete read['fileId'];
    await post('/api/popup/save/1', { ...read, fileentity: {} });
    const after = (await call('/api/popup/get/1')).body.view.single!;
    expect(after).not.toHaveProperty('fileId');
    expect(after).not.toHaveProperty('fileentity');
  });

  it('a record that is gone reads as null', async () => {
    // No farm is stored, so 77 names nothing. The event stays readable and keeps its `farmId`; the
    // null tells a lost record from a reference never set, where both fields are absent.
    const { call } = server({ docs: { event: [{ id: 1, labelFr: 'A', active: 1, farmId: 77 }] } });
    expect((await call('/api/event/get/1')).body.view.single).toMatchObject({ farmId: 77, farmentity: null });
  });
});
