/*
 * Checks the demo data that `seed` writes: that it is the same on every run, that its references,
 * dates, coordinates and point balances hold together, and that the records named in `DEMO` exist.
 * The first two blocks each share one server with 300 farms, which their tests only read, either
 * as raw documents from the database or through the API as a visitor or admin would. The last
 * block calls `seed` and `createApp` itself, because it needs the pictures written to a real
 * folder.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createApp } from '../src/app.js';
import { openDb } from '../src/db.js';
import { ENTITIES } from '../src/entities.js';
import { DEMO, REGIONS, seed } from '../src/seed.js';
import { filter, ids, server, TODAY } from './helpers.js';

/**
 * Only the parts of a stored farm that these tests read. The parsed JSON is cast to it unchecked,
 * so a renamed field shows up as undefined at run time.
 */
type Farm = {
  id: number;
  name: string;
  category: string;
  /**
   * Coordinates are kept as strings and need `Number()` before any arithmetic; null marks a farm
   * without a location.
   */
  address: { regionId: number; latitude: string | null; longitude: string | null };
  producttypelist: { id: number }[];
  activitylist: { id: number }[];
  salepointlist: { id: number }[];
};

/** Great-circle distance in metres. */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  // The haversine formula: `a` is the squared sine of half the angle between the two points, seen
  // from the centre of the earth.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // Uses the earth's mean radius in metres. One degree of latitude along a meridian gives about
  // 111,195 m.
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

describe('demo data', () => {
  const { db, call } = server({ farms: 300 });
  const farms = () =>
    db
      .prepare("SELECT doc FROM records WHERE slug = 'farm'")
      .all()
      .map((r) => JSON.parse((r as { doc: string }).doc) as Farm);

  it('has the 17 regions, en dashes where the names have them', async () => {
    const { body } = await call('/api/region/get-all');
    expect(body.view.list!.map((r) => [r['id'], r['label']])).toEqual(REGIONS.map((r) => [r.id, r.label]));
    // The ids run from 1 to 17 without a gap, which the lookup `REGIONS[regionId - 1]` further
    // down relies on.
    expect(REGIONS.map((r) => r.id)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    // The escape makes the en dash visible, as it is hard to tell from a hyphen in the source. The
    // hyphens inside Lac-Saint-Jean stay ordinary ones.
    expect(REGIONS[1].label).toBe('Saguenay\u2013Lac-Saint-Jean');
    expect(REGIONS[10].label).toBe('Gaspésie\u2013Îles-de-la-Madeleine');
  });

  it('is the same on every run', () => {
    const again = server({ farms: 300 });
    // Sorted by slug and id so that row order cannot matter. The documents are compared as text,
    // so even another order of keys within a record would fail.
    const dump = (d: typeof db) => d.prepare('SELECT slug, id, doc FROM records ORDER BY slug, id').all();
    expect(dump(again.db)).toEqual(dump(db));
  });

  it('spreads farms of every category over every region, inside the region or without coordinates', () => {
    const all = farms();
    expect(all).toHaveLength(300);
    expect(new Set(all.map((f) => f.category))).toEqual(
      new Set(['farm', 'market', 'craftsman', 'restaurant', 'microbrewery']),
    );
    expect(new Set(all.map((f) => f.address.regionId)).size).toBe(17);
    expect(new Set(all.map((f) => f.name)).size).toBe(300);

    const unlocated = all.filter((f) => f.address.latitude === null);
    // Some farms must lack coordinates so that this case is present in the demo, but at most 14 of
    // the 300, which is under 5 percent.
    expect(unlocated.length).toBeGreaterThan(0);
    expect(unlocated.length).toBeLessThan(15);
    for (const f of all.filter((f) => f.address.latitude !== null)) {
      // Region ids start at 1 and the array at 0, so region 17 is `REGIONS[16]`.
      const region = REGIONS[f.address.regionId - 1];
      const metres = distance(
        region.latitude,
        region.longitude,
        Number(f.address.latitude),
        Number(f.address.longitude),
      );
      // The extra metre keeps rounding from failing a farm placed at the very edge. The name is
      // passed along so that a failure tells which farm it was.
      expect(metres, f.name).toBeLessThanOrEqual(region.radius + 1);
    }
  });

  it('links farms to farm product types, activities and the sale points producers may choose', async () => {
    const types = (await call(`/api/product-type/get-all`)).body.view.list!;
    // Product types exist for several categories; farms may link only to those of the category
    // 'farm'.
    const farmTypes = new Set(types.filter((t) => t['category'] === 'farm').map((t) => t['id']));
    const all = farms();
    for (const f of all) {
      expect(f.producttypelist.length).toBeGreaterThanOrEqual(1);
      expect(f.producttypelist.length).toBeLessThanOrEqual(3);
      expect(f.producttypelist.every((t) => farmTypes.has(t.id))).toBe(true);
      expect(f.activitylist.length).toBeLessThanOrEqual(2);
      // Sale points 6 and 7 exist, as the list below shows, but no farm may be linked to them,
      // while 8 must be in use somewhere.
      expect(f.salepointlist.map((s) => s.id)).not.toContain(6);
      expect(f.salepointlist.map((s) => s.id)).not.toContain(7);
    }
    expect(all.some((f) => f.salepointlist.some((s) => s.id === 8))).toBe(true);
    const salePoints = (await call('/api/sale-point/get-all')).body.view.list!;
    // The exact order matters for the next line, where index 7 has to be the sale point with id 8.
    expect(salePoints.map((s) => s['id'])).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(salePoints[7]['label']).toBe('Livraison seulement');
  });

  it('has the farms that searches look for', async () => {
    // The term goes into the URL as it is, so callers must encode it themselves, as with the `%20`
    // below.
    const search = async (term: string) => (await call(`/api/farm/get-all?search=${term}`)).body.view;
    // Typed without accents or capitals, the term must still find the accented name.
    expect((await search('erabliere%20du%20nord')).list!.map((f) => f['name'])).toContain(
      'Érablière du Nord',
    );
    const apples = (await search('pomme')).totalCount!;
    expect(apples).toBeGreaterThan(0);
    // The upper bound catches a search that ignores its term, which would count all 300 farms.
    expect(apples).toBeLessThan(30);
  });

  it('seeds 5000 farms quickly and lists them all in one read', async () => {
    let start = performance.now();
    // Making the server includes seeding it, so the measured time covers both.
    const big = server({ farms: 5000 });
    expect(performance.now() - start).toBeLessThan(3000);
    // An untimed first read, so that the costs of a first request do not count in the measurement
    // below.
    await big.call('/api/farm/get-all?limit=10');
    start = performance.now();
    const { body } = await big.call('/api/farm/get-all?limit=5000');
    // Loose on purpose (about 150 ms here): a fault shows as an order of magnitude.
    expect(performance.now() - start).toBeLessThan(1000);
    expect(body.view.list).toHaveLength(5000);
    expect(body.view.totalCount).toBe(5000);
    // The list must carry the products of each farm too, so leaving them out is no way to meet the
    // time limit.
    expect(body.view.list![0]).toMatchObject({ id: 1, productlist: expect.any(Array) });
  });
});

/**
 * Only `id` is certain. Other fields are unknown and need a cast where they are used, since the
 * records of all entities pass through this type.
 */
type Doc = Record<string, unknown> & { id: number };

describe('demo content', () => {
  const { db, call, admin } = server({ farms: 300 });
  // Reads the table directly, so it also sees what the API keeps from visitors, such as draft
  // events and waiting comments.
  const all = (slug: string) =>
    db
      .prepare('SELECT id, doc FROM records WHERE slug = ? ORDER BY id')
      .all(slug)
      .map((r) => JSON.parse((r as { doc: string }).doc) as Doc);
  const idsOf = (slug: string) => new Set(all(slug).map((r) => r.id));
  // A missing list becomes an empty one, so records without the field simply add no references.
  const list = (value: unknown) => (Array.isArray(value) ? (value as Doc[]) : []);

  it('has records of every entity', () => {
    // Goes by the server's own register of entities, so adding an entity without demo records
    // fails here.
    for (const slug of ENTITIES.keys()) expect(all(slug).length, slug).toBeGreaterThan(0);
  });

  // Each reference of the demo, and the entity it must name.
  const references: [string, string, (r: Doc) => unknown[]][] = [
    ['farm', 'product-type', (r) => list(r['producttypelist']).map((t) => t.id)],
    ['farm', 'activity', (r) => list(r['activitylist']).map((t) => t.id)],
    ['farm', 'sale-point', (r) => list(r['salepointlist']).map((t) => t.id)],
    ['farm', 'payment-type', (r) => list(r['paymenttypelist']).map((t) => t.id)],
    ['farm', 'enterprise-type', (r) => list(r['enterprisetypelist']).map((t) => t.id)],
    [
      'farm',
      'additional-indication',
      (r) => list(r['additionalindicationlist']).flatMap((t) => (t.id ? [t.id] : [])),
    ],
    ['farm', 'file', (r) => list(r['filenode']).map((n) => n['fileId'])],
    ['farm', 'region', (r) => [(r['address'] as Doc).regionId]],
    ['farm', 'user', (r) => (r['userId'] ? [r['userId']] : [])],
    ['event', 'farm', (r) => (r['farmId'] ? [r['farmId']] : [])],
    ['event', 'region', (r) => [(r['addressentity'] as Doc).regionId]],
    ['event', 'product-type', (r) => list(r['producttypelist']).map((t) => t.id)],
    ['event', 'activity', (r) => list(r['activitylist']).map((t) => t.id)],
    ['event', 'user', (r) => [r['userId']]],
    ['event-subscription', 'event', (r) => [r['eventId']]],
    ['circuit', 'farm', (r) => list(r['farmlist']).map((f) => f.id)],
    ['circuit', 'region', (r) => list(r['regionlist']).map((f) => f.id)],
    ['circuit', 'thematic', (r) => (r['thematicId'] ? [r['thematicId']] : [])],
    ['article', 'farm', (r) => list(r['farmlist']).map((f) => f.id)],
    ['article', 'tag', (r) => list(r['taglist']).map((t) => t.id)],
    ['comment', 'farm', (r) => (r['farmId'] ? [r['farmId']] : [])],
    ['comment', 'article', (r) => (r['articleId'] ? [r['articleId']] : [])],
    ['comment', 'circuit', (r) => (r['circuitId'] ? [r['circuitId']] : [])],
    ['comment', 'event', (r) => (r['eventId'] ? [r['eventId']] : [])],
    ['comment', 'comment', (r) => (r['parentId'] ? [r['parentId']] : [])],
    ['page-section', 'page', (r) => [r['pageId']]],
    ['page-section', 'file', (r) => (r['fileId'] ? [r['fileId']] : [])],
    ['popup', 'file', (r) => (r['fileId'] ? [r['fileId']] : [])],
    ['publicity', 'file', (r) => [r['fileId']]],
    ['publicity', 'publicity-zone', (r) => [r['publicityZoneId']]],
    ['publicity-stats', 'publicity', (r) => [r['publicityId']]],
    ['partner', 'file', (r) => [r['fileId']]],
    ['partner', 'partner-category', (r) => [r['partnerCategoryId']]],
    ['faq', 'faq-category', (r) => (r['faqCategoryId'] ? [r['faqCategoryId']] : [])],
    ['product-type', 'file', (r) => [r['fileId']]],
    ['activity', 'file', (r) => [r['fileId']]],
    [
      'enterprise-type',
      'enterprise-type-category',
      (r) => (r['enterpriseTypeCategoryId'] ? [r['enterpriseTypeCategoryId']] : []),
    ],
    ['user', 'role', (r) => list(r['rolelist']).map((t) => t.id)],
    ['qr-code', 'farm', (r) => [r['farmId']]],
    ['user-point-history', 'user', (r) => [r['userId']]],
    ['user-point-history', 'farm', (r) => (r['farmId'] ? [r['farmId']] : [])],
    ['user-point-history', 'gift-card', (r) => (r['giftCardId'] ? [r['giftCardId']] : [])],
    ['gift-card', 'user', (r) => [r['userId']]],
  ];

  // Optional references give an empty array when unset. Required ones are returned as they are, so
  // a missing one arrives as undefined, is not among the known ids and fails.
  it.each(references)('%s points at existing %s', (slug, target, refs) => {
    const known = idsOf(target);
    const named = all(slug).flatMap(refs);
    // Without this check, a renamed field would yield no references at all and the test would pass
    // on nothing.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((id) => !known.has(id as number))).toEqual([]);
  });

  it('nests copies of the stored pictures', () => {
    const files = new Map(all('file').map((f) => [f.id, f['path']]));
    const nodes = ['farm', 'event', 'circuit', 'article'].flatMap((slug) =>
      all(slug).flatMap((r) => list(r['filenode'])),
    );
    expect(nodes.length).toBeGreaterThan(300);
    // A `filenode` entry holds both a `fileId` and a copy of the file, and the path in the copy
    // must be that of the record the id names.
    for (const node of nodes) expect((node['file'] as Doc)['path']).toBe(files.get(node['fileId'] as number));
  });

  it('holds the events of the coming twelve months, in order of their days', () => {
    const events = all('event');
    expect(events.length).toBeGreaterThan(40);
    for (const e of events) {
      // ISO dates sort correctly as plain strings, so no date parsing is needed.
      expect(String(e['from']) >= TODAY, e['labelFr'] as string).toBe(true);
      expect(String(e['to']) >= String(e['from'])).toBe(true);
      // This end is fixed and exclusive: changing TODAY in the helpers means moving it as well.
      expect(String(e['to']) < '2026-03-10').toBe(true);
    }
    const kinds = ['isOpenDoor', 'foodTruckAvailable', 'isOneHundred', 'isUrbanFarm'];
    for (const kind of kinds) expect(events.filter((e) => e[kind] === 1).length, kind).toBeGreaterThan(2);
    // The open-farm days fall on one weekend of September.
    expect(new Set(events.filter((e) => e['isOpenDoor']).map((e) => e['from']))).toEqual(
      new Set(['2025-09-13']),
    );
  });

  it('keeps the records that tests name', async () => {
    // Goes through the visitor's `call`, so it suits only records that are public; the draft and
    // the waiting comment are read with `admin()` instead.
    const get = async (slug: string, id: number) => (await call(`/api/${slug}/get/${id}`)).body.view.single!;
    expect(await get('farm', DEMO.farm.id)).toMatchObject({
      name: DEMO.farm.name,
      address: { regionId: DEMO.farm.regionId },
    });
    // Ordered by falling id with a limit of 1, this asks for the newest featured popup. Seeding
    // another one with a higher id would break the match.
    const featured = await call(
      `/api/popup/get-all?${filter(0, 'featured', '=', 1)}&order=id%20DESC&limit=1`,
    );
    expect(ids(featured.body.view.list)).toEqual([DEMO.featuredPopupId]);
    const circuit = await get('circuit', DEMO.circuit.id);
    expect(circuit).toMatchObject({ label: DEMO.circuit.label, topCircuit: 1 });
    // The position counts: the named farm has to be the first stop in the circuit's list.
    expect(ids(circuit['farmlist'] as Doc[])[0]).toBe(DEMO.farm.id);
    const portrait = await get('article', DEMO.regionalPortrait.id);
    expect(
      (portrait['farmlist'] as Doc[]).every(
        (f) => (f['address'] as Doc).regionId === DEMO.regionalPortrait.regionId,
      ),
    ).toBe(true);
    // Unpublished events are read by staff and their organiser only.
    expect((await admin().call(`/api/event/get/${DEMO.events.draft}`)).body.view.single).toMatchObject({
      active: 0,
    });
    // Waiting comments are for the moderators only.
    expect((await admin().call(`/api/comment/get/${DEMO.comments.waiting}`)).body.view.single).toMatchObject({
      status: 'waiting',
      farmId: DEMO.farm.id,
    });
    // Replies come nested under the comment they answer. Exactly one is expected here, written by
    // staff and pointing back through `parentId`.
    expect((await get('comment', DEMO.comments.published))['responselist']).toEqual([
      expect.objectContaining({
        author: DEMO.staffAuthor,
        status: 'published',
        parentId: DEMO.comments.published,
      }),
    ]);
    // The list is compared whole, so a second event of this farm that visitors can read would fail
    // here.
    expect((await get('farm', DEMO.farm.id))['eventlist']).toEqual([
      expect.objectContaining({ id: DEMO.events.openDoor }),
    ]);
  });

  it('has the content pages and sections that the screens look up', async () => {
    const pages = (await call('/api/page/get-all')).body.view.list!;
    // Turns the pages into a lookup from page index to the indexes of its sections, for example
    // `home` to `['popup']`.
    const sections = Object.fromEntries(
      pages.map((p) => [p['index'], (p['pagesectionlist'] as Doc[]).map((s) => s['index'])]),
    );
    // Further pages are allowed, and further sections where `arrayContaining` is used, but `home`
    // must have the popup section alone. For `confidentialite` any array will do, even an empty
    // one.
    expect(sections).toMatchObject({
      home: ['popup'],
      'mouvement-ressources-locales': expect.arrayContaining(['par-region', 'a-propos-de-quessa']),
      confidentialite: expect.any(Array),
      duvesa: expect.arrayContaining(['banner', 'concours', 'a-propos']),
    });
  });

  it('balances the points of every member with their history', () => {
    const lines = all('user-point-history');
    const members = all('user').filter((u) => u['category'] === 'member');
    expect(members.length).toBeGreaterThan(2);
    for (const member of members) {
      // Points spent are negative lines. Lines of 50, 30 and -20 have to give a `currentPoint` of
      // 60 and a `totalPointCumulated` of 80, since only the gains count towards the second.
      const own = lines.filter((l) => l['userId'] === member.id).map((l) => l['pointReceived'] as number);
      const info = member['informationentity'] as Doc;
      expect(own.reduce((a, b) => a + b, 0)).toBe(info['currentPoint']);
      expect(own.filter((p) => p > 0).reduce((a, b) => a + b, 0)).toBe(info['totalPointCumulated']);
    }
    // The demo accounts' passwords are hashes; the producer has none (it types its member number).
    const passwords = all('user').filter((u) => 'password' in u);
    // Both sides are sorted by number, because the default sort compares as text and would put 10
    // before 2. The match is exact, so a password on any other user fails as well.
    expect(passwords.map((u) => u.id).sort((a, b) => a - b)).toEqual(
      Object.entries(DEMO.accounts)
        .filter(([kind]) => kind !== 'producer')
        .map(([, a]) => a.id)
        .sort((a, b) => a - b),
    );
    for (const user of passwords) expect(user['password']).toMatch(/^scrypt\$/);
  });

  it('has each kind of publicity zone, partner group and role', async () => {
    const zones = (await call('/api/publicity-zone/get-all')).body.view.list!.map((z) => z['index']);
    expect(zones).toEqual(['calendar', 'partner-calendar', 'event']);
    const roles = (await admin().call('/api/role/get-all')).body.view.list!.map((r) => r['index']);
    expect(roles).toEqual(['dev', 'admin', 'editor', 'farm', 'event']);
    for (const zone of zones) {
      // The filter reaches through the advertisement's zone to its index, so this needs both the
      // seeded links and the server's nested filtering.
      const ads = await call(`/api/publicity/get-all?${filter(0, 'publicityZone.index', '=', zone)}`);
      expect(ads.body.view.totalCount, String(zone)).toBeGreaterThan(0);
    }
  });
});

describe('demo pictures', () => {
  // Created while the tests are being collected, under a unique name, so parallel runs do not
  // share it; the hook below removes it with its contents.
  const dir = mkdtempSync(path.join(tmpdir(), 'vellora-uploads-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('are written under the upload folder and served from it', async () => {
    const db = openDb();
    // Must run before the paths are queried, and with the same folder as `createApp`, or the app
    // would look for the pictures elsewhere.
    seed(db, { farms: 20, today: TODAY, uploadDir: dir });
    // No client page is requested here, so the upload folder also does for `clientDir`.
    const app = createApp({ db, clientDir: dir, uploadDir: dir });
    const paths = db
      .prepare("SELECT json_extract(doc, '$.path') AS p FROM records WHERE slug = 'file'")
      .all()
      .map((r) => (r as { p: string }).p);
    expect(paths.length).toBeLessThan(80);
    // Stored paths are relative to the upload folder; the same path is appended to the public URL
    // below.
    for (const file of paths) expect(existsSync(path.join(dir, file)), file).toBe(true);
    const res = await app.request(`/modules/file/upload/${paths[0]}`);
    // Compared exactly, so even an added charset would fail.
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toBe(readFileSync(path.join(dir, paths[0]), 'utf8'));
  });
});
