/*
 * Drives the like and dislike routes through a server built once for the suite, and reads the
 * counter back through the record's get route. Because the cases share that server, a counter
 * keeps its value from one call to the next; cases on demo records therefore read the value first
 * and compare against it.
 */
import { describe, expect, it } from 'vitest';
import { DEMO } from '../src/seed.js';
import { server } from './helpers.js';

describe('like and dislike counters', () => {
  const { call } = server({
    farms: 20,
    docs: { article: [{ id: 900, label: 'Sans compteur' }] },
  });
  const likes = async (kind: string, id: number) =>
    Number((await call(`/api/${kind}/get/${id}`)).body.view.single!['like'] ?? 0);

  it.each([
    ['farm', DEMO.farm.id],
    ['circuit', DEMO.circuit.id],
    ['event', DEMO.events.openDoor],
    ['article', DEMO.article.id],
  ])('count up and down on a %s, without login', async (kind, id) => {
    const before = await likes(kind, id);
    expect((await call(`/api/${kind}/like/${id}`)).body).toEqual({ code: 200, view: { like: before + 1 } });
    expect((await call(`/api/${kind}/dislike/${id}`)).body).toEqual({ code: 200, view: { like: before } });
    expect(await likes(kind, id)).toBe(before);
  });

  // The order of the calls matters. Record 900 has no like field, so the first dislike answers 0,
  // the like 1, the next dislike 0, and one more stays at 0 instead of reaching -1.
  it('never go below zero, and start from zero where a record has none', async () => {
    expect((await call('/api/article/dislike/900')).body.view).toEqual({ like: 0 });
    expect((await call('/api/article/like/900')).body.view).toEqual({ like: 1 });
    expect((await call('/api/article/dislike/900')).body.view).toEqual({ like: 0 });
    expect((await call('/api/article/dislike/900')).body.view).toEqual({ like: 0 });
  });

  it.each([
    '/api/comment/like/1',
    '/api/user/like/2',
    '/api/unicorn/like/1',
    '/api/farm/like/99999',
    '/api/farm/like/abc',
    '/api/farm/love/1',
  ])('%s: 404', async (url) => {
    const { status, body } = await call(url);
    expect(status).toBe(404);
    expect(body.code).toBe(404);
  });
});
