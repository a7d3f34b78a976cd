import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { createApp } from '../src/app.js';
import { openDb } from '../src/db.js';
import { inlineScripts } from '../src/static.js';

const startPage = readFileSync(fileURLToPath(new URL('../../src/index.html', import.meta.url)), 'utf8');
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('start page', () => {
  it('allows its own inline scripts by their hashes, and no other', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'start-page-'));
    const page = '<script>one()</script><script src="main.js"></script><script type="module">two()</script>';
    writeFileSync(path.join(dir, 'index.html'), page);
    const res = await createApp({ db: openDb(), clientDir: dir }).request('/mobile/explorer');
    const scripts = res.headers
      .get('content-security-policy')!
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .find(([name]) => name === 'script-src')!;
    expect(scripts).toEqual(expect.arrayContaining([sha('one()'), sha('two()')]));
    expect(scripts.filter((value) => value.startsWith("'sha256-"))).toHaveLength(3);
    expect(scripts).not.toContain("'unsafe-inline'");
    expect(inlineScripts(page)).toEqual(['one()', 'two()']);
  });

  /** Runs the start page's inline script at an address; what it asked for and left. */
  function boot(
    address: string,
    stored: Record<string, string> = {},
    members: Record<string, unknown> = {},
    answer: () => Promise<unknown> = () => new Promise(() => undefined),
  ) {
    const url = new URL(address, 'http://vellora.test:8080');
    const fetch = vi.fn(answer);
    const window: Record<string, unknown> = {
      location: { pathname: url.pathname, search: url.search, host: url.host },
      localStorage: { getItem: (key: string) => stored[key] ?? null },
      fetch,
      AbortController,
      TextDecoder,
      MessageChannel,
      ...members,
    };
    window['window'] = window;
    for (const script of inlineScripts(startPage)) runInNewContext(script, window);
    return {
      asked: fetch.mock.calls.map((call) => (call as unknown[])[0]),
      left: window['__earlyRead'] as { answer: Promise<unknown> } | undefined,
    };
  }

  it.each(['/mobile/explorer', '/mobile', '/mobile/explorer/'])(
    'a first visit to %s sends the explorer’s first farm read at once',
    (address) => {
      const { asked, left } = boot(address);
      expect(asked).toEqual(['//vellora.test:8080/api/farm/get-all?limit=5000&cache=3600']);
      expect(left).toMatchObject({ url: asked[0] });
    },
  );

  it.each<[string, string, Record<string, string>, Record<string, unknown>]>([
    ['another page', '/mobile/circuits', {}, {}],
    ['a search in the address', '/mobile/explorer?search=pomme', {}, {}],
    ['someone logged in', '/mobile/explorer', { access_token: 'x' }, {}],
    ['the packaged application', '/mobile/explorer', {}, { Capacitor: {} }],
  ])('%s: no early read', (_case, address, stored, members) => {
    expect(boot(address, stored, members)).toEqual({ asked: [], left: undefined });
  });

  /** An answer whose body arrives in pieces, cut inside a two-byte character. */
  function answerOf(body: string, status = 200) {
    const bytes = new TextEncoder().encode(body);
    const stream = new ReadableStream({
      start(controller) {
        for (let at = 0; at < bytes.length; at += 5) controller.enqueue(bytes.slice(at, at + 5));
        controller.close();
      },
    });
    return () => Promise.resolve(new Response(stream, { status }));
  }

  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'the parsed answer, read piece by piece',
      answerOf('{"view":{"list":[{"name":"Érablière"}]}}'),
      { view: { list: [{ name: 'Érablière' }] } },
    ],
    ['nothing for a refusal', answerOf('{"messages":[]}', 503), null],
    ['nothing for a body that is not JSON', answerOf('<html>'), null],
    ['nothing when the network fails', () => Promise.reject(new TypeError('offline')), null],
  ])('leaves %s', async (_case, answer, expected) => {
    const { left } = boot('/mobile/explorer', {}, {}, answer);
    await expect(left!.answer).resolves.toEqual(expected);
  });
});
