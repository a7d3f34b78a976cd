/*
 * Runs the generic record routes on farms: validation, save and update, soft and final deletion,
 * restore, and the envelopes for missing records and errors. Most tests start their own empty
 * server, so ids begin at 1 and can be written out as plain numbers. The not-found block shares
 * one server instead, and its requests must leave the three farms in place. Field checks are also
 * tested directly through validateRecord, without a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { validateRecord } from '../src/rest.js';
import { filter, ids, server } from './helpers.js';

const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * A farm that passes validation. Callers override single fields through extra, which is spread
 * last and therefore wins.
 */
const farm = (extra: Record<string, unknown> = {}) => ({
  name: 'Ferme des Prés',
  memberNum: 'Q-000123',
  token: 'f00dcafe',
  email: 'info@ferme.example',
  description: 'Légumes',
  ...extra,
});

describe('validation', () => {
  it('refuses a save with field messages and no top-level message', async () => {
    const { post, call } = server({ as: 'admin' });
    // A name of two spaces counts as empty. The required messages come before the address message,
    // and toEqual fixes that order.
    const { status, body } = await post('/api/farm/save', { email: 'pas-un-courriel', name: '  ' });
    expect(status).toBe(400);
    expect(body).toEqual({
      code: 400,
      view: {
        saved: false,
        messages: [
          { field: 'name', message: 'Ce champ est obligatoire.', type: 'required' },
          { field: 'memberNum', message: 'Ce champ est obligatoire.', type: 'required' },
          { field: 'email', message: 'Adresse courriel invalide.', type: 'email' },
        ],
      },
    });
    // The refused farm must not have been stored.
    expect((await call('/api/farm/count')).body.view.totalCount).toBe(0);
  });

  it('names the sub-record of a nested field in metaData.context', () => {
    // Dotted paths name fields inside sub-records. The last part becomes the field and the rest
    // becomes the context: "contact.home.email" gives field "email" and context "contact.home".
    const def = {
      slug: 'member',
      required: ['informationentity.age', 'name'],
      email: ['contact.home.email'],
    };
    expect(
      validateRecord(def, { informationentity: {}, name: 'A', contact: { home: { email: 'x@y' } } }),
    ).toEqual([
      {
        field: 'age',
        message: 'Ce champ est obligatoire.',
        type: 'required',
        metaData: { context: 'informationentity' },
      },
      {
        field: 'email',
        message: 'Adresse courriel invalide.',
        type: 'email',
        metaData: { context: 'contact.home' },
      },
    ]);
    // An age of 0 counts as filled in, and an address that is absent is not malformed, so neither
    // gives a message.
    expect(validateRecord(def, { informationentity: { age: 0 }, name: 'A', contact: { home: {} } })).toEqual(
      [],
    );
  });

  it('validate answers validated true with the record, or a 400 refusal', async () => {
    const { post } = server({ as: 'admin' });
    // The answer shows the record as cleaned for saving: the leading false of the relation list is
    // gone.
    const ok = await post('/api/farm/validate', farm({ producttypelist: [false, { id: 2 }] }));
    expect(ok.status).toBe(200);
    expect(ok.body.view).toMatchObject({
      validated: true,
      single: { name: 'Ferme des Prés', producttypelist: [{ id: 2 }] },
    });

    // Just one message is expected, so a missing address is no fault by itself; only a malformed
    // one is.
    const refused = await post('/api/farm/validate', { name: 'X' });
    expect(refused.status).toBe(400);
    expect(refused.body).not.toHaveProperty('message');
    expect(refused.body.view).toMatchObject({ validated: false, messages: [{ field: 'memberNum' }] });
  });

  // The last two bodies are valid JSON but not an object, and they get the same answer as broken
  // text.
  it.each([
    ['malformed JSON', '{"name": '],
    ['an array', '[1]'],
    ['null', 'null'],
  ])('refuses %s as a body', async (_, text) => {
    const { post } = server({ as: 'admin' });
    const { status, body } = await post('/api/farm/save', text);
    expect(status).toBe(400);
    expect(body).toEqual({
      code: 400,
      view: { saved: false, messages: [{ field: '', message: 'Corps de requête invalide.', type: 'body' }] },
    });
  });
});

describe('save, read, update', () => {
  it('creates a record with its own id and creation date, and reads it back', async () => {
    const { post, call } = server({ as: 'admin' });
    // Sends an id and a creation date of its own. Both must be replaced: the first farm of an
    // empty server gets id 1, and "hier" gives way to a real timestamp.
    const saved = await post(
      '/api/farm/save',
      farm({ id: 999, createdAt: 'hier', address: { city: 'Oka' } }),
    );
    expect(saved.status).toBe(200);
    const single = saved.body.view.single!;
    expect(saved.body.view).toMatchObject({ saved: true, entity: single });
    expect(single).toMatchObject({ id: 1, name: 'Ferme des Prés', address: { city: 'Oka' } });
    expect(single['createdAt']).toMatch(DATE);

    const read = await call('/api/farm/get/1');
    expect(read.body).toEqual({
      code: 200,
      view: { single: expect.objectContaining({ id: 1, createdAt: single['createdAt'] }) },
    });
    expect((await post('/api/farm/save', farm())).body.view.single!['id']).toBe(2);
  });

  it('an update replaces the record, keeps id, creation date and the private fields it cannot see', async () => {
    const { post, call, client } = server({ as: 'admin' });
    const created = (await post('/api/farm/save', farm())).body.view.single!;
    // What a public read gave, changed and sent back.
    const read = (await client().call('/api/farm/get/1')).body.view.single!;
    const rest = { ...read };
    // Leaving the field out of an update removes it, unlike the token, which the public read never
    // showed and which must therefore survive.
    delete rest['description'];
    // The id in the address decides which record is written, so the 7 in the body has no effect.
    const updated = await post('/api/farm/save/1', {
      ...rest,
      name: 'Ferme des Prés fleuris',
      memberNum: 'Q-9',
      id: 7,
    });

    expect(updated.status).toBe(200);
    expect(updated.body.view.saved).toBe(true);
    const stored = updated.body.view.single!;
    expect(stored).toMatchObject({
      id: 1,
      name: 'Ferme des Prés fleuris',
      memberNum: 'Q-9',
      token: created['token'],
    });
    expect(stored).not.toHaveProperty('description');
    expect(stored['createdAt']).toBe(created['createdAt']);
    expect(stored['updatedAt']).toMatch(DATE);
    // Passes as long as the record read back holds no description with a value.
    expect((await call('/api/farm/get/1')).body.view.single).toEqual(
      expect.not.objectContaining({ description: expect.anything() }),
    );
  });

  it('a refused update leaves the record as it was', async () => {
    const { post, call } = server({ as: 'admin' });
    await post('/api/farm/save', farm());
    expect((await post('/api/farm/save/1', { name: '' })).status).toBe(400);
    expect((await call('/api/farm/get/1')).body.view.single!['name']).toBe('Ferme des Prés');
  });

  it('stores relation lists without their leading false, other lists as given', async () => {
    const { post, call } = server({ as: 'admin' });
    // Covers four shapes: a leading false before an entry, a false alone, which becomes an empty
    // list, a relation list without it, and an ordinary list, whose false is data and stays.
    const body = farm({
      producttypelist: [false, { id: 3, label: 'Viandes' }],
      activitylist: [false],
      salepointlist: [{ id: 8 }],
      notes: [false, 'x'],
    });
    const { single } = (await post('/api/farm/save', body)).body.view;
    expect(single).toMatchObject({
      producttypelist: [{ id: 3, label: 'Viandes' }],
      activitylist: [],
      salepointlist: [{ id: 8 }],
      notes: [false, 'x'],
    });
    // Filtering by the related id finds the farm, so the saved relation can be searched and not
    // only read back.
    const found = await call(`/api/farm/get-all?${filter(0, 'FarmProductType.productTypeId', 'in', [3])}`);
    expect(ids(found.body.view.list)).toEqual([1]);
  });

  it('new answers the template without id', async () => {
    const { call } = server({ as: 'admin' });
    const { body } = await call('/api/farm/new');
    expect(body.view.single).toMatchObject({ category: 'farm', producttypelist: [] });
    expect(body.view.single).not.toHaveProperty('id');
  });

  it('public reads never show private fields; the save answer does', async () => {
    const { post, client } = server({ farms: 5, as: 'admin' });
    const { call } = client();
    const saved = (await post('/api/farm/save', farm())).body.view.single!;
    // The eight-digit token sent by farm() is not taken over: the answer holds one of 32
    // hexadecimal digits.
    expect(saved).toMatchObject({ token: expect.stringMatching(/^[0-9a-f]{32}$/), memberNum: 'Q-000123' });

    const list = (await call('/api/farm/get-all')).body.view.list!;
    const single = (await call(`/api/farm/get/${saved['id']}`)).body.view.single!;
    for (const record of [...list, single]) {
      expect(record).not.toHaveProperty('token');
      expect(record).not.toHaveProperty('memberNum');
    }
    // Five seeded farms and the one just saved. Without this check, the loop above could pass on a
    // list that is too short.
    expect(list).toHaveLength(6);
  });
});

describe('delete and restore', () => {
  // Builds a new server for each test, with farms 1, 2 and 3 in the order of their names.
  const setup = async () => {
    const s = server({ as: 'admin' });
    for (const name of ['Un', 'Deux', 'Trois']) await s.post('/api/farm/save', farm({ name }));
    const listed = async () => ids((await s.call('/api/farm/get-all')).body.view.list);
    return { ...s, listed };
  };

  // Deletion works by GET as well as by DELETE, so both methods go through the same steps.
  it.each(['GET', 'DELETE'])('%s delete/<id> is soft: gone from reads until restored', async (method) => {
    const { call, listed } = await setup();
    expect((await call('/api/farm/delete/2', { method })).body).toEqual({
      code: 200,
      view: { deleted: true },
    });
    expect(await listed()).toEqual([1, 3]);
    expect((await call('/api/farm/count')).body.view.totalCount).toBe(2);
    expect((await call('/api/farm/get/2')).status).toBe(404);
    // A farm that is already gone cannot be softly deleted twice.
    expect((await call('/api/farm/delete/2', { method })).status).toBe(404);

    const restored = await call('/api/farm/restore/2', { method: 'POST' });
    expect(restored.body.view).toMatchObject({ restored: true, single: { id: 2, name: 'Deux' } });
    expect(await listed()).toEqual([1, 2, 3]);
  });

  it('soft=0 deletes for good: nothing to restore, and the id is not given again', async () => {
    const { call, post, listed } = await setup();
    expect((await call('/api/farm/delete/3?soft=0', { method: 'DELETE' })).body.view.deleted).toBe(true);
    expect((await call('/api/farm/restore/3', { method: 'POST' })).status).toBe(404);
    expect(await listed()).toEqual([1, 2]);
    // The new farm gets 4 although 3 is free again. Counting up from the highest remaining id
    // would give 3 and let old references point to a different farm.
    expect((await post('/api/farm/save', farm())).body.view.single!['id']).toBe(4);
  });

  it('a soft-deleted record can still be deleted for good', async () => {
    const { call } = await setup();
    await call('/api/farm/delete/1');
    // The first deletion only hid the farm, so the final one must still find it where ordinary
    // reads answer 404. The failed restore then proves that the row is gone.
    expect((await call('/api/farm/delete/1?soft=0')).status).toBe(200);
    expect((await call('/api/farm/restore/1', { method: 'POST' })).status).toBe(404);
  });
});

describe('not found and failures', () => {
  const { call } = server({ farms: 3 });

  // Covers unknown slugs, unknown actions, absent ids and ids that are no whole number.
  // "__proto__" is there because a plain object answers to that key, so a careless lookup by slug
  // would find something.
  it.each([
    ['GET', '/api/unicorn/get-all'],
    ['GET', '/api/unicorn/get/1'],
    ['GET', '/api/__proto__/get-all'],
    ['GET', '/api/farm/get/999'],
    ['GET', '/api/farm/get/abc'],
    ['GET', '/api/farm/get/1.5'],
    ['POST', '/api/farm/save/999'],
    ['GET', '/api/farm/delete/999'],
    ['DELETE', '/api/farm/delete/999'],
    ['POST', '/api/farm/restore/999'],
    ['GET', '/api/farm/export-everything'],
    ['GET', '/api/'],
    ['GET', '/fr/api/unicorn/get-all'],
  ])('%s %s: 404 envelope', async (method, url) => {
    // Only POST carries a body, since a GET request may not have one. The farm sent is valid, so
    // the 404 comes from the address and not from a refused field.
    const { status, body } = await call(url, {
      method,
      body: method === 'POST' ? JSON.stringify(farm()) : undefined,
    });
    expect(status).toBe(404);
    expect(body).toEqual({ code: 404, message: 'Ressource non trouvée.', view: {} });
  });

  it('answers under /fr/api/ as under /api/', async () => {
    // Still three, which also shows that the requests above neither added nor removed a farm.
    expect((await call('/fr/api/farm/count')).body.view.totalCount).toBe(3);
  });

  it('an unexpected error is a 500 envelope without details', async () => {
    // Uses a server of its own, because closing the database would break the shared one for the
    // other tests.
    const broken = server();
    broken.db.close();
    // Keeps the expected error out of the test output until mockRestore puts the real
    // console.error back.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const res = await broken.app.request('/api/farm/get-all');
    expect(res.status).toBe(500);
    // Read once as text, because a response body cannot be read twice and both checks below need
    // it.
    const text = await res.text();
    expect(JSON.parse(text)).toEqual({ code: 500, message: 'Erreur interne du serveur.', view: {} });
    // Looks for the word "database" and for "at" followed by a name, the form of a line in a stack
    // trace.
    expect(text).not.toMatch(/database|at \w/i);
    log.mockRestore();
    expect((await call('/api/farm/count')).status).toBe(200);
  });
});
