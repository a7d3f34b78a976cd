/*
 * Checks the browser lookup with an injected environment and path lookup, so that no installed
 * Chromium is needed, and the port finder against a real server on the loopback address.
 */
import { createServer } from 'node:net';

import { describe, expect, it } from 'vitest';

import { freePort, systemChromium } from '../lib/browser.mjs';

describe('systemChromium', () => {
  const path: Record<string, string> = { 'chromium-browser': '/usr/bin/chromium-browser' };
  const lookUp = (name: string) => path[name];

  it.each([
    ['CHROMIUM_PATH first', { CHROMIUM_PATH: '/opt/chromium/chrome' }, lookUp, '/opt/chromium/chrome'],
    ['then a name on PATH', {}, lookUp, '/usr/bin/chromium-browser'],
    ['chromium before chromium-browser', {}, (name: string) => `/usr/bin/${name}`, '/usr/bin/chromium'],
    ['none: left to Playwright', {}, () => undefined, undefined],
  ])('%s', (_, env, look, expected) => {
    expect(systemChromium(env, look)).toBe(expected);
  });
});

it('freePort gives a port that a server can listen on', async () => {
  const port = await freePort();
  const server = createServer();
  // Waiting for the listening callback shows that the port can be bound; an error such as
  // EADDRINUSE rejects and fails the test.
  await new Promise<void>((resolve, reject) => {
    server.on('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  server.close();
  expect(port).toBeGreaterThan(0);
});
