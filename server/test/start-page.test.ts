/*
 * Runs the inline scripts of the real `src/index.html` in a separate VM context, against a
 * hand-made window, and checks the farm read they start and the promise they leave in
 * `__earlyRead`. `boot` builds that window around a mocked `fetch` and returns the addresses asked
 * for and the record left behind. `answerOf` feeds it a body streamed in pieces of a chosen size,
 * so the result can be held against `JSON.parse` of the whole text. The one test that goes through
 * `createApp` covers the policy side: a browser that enforces the policy runs an inline script
 * only if its hash is listed.
 */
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
/**
 * The single quotes are part of the policy's syntax for a hash source, so they belong to the value
 * compared. The hash covers the exact text between the tags: one changed space gives another
 * value.
 */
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
    // The script with a `src` is left out, having no inline text to hash; the other two come back
    // in page order, whatever their `type`.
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
    // With the default answer the promise never settles, so `left.answer` stays pending; that is
    // enough for tests that look only at what was asked.
    const fetch = vi.fn(answer);
    // A new VM context has the language's own globals but no web APIs, so those the script may use
    // are handed in here. `members` is spread last and can therefore add to or replace any of
    // them.
    const window: Record<string, unknown> = {
      location: { pathname: url.pathname, search: url.search, host: url.host },
      localStorage: { getItem: (key: string) => stored[key] ?? null },
      fetch,
      AbortController,
      TextDecoder,
      MessageChannel,
      ...members,
    };
    // Makes `window.x` and a bare `x` reach the same object, as in a browser.
    window['window'] = window;
    // The scripts share one window and run in page order, so what one sets as a global is there
    // for the next.
    for (const script of inlineScripts(startPage)) runInNewContext(script, window);
    // Read as soon as the scripts return, without awaiting anything: a request sent later would
    // not be in `asked`, which is how "at once" is tested.
    return {
      asked: fetch.mock.calls.map((call) => (call as unknown[])[0]),
      left: window['__earlyRead'] as { answer: Promise<unknown> } | undefined,
    };
  }

  it.each(['/mobile/explorer', '/mobile', '/mobile/explorer/'])(
    'a first visit to %s sends the explorer’s first farm read at once',
    (address) => {
      const { asked, left } = boot(address);
      // The address has no scheme but keeps host and port, taken from the `location` given by
      // `boot`. All three spellings of the page, with the trailing slash too, must lead to this
      // one address.
      expect(asked).toEqual(['//vellora.test:8080/api/farm/get-all?limit=5000&cache=3600']);
      expect(left).toMatchObject({ url: asked[0] });
    },
  );

  // Each case changes one thing from a plain first visit: the path, the query, a stored token or a
  // global. Any one of them is enough to stop the read.
  it.each<[string, string, Record<string, string>, Record<string, unknown>]>([
    ['another page', '/mobile/circuits', {}, {}],
    ['a search in the address', '/mobile/explorer?search=pomme', {}, {}],
    ['someone logged in', '/mobile/explorer', { access_token: 'x' }, {}],
    ['the packaged application', '/mobile/explorer', {}, { Capacitor: {} }],
  ])('%s: no early read', (_case, address, stored, members) => {
    expect(boot(address, stored, members)).toEqual({ asked: [], left: undefined });
  });

  /** An answer whose body arrives in pieces (of 5 bytes: cut inside a two-byte character). */
  function answerOf(body: string, status = 200, size = 5) {
    const bytes = new TextEncoder().encode(body);
    const stream = new ReadableStream({
      start(controller) {
        // `slice` stops at the end of the bytes, so the last piece may be shorter: 12 bytes in
        // pieces of 5 give 5, 5 and 2.
        for (let at = 0; at < bytes.length; at += size) controller.enqueue(bytes.slice(at, at + size));
        controller.close();
      },
    });
    // The stream is made once, outside this function, and can be read only once. One `answerOf`
    // result therefore serves one `boot`, and the loops below call `answerOf` again for each size.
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
    // Failures too must resolve, to null: a rejected promise would fail `resolves`. Whoever awaits
    // the answer needs no catch for these cases.
    await expect(left!.answer).resolves.toEqual(expected);
  });

  // The farm list is parsed farm by farm as it arrives: whatever the cuts, the answer is the one
  // the whole text gives, and a text that is not JSON gives none.
  const list = (entries: string) => `{"code":200,"view":{"list":[${entries}],"totalCount":3}}`;
  // Farms begin alike ("id", then "name"), also inside an inner list and inside a text.
  const tricky = JSON.stringify({
    code: 200,
    view: {
      list: [
        { id: 1, name: 'a "},{"id":2,"name":" \\', path: 'c:\\' },
        {
          id: 3,
          name: 'b',
          inner: [
            { id: 4, name: 'c' },
            { id: 5, name: ']},{' },
          ],
        },
        { id: 6, name: 'Érablière', note: '\\u00e9' },
        { id: 7, name: 'd', inner: [[], {}] },
      ],
      totalCount: 4,
    },
  });
  it.each<[string, string]>([
    ['quotes, brackets and back slashes inside texts, inner lists', tricky],
    ['spaces between the parts', JSON.stringify(JSON.parse(tricky), null, 2)],
    ['an empty list', list('')],
    ['a list elsewhere than under the view', '{"view":{"item":{"list":[1,2]}},"list":[3]}'],
    ['a list that is not the first member', '{"view":{"totalCount":2,"list":[{"a":1},{"b":[]}]}}'],
  ])('reads %s as the whole text reads', async (_case, body) => {
    // Size 1 puts each byte in its own piece, so "É" is split in two; 3 cuts inside names and
    // escapes; 64 can bring several farms at once, and holds the empty list whole.
    for (const size of [1, 3, 64]) {
      const { left } = boot('/mobile/explorer', {}, {}, answerOf(body, 200, size));
      await expect(left!.answer).resolves.toEqual(JSON.parse(body));
    }
  });

  it('reads a list that arrives in pieces longer than one share of work', async () => {
    // The text comes to about 628,000 characters, so pieces of 300,000 bytes make three.
    const farms = Array.from({ length: 5000 }, (_, id) => ({
      id,
      name: `Érablière ${id}`,
      text: 'x'.repeat(80),
    }));
    const body = JSON.stringify({ code: 200, view: { list: farms, totalCount: farms.length } });
    // Where the browser ranks tasks, each share goes first among the page's tasks.
    const postTask = vi.fn((go: () => void) => Promise.resolve().then(go));
    // `body.length` counts characters, while the stream is cut in bytes. "É" and "è" take two
    // bytes each, so 5000 farms add 10,000 bytes, and the second run gets one huge piece followed
    // by a small one. Only that run has a `scheduler`; the first must manage without.
    for (const [size, members] of [
      [300_000, {}],
      [body.length, { scheduler: { postTask } }],
    ] as const) {
      const { left } = boot('/mobile/explorer', {}, members, answerOf(body, 200, size));
      await expect(left!.answer).resolves.toEqual(JSON.parse(body));
    }
    // At least three calls, all from the second run: the huge piece was not parsed in one go.
    expect(postTask.mock.calls.length).toBeGreaterThan(2);
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: 'user-blocking' });
  });

  // `list` opens with 28 characters, so the answer cut at 30 ends just after `{"`, inside the
  // first farm. The last case closes the list twice.
  it.each([
    ['a comma closing the list', list('{"a":1},{"b":2},')],
    ['a comma opening the list', list(',{"a":1}')],
    ['two commas in a row', list('{"a":1},,{"b":2}')],
    ['a cut answer', list('{"a":1},{"b":2}').slice(0, 30)],
    ['a bracket too many', list('{"a":1}').replace('],', ']],')],
  ])('leaves nothing for %s', async (_case, body) => {
    for (const size of [1, 7]) {
      const { left } = boot('/mobile/explorer', {}, {}, answerOf(body, 200, size));
      // Farms that were already parsed when the fault is met must not come out as a partial list;
      // the whole answer becomes null.
      await expect(left!.answer).resolves.toBeNull();
    }
  });
});
