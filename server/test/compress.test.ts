/*
 * Checks which coding is chosen from Accept-Encoding, which answers stay plain, and that encoded
 * bodies decode to the original bytes. Two apps, one for the API and one for static files from a
 * temporary folder, run behind real HTTP servers, while the last tests call small Hono apps in
 * memory. The coding choice itself is tested by direct calls.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { afterAll, describe, expect, it } from 'vitest';
import { createApp } from '../src/app.js';
import { chooseEncoding, compress } from '../src/compress.js';
import { openDb } from '../src/db.js';
import { server } from './helpers.js';

const decoders = { br: brotliDecompressSync, gzip: gunzipSync };

/** The app behind a real HTTP server, as the stand-in runs; answers read as sent, not decoded. */
function listen(app: { fetch: (request: Request) => Response | Promise<Response> }) {
  // Port 0 lets the system pick a free port, so both servers can run side by side.
  const running = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  // Registering the cleanup here means listen must be called while a describe block is being set
  // up, not inside a test.
  afterAll(() => void running.close());
  return (url: string, accept?: string) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // The port is read at each request, because it is known only once the server is listening.
      const { port } = running.address() as AddressInfo;
      // Undefined sends no header at all, which is a different case from an empty one.
      const headers = accept === undefined ? {} : { 'Accept-Encoding': accept };
      // Unlike fetch, node:http neither adds an Accept-Encoding header nor decodes the body.
      get({ host: '127.0.0.1', port, path: url, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      }).on('error', reject);
    });
}

describe('compressed answers', () => {
  const clientDir = mkdtempSync(path.join(tmpdir(), 'vellora-compress-'));
  // Five lines of about 20,000 repeated characters give some 100 kB that compresses very well.
  const script = `console.log(${JSON.stringify('x'.repeat(20_000))});\n`.repeat(5);
  writeFileSync(path.join(clientDir, 'main.js'), script);
  // At 12 bytes, this file is far below the 1 kB under which answers stay plain.
  writeFileSync(path.join(clientDir, 'tiny.css'), 'a{color:red}');
  const picture = randomBytes(8000);
  writeFileSync(path.join(clientDir, 'photo.png'), picture);
  const api = listen(server({ farms: 40 }).app);
  // The API tests' server has no client: this one serves the files above.
  const site = listen(createApp({ db: openDb(), clientDir }));

  it.each(['br', 'gzip'] as const)('sends %s that decodes to the very same body', async (coding) => {
    // Asked without Accept-Encoding, this body is the plain reference for the encoded one.
    const plain = (await api('/api/farm/get-all?limit=40')).body;
    const res = await api('/api/farm/get-all?limit=40', `${coding}, identity`);
    expect(res.headers['content-encoding']).toBe(coding);
    expect(res.headers['vary']).toBe('Accept-Encoding');
    // The length of the plain body would be wrong for the encoded one, and the client would wait
    // for bytes that never come.
    expect(res.headers['content-length']).toBeUndefined();
    // For example, a plain body of 40,000 bytes must shrink to under 10,000.
    expect(res.body.length).toBeLessThan(plain.length / 4);
    expect(decoders[coding](res.body).equals(plain)).toBe(true);

    const file = await site('/main.js', coding);
    expect(file.headers['content-encoding']).toBe(coding);
    expect(file.headers['vary']).toBe('Accept-Encoding');
    expect(decoders[coding](file.body).toString()).toBe(script);
  });

  // Names match in any case, q=0 refuses a coding, and the higher weight wins: gzip at 0.8 beats
  // br at 0.5. At equal weight br comes first. The star covers codings not named, so '*;q=0,
  // gzip;q=0.1' rules out br and leaves gzip. Null means the body goes out plain.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.8, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip;q=0.1', 'gzip'],
    ['deflate, identity', null],
    ['br;q=0, gzip;q=0', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %j gives %s', (accept, coding) => {
    expect(chooseEncoding(accept)).toBe(coding);
  });

  // The last column is the expected Vary header. The script needs it even when sent plain, or a
  // shared cache could give one client the coding chosen for another. The picture is not
  // compressed for anyone, so it has none.
  it.each([
    ['no Accept-Encoding', '/main.js', undefined, 'Accept-Encoding'],
    ['only codings it does not speak', '/main.js', 'deflate', 'Accept-Encoding'],
    ['a body under 1 kB', '/tiny.css', 'br, gzip', 'Accept-Encoding'],
    ['a picture', '/photo.png', 'br, gzip', null],
  ])('sends %s as it is', async (_, url, accept, vary) => {
    const res = await site(url, accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    // Node reports an absent header as undefined, hence the conversion from null.
    expect(res.headers['vary']).toBe(vary ?? undefined);
    if (url === '/photo.png') expect(res.body.equals(picture)).toBe(true);
  });

  it('never encodes an answer twice, nor one told not to be transformed', async () => {
    const app = new Hono();
    app.use('*', compress());
    // Plain text of 5000 characters is long enough to be compressed, so only the extra header on
    // each route prevents it.
    const body = 'y'.repeat(5000);
    app.get(
      '/done',
      () => new Response(body, { headers: { 'Content-Type': 'text/plain', 'Content-Encoding': 'identity' } }),
    );
    app.get(
      '/keep',
      () =>
        new Response(body, { headers: { 'Content-Type': 'text/plain', 'Cache-Control': 'no-transform' } }),
    );
    for (const url of ['/done', '/keep']) {
      const res = await app.request(url, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(res.headers.get('Content-Encoding')).toBe(url === '/done' ? 'identity' : null);
      expect(await res.text()).toBe(body);
    }
  });

  it('compresses as the body streams, without waiting for its end', async () => {
    const app = new Hono();
    app.use('*', compress());
    // The Promise constructor runs its callback at once, so release is set before use, but the
    // type checker cannot see that and needs the exclamation mark.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Text that packs poorly, so that the encoder has output long before the end.
    const first = randomBytes(400_000).toString('base64');
    app.get('/slow', () => {
      const source = new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(new TextEncoder().encode(first));
          // The source stays open here until the test calls release().
          await held;
          controller.enqueue(new TextEncoder().encode('end'));
          controller.close();
        },
      });
      return new Response(source, { headers: { 'Content-Type': 'text/plain' } });
    });
    const res = await app.request('/slow', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.headers.get('Content-Encoding')).toBe('gzip');
    const reader = res.body!.getReader();
    const chunks: Uint8Array[] = [];
    // If the middleware collected the whole body first, this read would never finish, because
    // release() is only called after it.
    const early = await reader.read();
    expect(early.done).toBe(false);
    chunks.push(early.value!);
    release();
    for (let next = await reader.read(); !next.done; next = await reader.read()) chunks.push(next.value);
    // The decoded text must include the part sent after the release, so nothing is lost at the end
    // of the stream.
    expect(gunzipSync(Buffer.concat(chunks)).toString()).toBe(first + 'end');
  });
});
