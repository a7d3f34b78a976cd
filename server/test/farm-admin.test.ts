import { describe, expect, it } from 'vitest';
import { getRecord } from '../src/rest.js';
import { DEMO } from '../src/seed.js';
import { FARM_ADMIN_DEMO } from '../src/seed-farm-admin.js';
import { filter, rows, server, unzip } from './helpers.js';

type Comment = Record<string, unknown> & { id: number; responselist?: Comment[] };

const FARM = DEMO.farm.id;
const { waiting, published } = DEMO.comments;

function setup() {
  const s = server({ farms: 20, ficheDemo: true });
  const staff = s.admin();
  const editor = s.as(DEMO.accounts.editor.id);
  const producer = s.as(DEMO.producer.id);
  const read = async (id: number, as = staff) => (await as.call(`/api/farm/get/${id}`)).body.view.single!;
  return { ...s, staff, editor, producer, read };
}

describe('farm list export', () => {
  const s = setup();
  const exported = async (query: string) => {
    const res = await s.app.request(`/fr/api/farm/export-list?${query}`);
    const names = res.ok
      ? rows(unzip(Buffer.from(await res.arrayBuffer())).get('xl/worksheets/sheet1.xml')!)
          .slice(1)
          .map((row) => row['B'])
      : [];
    return { status: res.status, type: res.headers.get('content-type'), names };
  };

  it('gives the filtered and searched list, as many as the limit, to the token of the query', async () => {
    const published = filter(0, 'active', 'in', [1]);
    const total = (
      await s.staff.call(`/api/farm/get-all?${published}&search=${encodeURIComponent('Érablière')}`)
    ).body.view.totalCount!;
    expect(total).toBeGreaterThan(0);
    const answer = await exported(
      `${published}&limit=${total}&search=%C3%89rabli%C3%A8re&jwt=${s.staff.token}`,
    );
    expect(answer.type).toContain('spreadsheetml');
    expect(answer.names).toHaveLength(total);
    expect(answer.names.every((name) => /Érablière/.test(String(name)))).toBe(true);
  });

  it.each([
    ['no token', '', 401],
    ['a token the server never gave', 'jwt=0123', 401],
    ['a producer', 'producer', 403],
  ])('refuses %s', async (_, given, status) => {
    const jwt = given === 'producer' ? `jwt=${s.producer.token}` : given;
    expect((await exported(jwt)).status).toBe(status);
  });

  it('reads the token of the query on the export only', async () => {
    const res = await s.app.request(`/api/farm/get/${FARM}?jwt=${s.staff.token}`);
    const single = ((await res.json()) as { view: { single: Record<string, unknown> } }).view.single;
    expect(single).not.toHaveProperty('memberNum');
    expect(single).not.toHaveProperty('commentlist');
  });
});

describe('comments of a commented record', () => {
  it.each([
    ['farm', FARM, [published, waiting]],
    ['article', DEMO.article.id, [3]],
    ['circuit', DEMO.circuit.id, [4]],
    ['event', DEMO.events.openDoor, [5]],
  ])(
    'a moderator reads the %s with its comments of every status and their responses',
    async (slug, id, ids) => {
      const s = setup();
      const list = (await s.staff.call(`/api/${slug}/get/${id}`)).body.view.single![
        'commentlist'
      ] as Comment[];
      expect(list.map((c) => c.id).slice(0, ids.length)).toEqual(ids);
      expect(list.every((c) => Array.isArray(c.responselist))).toBe(true);
    },
  );

  it('gives no comment list to those who may not moderate', async () => {
    const s = setup();
    for (const as of [s.client(), s.editor, s.producer]) {
      expect(await s.read(FARM, as)).not.toHaveProperty('commentlist');
    }
  });

  it('shows the published comment with its staff answer, and the waiting one without', async () => {
    const s = setup();
    const [first, second] = (await s.read(FARM))['commentlist'] as Comment[];
    expect(first).toMatchObject({ status: 'published' });
    expect(first.responselist!.map((r) => r['author'])).toEqual([DEMO.staffAuthor]);
    expect(second).toMatchObject({ status: 'waiting', responselist: [] });
  });

  it('writes edited texts, statuses and new answers with the record, never into the record', async () => {
    const s = setup();
    const farm = await s.read(FARM);
    const [first, second] = farm['commentlist'] as Comment[];
    second['status'] = 'published';
    second['comment'] = 'Texte corrigé';
    second['visible'] = true;
    second.responselist = [
      { author: "L'Quessa", email: 'info@vellora.example', status: 'published', comment: 'Merci!' },
      { author: "L'Quessa", email: 'info@vellora.example', status: 'published', comment: '' },
    ];
    const { body } = await s.staff.post(`/api/farm/save/${FARM}`, farm);
    expect(body.view.saved).toBe(true);
    const list = body.view.single!['commentlist'] as Comment[];
    expect(list.slice(0, 2).map((c) => [c.id, c['status'], c['comment']])).toEqual([
      [first.id, 'published', first['comment']],
      [second.id, 'published', 'Texte corrigé'],
    ]);
    const [answer] = list[1].responselist!;
    expect(answer).toMatchObject({
      comment: 'Merci!',
      status: 'published',
      parentId: second.id,
      farmId: FARM,
    });
    expect(list[1].responselist).toHaveLength(1);
    expect(getRecord(s.db, 'farm', FARM)).not.toHaveProperty('commentlist');
    expect(getRecord(s.db, 'comment', second.id)).not.toHaveProperty('visible');
    // The public sees the answer once its comment is published.
    const shown = await s.client().call(`/api/comment/get/${second.id}`);
    expect((shown.body.view.single!['responselist'] as Comment[]).map((r) => r['comment'])).toEqual([
      'Merci!',
    ]);
  });

  it('ignores the list without the moderation right, and comments of other records', async () => {
    const s = setup();
    const farm = await s.read(FARM);
    const list = farm['commentlist'] as Comment[];
    list[1]['status'] = 'published';
    const other = { id: 3, comment: 'détourné', status: 'waiting' };
    const { body } = await s.staff.post(`/api/farm/save/${FARM}`, { ...farm, commentlist: [other] });
    expect(body.view.saved).toBe(true);
    expect(getRecord(s.db, 'comment', 3)).toMatchObject({ status: 'published' });

    const own = await s.read(FARM, s.producer);
    own['commentlist'] = list;
    expect((await s.producer.post(`/api/farm/save/${FARM}`, own)).body.view.saved).toBe(true);
    expect(getRecord(s.db, 'comment', waiting)).toMatchObject({ status: 'waiting' });
  });

  it('refuses an emptied comment text, and then writes neither the comment nor the record', async () => {
    const s = setup();
    const farm = await s.read(FARM);
    (farm['commentlist'] as Comment[])[0]['comment'] = ' ';
    const { status, body } = await s.staff.post(`/api/farm/save/${FARM}`, { ...farm, name: 'Autre nom' });
    expect(status).toBe(400);
    expect(body.view.messages).toEqual([expect.objectContaining({ field: 'allow' })]);
    expect(getRecord(s.db, 'farm', FARM)!['name']).toBe(DEMO.farm.name);
    expect(getRecord(s.db, 'comment', published)!['comment']).not.toBe(' ');
  });
});

describe('farm saves', () => {
  it('flags a producer change for checking, whether by the owner or by the form token', async () => {
    const s = setup();
    const own = await s.read(FARM, s.producer);
    const before = Date.now();
    expect(
      (await s.producer.post(`/api/farm/save/${FARM}`, { ...own, userUpdated: 0 })).body.view.saved,
    ).toBe(true);
    const stored = getRecord(s.db, 'farm', FARM)!;
    expect(stored['userUpdated']).toBe(1);
    expect(new Date(String(stored['userUpdatedAt']).replace(' ', 'T')).getTime()).toBeGreaterThan(
      before - 2000,
    );

    const byToken = await s.read(FARM_ADMIN_DEMO.archived.id);
    await s
      .client()
      .post(`/api/farm/save/${byToken.id}`, { ...byToken, tokenConfirmation: byToken['token'] });
    expect(getRecord(s.db, 'farm', byToken.id as number)!['userUpdated']).toBe(1);
  });

  it('lets staff clear the flag', async () => {
    const s = setup();
    const farm = await s.read(FARM_ADMIN_DEMO.toVerify.id);
    expect(farm['userUpdated']).toBe(1);
    const { body } = await s.staff.post(`/api/farm/save/${farm.id}`, { ...farm, userUpdated: 0 });
    expect(body.view.single).toMatchObject({ userUpdated: 0, userUpdatedAt: farm['userUpdatedAt'] });
  });

  it.each([
    ['an archive without its reason', { archived: 1, archiveNote: '' }, [['archiveNote', 'required']]],
    ['an archive with its reason', { archived: 1, archiveNote: 'Vendue' }, []],
    ['a reason without archive', { archived: 0, archiveNote: '' }, []],
    [
      'links that are no web addresses',
      {
        websiteLink: 'javascript:alert(1)',
        shopLink: 'ftp://boutique.example',
        facebookLink: 'www.fb.example',
      },
      [
        ['websiteLink', 'url'],
        ['shopLink', 'url'],
        ['facebookLink', 'url'],
      ],
    ],
    [
      'http and https links',
      { youtubeLink: 'https://youtu.be/abc', instagramLink: 'http://instagram.example/ferme' },
      [],
    ],
    ['an e-mail that is no address', { email: 'ferme@' }, [['email', 'email']]],
  ])('%s', async (_, change, expected) => {
    const s = setup();
    const farm = await s.read(FARM);
    const { body } = await s.staff.post(`/api/farm/save/${FARM}`, { ...farm, ...change });
    expect((body.view.messages ?? []).map((m) => [m.field, m.type])).toEqual(expected);
  });
});
