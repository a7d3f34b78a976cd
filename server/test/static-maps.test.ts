/*
 * Exercises the application through `app.request`, without opening a port, for two things it
 * serves: the script that stands in for the maps provider, and the built client with its uploaded
 * files. The maps tests execute the returned script in a VM context, because what counts is what
 * it does to a page's globals. The static tests share one temporary tree, built while the tests
 * are collected and removed at the end. In it a secret file lies just outside the client folder,
 * so that a path that escapes would find something real to return.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createApp } from '../src/app.js';
import { openDb } from '../src/db.js';

describe('maps stand-in', () => {
  const app = createApp({ db: openDb(), clientDir: tmpdir() });

  /** Runs the served script in a fresh global that has the given members. */
  async function load(query: string, members: Record<string, unknown> = {}) {
    // `query` is pasted in as it stands, so a caller must encode its own values.
    const res = await app.request(`/maps/api/js?${query}`);
    const text = await res.text();
    const window: Record<string, unknown> = { ...members };
    window['window'] = window;
    // A refusal is not executed, so `window` then holds just the members given and itself.
    if (res.status === 200) runInNewContext(text, window);
    return { res, text, window };
  }

  it('defines the namespace, then calls the JSONP callback once', async () => {
    // Filled in during the callback, not after the load: this is what proves that the namespace
    // existed before the call. The callback must be a `function`, since an arrow would not receive
    // the global as `this`.
    let seen: unknown;
    // Called on the global, as the provider's script does.
    const callback = vi.fn(function (this: { google: { maps: unknown } }) {
      seen = this.google.maps;
    });
    const { res } = await load('key=abc&libraries=places&callback=ng_jsonp_callback_0', {
      ng_jsonp_callback_0: callback,
    });
    expect(res.headers.get('content-type')).toMatch(/^application\/javascript/);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(seen).toMatchObject({ version: 'stand-in', places: {} });
  });

  it('offers places only when asked, and resolves a dotted callback', async () => {
    const ready = vi.fn();
    // The name is followed from the global one part at a time: `app`, then `maps`, then `ready`.
    const { window } = await load('key=abc&callback=app.maps.ready', { app: { maps: { ready } } });
    expect(ready).toHaveBeenCalledTimes(1);
    expect((window['google'] as { maps: object }).maps).not.toHaveProperty('places');
  });

  // Besides attempts to add code, the list has names that are merely not valid paths: an empty
  // part (`a..b`), a leading digit (`1abc`) and a line separator inside a name.
  it.each([
    'alert(1)',
    'a;alert(1)',
    '"]);alert(1);//',
    '</script><script>alert(1)</script>',
    'a..b',
    '1abc',
    'a\u2028b',
  ])('never inserts the callback %j', async (name) => {
    const hook = vi.fn();
    // The hook stands under both `alert` and `a`, so it would be called if the injected code ran
    // or if only the valid beginning of a name were used.
    const { res, text, window } = await load(
      `key=abc&libraries=places&callback=${encodeURIComponent(name)}`,
      { alert: hook, a: hook },
    );
    // A bad callback is not an error: the script is still served and defines the namespace, only
    // without calling anything.
    expect(res.status).toBe(200);
    expect(text).not.toContain(name);
    expect(hook).not.toHaveBeenCalled();
    expect(window['google']).toMatchObject({ maps: { version: 'stand-in', places: {} } });
  });

  it('refuses a request without key', async () => {
    const { res, text } = await load('libraries=places&callback=cb');
    expect(res.status).toBe(403);
    expect(res.headers.get('content-type')).toMatch(/^application\/javascript/);
    // The whole body is one JavaScript comment on a single line, so a page that loads it as a
    // script executes nothing.
    expect(text.trim()).toMatch(/^\/\*.*\*\/$/);
  });
});

describe('static client', () => {
  const base = mkdtempSync(path.join(tmpdir(), 'vellora-static-'));
  const clientDir = path.join(base, 'browser');
  mkdirSync(path.join(clientDir, 'assets', 'icon'), { recursive: true });
  writeFileSync(path.join(clientDir, 'index.html'), '<app-root></app-root>');
  writeFileSync(path.join(clientDir, 'main-ABC.js'), 'console.log(1)');
  writeFileSync(path.join(clientDir, 'styles.css'), 'body{}');
  // The space in the name checks that the address is decoded before the file is looked up: `%20`
  // has to find it.
  writeFileSync(path.join(clientDir, 'assets', 'icon', 'pin green.svg'), '<svg/>');
  writeFileSync(path.join(base, 'secret.txt'), 'SECRET');
  // A link inside the client folder whose target is outside it. Its address has nothing
  // suspicious, so comparing path text alone would let it through.
  symlinkSync(path.join(base, 'secret.txt'), path.join(clientDir, 'link.txt'));
  const app = createApp({ db: openDb(), clientDir });
  afterAll(() => rmSync(base, { recursive: true, force: true }));

  it.each([
    ['/main-ABC.js', 'text/javascript', 'console.log(1)'],
    ['/styles.css', 'text/css', 'body{}'],
    ['/assets/icon/pin%20green.svg', 'image/svg+xml', '<svg/>'],
  ])('serves %s', async (url, type, content) => {
    const res = await app.request(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(content);
  });

  // Unknown paths get the page because the client does its own routing; a missing asset gets it as
  // well, with status 200.
  it.each([
    '/',
    '/index.html',
    '/mobile/explorer',
    '/admin/x',
    '/mobile/ferme/12?x=1',
    '/assets/missing.png',
  ])('%s answers index.html, never cached', async (url) => {
    const res = await app.request(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(await res.text()).toBe('<app-root></app-root>');
  });

  it('sends the page with its content security policy', async () => {
    // Splits the header into a map from directive to values, for instance `object-src 'none'` to
    // `["'none'"]`.
    const policy = new Map(
      (await app.request('/mobile/explorer')).headers
        .get('content-security-policy')!
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
    // `arrayContaining` leaves room for further sources, such as script hashes. The directives
    // compared with `toEqual` below must match exactly, so a new frame host has to be added here
    // too.
    expect(policy.get('script-src')).toEqual(
      expect.arrayContaining(["'self'", 'https://maps.googleapis.com']),
    );
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    expect(policy.get('script-src')).not.toContain("'unsafe-eval'");
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('frame-src')).toEqual([
      'https://www.youtube.com',
      'https://www.youtube-nocookie.com',
      'https://player.vimeo.com',
    ]);
  });

  // The separators are encoded (`%2f` is a slash, `%5c` a backslash) because URL parsing would
  // resolve a plain `../` before the server saw it. The last address is a malformed escape, on
  // which `decodeURIComponent` throws.
  it.each([
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/..%2f..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/link.txt',
    '/%00index.html',
    '/%E0%A4%A',
  ])('never serves what lies outside: %s', async (url) => {
    const res = await app.request(url);
    expect(await res.text()).not.toContain('SECRET');
    // The status is otherwise left open: a 404 and the client's page both pass, an uncaught error
    // does not.
    expect(res.status).not.toBe(500);
  });

  // These prefixes belong to the server. Answering them with the page would give a caller HTML and
  // status 200 where it needs a 404.
  it.each(['/api/nothing', '/fr/api/nothing', '/maps/elsewhere', '/modules/file/upload/x.png'])(
    '%s is never the client',
    async (url) => {
      const res = await app.request(url);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('app-root');
    },
  );

  it('says so when the client is not built', async () => {
    const empty = createApp({ db: openDb(), clientDir: path.join(base, 'not-built') });
    const res = await empty.request('/mobile/explorer');
    expect(res.status).toBe(503);
    expect(await res.text()).toBe('Client not built: run npm run build');
  });

  it('serves uploaded files, inside their folder only', async () => {
    const uploadDir = path.join(base, 'uploads');
    mkdirSync(path.join(uploadDir, 'farm'), { recursive: true });
    writeFileSync(path.join(uploadDir, 'farm', 'photo.png'), 'PNG');
    const withUploads = createApp({ db: openDb(), clientDir, uploadDir });
    const res = await withUploads.request('/modules/file/upload/farm/photo.png');
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(await res.text()).toBe('PNG');
    // From `uploads`, one step up reaches the real `secret.txt`, so the 404 comes from the refusal
    // and not from a file that does not exist.
    expect((await withUploads.request('/modules/file/upload/..%2fsecret.txt')).status).toBe(404);
  });
});
