// The free port and the Chromium that the test runner, the benchmark and the browser tests share.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

/** The command lines that Chromium goes by on Debian and elsewhere. */
const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

/** Launch flags that keep a test browser quiet and off the network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const INSTALL_HINT =
  'No Chromium found. Install one (Debian: `apt-get install chromium`), set CHROMIUM_PATH ' +
  'to a Chromium binary, or run `npx playwright install chromium`.';

/** A port that was free a moment ago on the loopback address. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The system Chromium: CHROMIUM_PATH when set, else the first of its names on PATH; undefined
 * when there is none, so that Playwright falls back on a browser of its own.
 */
export function systemChromium(env = process.env, lookUp = onPath) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of CHROMIUM_NAMES) {
    const found = lookUp(name);
    if (found) return found;
  }
  return undefined;
}

/** Playwright's own Chromium, when it has been downloaded. */
async function playwrightChromium() {
  try {
    const { chromium } = await import('@playwright/test');
    const file = chromium.executablePath();
    return file && existsSync(file) ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A Chromium to test with: the system one, Playwright's, or Playwright's once downloaded.
 * Resolves to undefined when none can be had.
 */
export async function ensureChromium({ log = console.log } = {}) {
  const found = systemChromium() ?? (await playwrightChromium());
  if (found) return found;
  log('No system Chromium: trying `npx playwright install chromium`');
  const install = spawnSync('npx', ['playwright', 'install', 'chromium'], { stdio: 'inherit' });
  return install.status === 0 ? await playwrightChromium() : undefined;
}
