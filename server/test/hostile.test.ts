import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENTITIES, type EntityDef } from '../src/entities.js';
import {
  LIKES_PER_WINDOW,
  LIKE_WINDOW_MS,
  LOGIN_FAILURES,
  LOGIN_WINDOW_MS,
  MAX_ORDER_TERMS,
} from '../src/limits.js';
import { parseListQuery, QueryError } from '../src/query.js';
import { DEFAULT_DEMO_PASSWORD, DEMO } from '../src/seed.js';
import { filter, server } from './helpers.js';

const OPERATORS: [string, unknown][] = [
  ['=', 'a'],
  ['in', { 0: 'a', 1: 'b' }],
  ['not in', { 0: 'a' }],
  ['is null', undefined],
  ['>=', '0'],
  ['<=', 'z'],
  ['between', { 0: '0', 1: 'z' }],
];

/** Each way a list read can name a field: a filter per operator, an order, a path inside it. */
const forms = (field: string): [string, string][] => [
  ...OPERATORS.map(([op, value]): [string, string] => [`filter ${op}`, filter(0, field, op, value)]),
  ['order', `order=${encodeURIComponent(`${field} DESC`)}`],
  ['order after a readable term', `order=${encodeURIComponent(`id ASC,${field} ASC`)}`],
  ['a path inside it', filter(0, `${field}.x`, '>=', '0')],
];

describe('hostile list reads', () => {
  const s = server({ farms: 40 });
  const readers = {
    anonymous: s.client(),
    producer: s.as(DEMO.accounts.producer.id),
    member: s.as(DEMO.accounts.member.id),
  };
  const column = (slug: string, field: string) =>
    s.db
      .prepare(`SELECT json_extract(doc, ?) FROM records WHERE slug = ? AND json_extract(doc, ?) IS NOT NULL`)
      .pluck()
      .all(`$.${field}`, slug, `$.${field}`)
      .map(String);

  // Entities the reader may not list at all are refused before the query is read.
  const refusals: Record<keyof typeof readers, Record<string, number>> = {
    anonymous: { farm: 400, comment: 400, user: 401, 'qr-code': 401 },
    producer: { farm: 400, comment: 400, user: 400, 'qr-code': 403 },
    member: { farm: 400, comment: 400, user: 400, 'qr-code': 403 },
  };
  const privateFields = [
    ['farm', 'token'],
    ['farm', 'memberNum'],
    ['comment', 'email'],
    ['user', 'password'],
    ['qr-code', 'code'],
  ];

  describe.each(Object.keys(readers) as (keyof typeof readers)[])('a private field asked by %s', (who) => {
    const table = privateFields.flatMap(([slug, field]) =>
      forms(field).flatMap(([form, query]) =>
        ['get-all', 'count', 'export'].map((op) => [slug, field, form, `/api/${slug}/${op}?${query}`]),
      ),
    );
    it.each(table)('%s.%s by %s: refused (%s)', async (slug, _field, _form, url) => {
      const res = await readers[who].request(url);
      const expected =
        url.includes('/export?') && refusals[who][slug] === 400 ? [400, 401, 403] : [refusals[who][slug]];
      expect(expected).toContain(res.status);
      const text = await res.text();
      expect(text).not.toMatch(/"list"|"totalCount"/);
      if (res.status === 400) expect(text).toMatch(/"type":"query"/);
    });
  });

  it.each(Object.keys(readers))('a search by a private value finds nothing for %s', async (who) => {
    const reader = readers[who as keyof typeof readers];
    for (const value of [
      ...column('farm', 'token').slice(0, 3),
      ...column('farm', 'memberNum').slice(0, 3),
    ]) {
      const { body } = await reader.call(`/api/farm/count?search=${encodeURIComponent(value)}`);
      expect(body.view.totalCount, value).toBe(0);
    }
  });

  it('gives the character-by-character oracle the same refusal for every guess', async () => {
    const [token] = column('farm', 'token');
    const answers = new Set<string>();
    for (const guess of [...'0123456789abcdef'].map((c) => token.slice(0, 4) + c)) {
      for (const op of ['>=', '<=', '=']) {
        const res = await s.app.request(`/api/farm/count?${filter(0, 'token', op, guess)}`);
        answers.add(`${res.status} ${await res.text()}`);
      }
    }
    expect([...answers]).toHaveLength(1);
    expect([...answers][0]).toMatch(/^400 /);
  });

  it('lets an owner filter its own account by what it may read, never by the password', async () => {
    const producer = readers.producer;
    const [memberNum] = column('user', 'memberNum').filter((n) =>
      s.db
        .prepare(
          `SELECT 1 FROM records WHERE slug = 'user' AND id = ? AND json_extract(doc, '$.memberNum') = ?`,
        )
        .get(DEMO.accounts.producer.id, n),
    );
    const own = await producer.call(`/api/user/get-all?${filter(0, 'memberNum', '=', memberNum)}`);
    expect(own.status).toBe(200);
    expect(own.body.view.list!.map((u) => u['id'])).toEqual([DEMO.accounts.producer.id]);
    // Another account's member number finds nothing: the read stays within the owner's records.
    for (const other of column('user', 'memberNum').filter((n) => n !== memberNum)) {
      const probe = await producer.call(`/api/user/get-all?${filter(0, 'memberNum', '>=', other)}`);
      expect(probe.body.view.list!.every((u) => u['id'] === DEMO.accounts.producer.id)).toBe(true);
    }
    expect((await producer.call(`/api/user/get-all?${filter(0, 'password', 'is null')}`)).status).toBe(400);
    // Staff read private fields, and may filter by them.
    expect((await s.admin().call(`/api/farm/count?${filter(0, 'memberNum', 'is null')}`)).status).toBe(200);
  });

  it.each([
    ['a related field that is private there', 'Owner.memberNum'],
    ['an alias of a private path', 'Secret'],
    ['a private key of list elements', 'Codes.code'],
    ['the id field of a private relation', 'Hidden.label'],
  ])('refuses %s in a filter and an order', (_name, field) => {
    const def: EntityDef = {
      slug: 'farm',
      private: ['token', 'codes.*.code', 'ownerRef'],
      relations: {
        'Owner.memberNum': { idField: 'userId', slug: 'user', key: 'memberNum' },
        Secret: { path: 'token' },
        'Codes.code': { list: 'codes', key: 'code' },
        'Hidden.label': { idField: 'ownerRef', slug: 'region', key: 'label' },
      },
    };
    const reader = { def, privateShown: false };
    const asFilter = new URLSearchParams(filter(0, field, '=', 'x'));
    expect(() => parseListQuery(asFilter, reader)).toThrow(QueryError);
    if (field !== 'Codes.code') {
      expect(() => parseListQuery(new URLSearchParams({ order: field }), reader)).toThrow(QueryError);
    }
    // A reader of its own records reads this record's private fields, never the related record's.
    const own = () => parseListQuery(asFilter, { def, privateShown: true });
    if (field === 'Owner.memberNum') expect(own).toThrow(QueryError);
    else expect(own).not.toThrow();
  });

  it('no entity searches a field that its public reads hide', () => {
    for (const def of ENTITIES.values()) {
      for (const field of def.search ?? [])
        expect([...(def.private ?? []), ...(def.secret ?? [])]).not.toContain(field);
    }
  });
});

describe('bounds of a list read', () => {
  const s = server({ farms: 20 });
  const terms = (n: number) => `order=${Array.from({ length: n }, () => 'Region.label ASC').join(',')}`;
  const filters = (n: number) =>
    Array.from({ length: n }, (_, i) => filter(i, 'category', '=', 'farm')).join('&');

  it.each([
    ['too many order terms', terms(MAX_ORDER_TERMS + 1)],
    ['2000 order terms', terms(2000)],
    ['too many filters', filters(33)],
    ['a path too deep', filter(0, 'a.b.c.d.e', '=', 1)],
    ['an order path too deep', 'order=a.b.c.d.e'],
    ['a limit above the largest page', 'limit=10001'],
    ['a negative limit', 'limit=-1'],
    ['an offset above 2^53', 'offset=9007199254740993'],
    ['an offset of 20 digits', 'offset=99999999999999999999'],
    ['a fractional offset', 'offset=1.5'],
    [
      'too many values in one filter',
      filter(0, 'id', 'in', Object.fromEntries(Array.from({ length: 1001 }, (_, i) => [i, i]))),
    ],
    ['a long search', `search=${'a'.repeat(201)}`],
    ['a long query string', `x=${'a'.repeat(17 * 1024)}`],
  ])('%s: 400 with a message', async (_name, query) => {
    for (const op of ['get-all', 'count', 'export']) {
      const { status, body } = await s.admin().call(`/api/farm/${op}?${query}`);
      expect(status, op).toBe(400);
      expect(body.view.messages?.[0]).toMatchObject({ type: 'query' });
    }
  });

  it('answers a repeated relation in the order once, as the same order', async () => {
    const once = await s.call('/api/farm/get-all?order=Region.label%20DESC');
    const again = await s.call(
      `/api/farm/get-all?order=${encodeURIComponent('Region.label DESC,Region.label ASC')}`,
    );
    expect(again.body.view.list!.map((f) => f['id'])).toEqual(once.body.view.list!.map((f) => f['id']));
  });
});

describe('a hostile read does not hold the server', () => {
  const s = server({ farms: 5000 });

  it('refuses a 200-term order within 50 ms while a light read beside it answers', async () => {
    const order = Array.from({ length: 200 }, () => 'Region.label ASC').join(',');
    const timed = async (url: string) => {
      const start = performance.now();
      const res = await s.app.request(url);
      return { status: res.status, ms: performance.now() - start };
    };
    const [heavy, light] = await Promise.all([
      timed(`/api/farm/get-all?order=${encodeURIComponent(order)}`),
      timed('/api/region/get-all'),
    ]);
    expect(heavy.status).toBe(400);
    expect(heavy.ms).toBeLessThan(50);
    expect(light.status).toBe(200);
  });

  it('reads 5000 farms with every filter the explorer sends in under a second', async () => {
    const ids = (slug: string) =>
      s.db.prepare(`SELECT id FROM records WHERE slug = ?`).pluck().all(slug) as number[];
    const values = (list: number[]) => Object.fromEntries(list.map((v, i) => [i, v]));
    const query = [
      filter(0, 'FarmProductType.productTypeId', 'in', values(ids('product-type'))),
      filter(1, 'category', 'in', {
        0: 'farm',
        1: 'market',
        2: 'craftsman',
        3: 'restaurant',
        4: 'microbrewery',
      }),
      filter(2, 'FarmSalePoint.salePointId', 'in', values(ids('sale-point'))),
      filter(3, 'FarmActivity.activityId', 'in', values(ids('activity'))),
      filter(4, 'address.regionId', '=', ids('region')[0]),
      'limit=5000',
      'order=Region.label%20ASC,name%20ASC',
    ].join('&');
    const start = performance.now();
    const res = await s.app.request(`/api/farm/get-all?${query}`);
    const ms = performance.now() - start;
    expect(res.status).toBe(200);
    const body = (await res.json()) as { view: { totalCount: number } };
    expect(body.view.totalCount).toBeGreaterThan(0);
    console.log(`5000 farms, every explorer filter: ${ms.toFixed(0)} ms, ${body.view.totalCount} found`);
    expect(ms).toBeLessThan(1000);
  });
});

describe('hostile bodies', () => {
  const s = server({ farms: 5 });

  it('refuses a body nested 100,000 levels with a 400', async () => {
    const nested = `{"name":${'['.repeat(100000)}${']'.repeat(100000)}}`;
    for (const url of ['/api/farm/save', '/api/farm/validate', '/api/comment/save', '/api/auth/reset']) {
      const res = await s.admin().request(url, { method: 'POST', body: nested });
      expect(res.status, url).toBe(400);
    }
  });

  it('refuses a JSON body above 1 MB with a 413 before reading it', async () => {
    const big = JSON.stringify({ author: 'A', email: 'a@ex.ca', comment: 'x'.repeat(1024 * 1024) });
    const { status, body } = await s.post('/api/comment/save', big);
    expect(status).toBe(413);
    expect(body.view.messages?.[0]).toMatchObject({ type: 'size' });
    expect(
      s.db
        .prepare(
          `SELECT count(*) FROM records WHERE slug = 'comment' AND json_extract(doc, '$.author') = 'A'`,
        )
        .pluck()
        .get(),
    ).toBe(0);
  });

  it.each([
    [
      'a relation list that is not a list',
      'farm',
      { name: 'F', memberNum: 'M', activitylist: { 0: 1 } },
      'activitylist',
    ],
    ['an entry list that is text', 'farm', { name: 'F', memberNum: 'M', productlist: 'x' }, 'productlist'],
    [
      'a password that is an object',
      'user',
      { firstname: 'A', email: 'typed@ex.ca', password: { a: 1 } },
      'password',
    ],
    ['a name that is an object', 'farm', { name: { $gt: '' }, memberNum: 'M' }, 'name'],
    ['an e-mail that is a list', 'user', { firstname: 'A', email: ['a@b.ca'] }, 'email'],
    [
      'a link that is an object',
      'farm',
      { name: 'F', memberNum: 'M', websiteLink: { href: 'x' } },
      'websiteLink',
    ],
  ])('refuses %s', async (_name, slug, body, field) => {
    const answer = await s.admin().post(`/api/${slug}/save`, body);
    expect(answer.status).toBe(400);
    expect(answer.body.view.messages).toContainEqual(expect.objectContaining({ field, type: 'type' }));
  });
});

describe('refused account saves write nothing', () => {
  const s = server({ farms: 5 });
  const rows = () => s.db.prepare(`SELECT slug, id, doc, deleted_at FROM records ORDER BY slug, id`).all();
  const member = DEMO.accounts.member;

  it.each([
    [
      'a signup with a forbidden kind',
      () => s.client(),
      '/api/user/save',
      { category: 'other', firstname: 'A', email: 'new@ex.ca', password: 'Sirop2025!' },
    ],
    [
      'a signup with a known address in other case',
      () => s.client(),
      '/api/user/save',
      { category: 'member', firstname: 'A', email: member.email.toUpperCase(), password: 'x' },
    ],
    [
      'a signup with a one-character password',
      () => s.client(),
      '/api/user/save',
      { category: 'member', firstname: 'A', email: 'short@ex.ca', password: 'x' },
    ],
    [
      'a member changing its own kind',
      () => s.as(member.id),
      `/api/user/save/${member.id}`,
      { category: 'other', firstname: 'M', email: member.email },
    ],
    [
      'a member taking another address',
      () => s.as(member.id),
      `/api/user/save/${member.id}`,
      { category: 'member', firstname: 'M', email: DEMO.accounts.admin.email.toUpperCase() },
    ],
  ])('%s', async (_name, who, url, body) => {
    const before = rows();
    const answer = await who().post(url, body);
    expect(answer.status).toBe(400);
    expect(answer.body.view.saved).toBe(false);
    expect(rows()).toEqual(before);
  });

  it('a refused signup cannot log in', async () => {
    await s.post('/api/user/save', {
      category: 'other',
      firstname: 'A',
      email: 'ghost@ex.ca',
      password: 'Sirop2025!',
    });
    const login = await s.post('/api/auth/login', { email: 'ghost@ex.ca', password: 'Sirop2025!' });
    expect(login.body.view.saved).toBe(false);
  });
});

describe('limits per address', () => {
  afterEach(() => vi.useRealTimers());
  const start = () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-10T12:00:00Z'));
  };

  it('likes: a few per record and minute, then 429, then again', async () => {
    start();
    const s = server({ farms: 5 });
    const [farm, other] = s.db
      .prepare(`SELECT id FROM records WHERE slug = 'farm' LIMIT 2`)
      .pluck()
      .all() as number[];
    const like = (id: number) => s.call(`/api/farm/like/${id}`);
    for (let i = 0; i < LIKES_PER_WINDOW; i++) expect((await like(farm)).status).toBe(200);
    const refused = await like(farm);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/réessayez/);
    expect((await s.call(`/api/farm/dislike/${farm}`)).status).toBe(429);
    // Other records are not held back.
    expect((await like(other)).status).toBe(200);
    vi.setSystemTime(Date.now() + LIKE_WINDOW_MS + 1);
    expect((await like(farm)).status).toBe(200);
  });

  it('logins: after the failures an account waits, with a message, then logs in again', async () => {
    start();
    const s = server({ farms: 5 });
    const { email } = DEMO.accounts.admin;
    const login = (address: string, password: string) =>
      s.post('/api/auth/login', { email: address, password });
    for (let i = 0; i < LOGIN_FAILURES; i++) {
      expect((await login(email, 'wrong')).body.view.saved).toBe(false);
    }
    const waiting = await login(email.toUpperCase(), DEFAULT_DEMO_PASSWORD);
    expect(waiting.status).toBe(429);
    expect(waiting.body.view.messages?.[0]).toMatchObject({ field: 'email', type: 'throttle' });
    expect(waiting.body.view.messages?.[0].message).toMatch(/Trop de tentatives/);
    // Another account from the same address is not held back.
    expect((await login(DEMO.accounts.editor.email, DEFAULT_DEMO_PASSWORD)).body.view.saved).toBe(true);
    vi.setSystemTime(Date.now() + LOGIN_WINDOW_MS + 1);
    expect((await login(email, DEFAULT_DEMO_PASSWORD)).body.view.saved).toBe(true);
  });

  it('logins: a success forgets the earlier failures', async () => {
    start();
    const s = server({ farms: 5 });
    const { email } = DEMO.accounts.admin;
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < LOGIN_FAILURES - 1; i++)
        await s.post('/api/auth/login', { email, password: 'wrong' });
      expect(
        (await s.post('/api/auth/login', { email, password: DEFAULT_DEMO_PASSWORD })).body.view.saved,
      ).toBe(true);
    }
  });
});
