/*
 * Checks how a stored file is served by its id, how a circuit keeps its list of farms, and who may
 * create a tag. Each block has its own server and data, and the first also writes to a temporary
 * upload folder that it removes at the end. Requests go through the app, while some tests reach
 * into the database to rename a farm or count stored rows.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertDocs } from '../src/db.js';
import { CONTENT_EDITORS_DEMO } from '../src/seed-content-editors.js';
import { FICHE_DEMO } from '../src/seed-fiche.js';
import { DEMO } from '../src/seed.js';
import { ids, server } from './helpers.js';

describe('a file shown by its id', () => {
  const uploadDir = mkdtempSync(path.join(tmpdir(), 'vellora-show-'));
  afterAll(() => rmSync(uploadDir, { recursive: true, force: true }));
  const s = server({ farms: 20, uploadDir });
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  // Filled by beforeAll, so it can be read inside a test but not in an it.each table, which is
  // built earlier.
  let picture: { id: number; path: string };
  beforeAll(async () => {
    // Uploading through the API creates both the record and the file on disk, which the show route
    // needs together.
    const form = new FormData();
    form.append('file', new File([new Uint8Array(PNG)], 'photo.png'));
    const answer = await s.admin().call('/api/file/upload', { method: 'POST', body: form });
    // The upload answers with a list in view, each entry holding its record under file; the cast
    // gives it that shape.
    picture = (answer.body.view as unknown as { file: typeof picture }[])[0].file;
  });
  // A record whose path climbs out of the upload folder; the folder's own checks refuse it.
  insertDocs(s.db, 'file', [{ id: 999_001, path: '../../etc/passwd' }]);

  it('answers the stored picture with the upload headers', async () => {
    const res = await s.app.request(`/file/show/${picture.id}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // The same file must also be reachable by its stored path under the upload folder.
    const same = await s.app.request(`/modules/file/upload/${picture.path}`);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG);
    expect(same.status).toBe(200);
  });

  // Only a whole positive number may count as an id. A lenient parse would read '1.5' and '1abc'
  // as 1, which could be a stored file. The last row does name a record, the one inserted above,
  // so its 404 comes from the path and not from a missing id.
  it.each([
    ['an id that names no file', '424242'],
    ['zero', '0'],
    ['a negative id', '-1'],
    ['a decimal', '1.5'],
    ['a path', '..%2F..%2Fetc%2Fpasswd'],
    ['a number with junk', `${1}abc`],
    ['a record whose path leaves the folder', '999001'],
  ])('is 404 for %s', async (_, id) => {
    const res = await s.app.request(`/file/show/${id}`);
    expect(res.status).toBe(404);
  });
});

describe('circuit stops', () => {
  const s = server({ farms: 20, ficheDemo: true, as: 'admin' });
  const [a, b, c] = [FICHE_DEMO.complete, FICHE_DEMO.market, FICHE_DEMO.restaurant];

  it('keep their order and repeats, and read as the live farms', async () => {
    // The leading false must be dropped on saving, and the farm sent twice must stay twice. The
    // outdated name in the first stop must not come back on reading.
    const saved = await s.post('/api/circuit/save', {
      label: 'Aller-retour',
      farmlist: [false, { id: a.id, name: 'ancien nom' }, { id: c.id }, { id: a.id }],
    });
    expect(saved.body.view.saved).toBe(true);
    const id = saved.body.view.single!['id'];
    // Renaming the farm after the circuit is saved shows whether the stops are read live: a name
    // copied at saving time would still be the old one.
    s.db
      .prepare("UPDATE records SET doc = json_set(doc, '$.name', ?) WHERE slug = 'farm' AND id = ?")
      .run('Ferme renommée', a.id);
    const read = (await s.call(`/api/circuit/get/${id}`)).body.view.single!;
    const stops = read['farmlist'] as Record<string, unknown>[];
    expect(ids(stops)).toEqual([a.id, c.id, a.id]);
    expect(stops.map((farm) => farm['name'])).toEqual(['Ferme renommée', c.name, 'Ferme renommée']);
    // The live farm carries its files and address, which the stop cards show.
    expect(stops[1]).toHaveProperty('address');
    // The member number stays out of the stops, even though the administrator is reading.
    expect(stops[0]).not.toHaveProperty('memberNum');

    // Saving the record as read with another list replaces the stops: a, c, a becomes b, a.
    await s.post(`/api/circuit/save/${id}`, { ...read, farmlist: [false, { id: b.id }, { id: a.id }] });
    expect(ids((await s.call(`/api/circuit/get/${id}`)).body.view.single!['farmlist'] as never)).toEqual([
      b.id,
      a.id,
    ]);
  });

  it('of the demo circuit: a farm with a photo, one without files, one without address', async () => {
    const read = (await s.call(`/api/circuit/get/${CONTENT_EDITORS_DEMO.circuits.threeStops.id}`)).body.view
      .single!;
    // The three stops are told apart by position, so their order in the seed matters.
    const [withPhoto, withoutFiles, withoutAddress] = read['farmlist'] as Record<string, unknown>[];
    expect((withPhoto['filelist'] as unknown[]).length).toBeGreaterThan(0);
    expect(withoutFiles['filelist']).toEqual([]);
    expect(withoutAddress).not.toHaveProperty('address');
  });
});

describe('tag creation', () => {
  const s = server({ farms: 20 });

  // Without a login the answer is 401, and with a login that lacks the right it is 403. The
  // clients are wrapped in functions so that each is made when its test runs.
  it.each([
    ['the administrator', 200, () => s.as(DEMO.accounts.admin.id)],
    ['an editor without the article right', 403, () => s.as(DEMO.accounts.editor.id)],
    ['a producer', 403, () => s.as(DEMO.accounts.producer.id)],
    ['a visitor', 401, () => s.client()],
  ])('by %s answers %i', async (_, status, who) => {
    // The rows share one database, so the random part keeps the count below to the tag of this row
    // alone.
    const label = `Étiquette ${status} ${Math.random()}`;
    const answer = await who().post('/api/tag/save', { label });
    expect(answer.status).toBe(status);
    const stored = s.db
      .prepare("SELECT count(*) FROM records WHERE slug = 'tag' AND json_extract(doc, '$.label') = ?")
      .pluck()
      .get(label);
    // A refused save must also leave nothing behind in the database.
    expect(stored).toBe(status === 200 ? 1 : 0);
    if (status === 200) expect(answer.body.view.single).toMatchObject({ id: expect.any(Number), label });
  });
});
