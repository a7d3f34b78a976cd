// npm run bench: the explorer's performance figures in real Chromium against the stand-in server
// seeded with 5000 farms. Each figure is a median over several runs beside a baseline taken in the
// same run, so that the ratio holds on a noisy machine. Exits non-zero only when the benchmark
// itself fails; a missed goal is printed as MISSED.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { bareChromium, bareLoad } from './lib/bare-page.mjs';
import { CHROMIUM_ARGS, INSTALL_HINT, ensureChromium, freePort } from './lib/browser.mjs';
import { LONG_TASK_MS, blockingTime, quietPoint } from './lib/load-metrics.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const here = path.join(root, 'scripts', 'bench');
const args = process.argv.slice(2);
/**
 * `--runs=3` gives 3 once the seven characters of the prefix are cut. The measuring loops count
 * from 0 to RUNS inclusive, so they make one round more, and round 0 is a warm-up whose figures
 * are dropped.
 */
const RUNS = Number(args.find((a) => a.startsWith('--runs='))?.slice(7) ?? 7);
// `--only=e`: the slowed loads alone, to compare two builds within the same minutes.
const ONLY_E = args.includes('--only=e');
const FARMS = 5000;
// (e): a mid-range phone, its processor four times slower than this machine's, three loads.
const SLOW_CPU = 4;
const SLOW_RUNS = 3;
// The page is quiet once this long has passed without a long task.
const QUIET_MS = 3000;
// A visitor in Montréal on a phone who shares the position (the onboarding splash then stays away).
const PHONE = {
  viewport: { width: 390, height: 844 },
  locale: 'fr-CA',
  timezoneId: 'America/Toronto',
  geolocation: { latitude: 45.5017, longitude: -73.5673 },
};
const MAPS_KEY = 'local-stand-in-key-00000000000000000000';
// Where the account by package in (d) puts the bytes of our own sources.
const OWN_CODE = '(our code)';
const START = Date.now();
/**
 * Progress goes to stderr, which leaves stdout to the report.
 */
const log = (...m) => console.error(`[bench ${((Date.now() - START) / 1000).toFixed(1)}s]`, ...m);

/**
 * A stack of stop functions, run last in, first out: the browser closes before the server stops,
 * and the work folder goes after both.
 */
const cleanups = [];
async function cleanUp() {
  while (cleanups.length) {
    try {
      // Each entry is taken off before it runs, so a signal that arrives during the final clean-up
      // does not run the same one twice.
      await cleanups.pop()();
    } catch {
      // keep stopping the rest
    }
  }
}
// The whole benchmark stays under five minutes.
const deadline = setTimeout(async () => {
  console.error('bench: took too long, stopping');
  await cleanUp();
  process.exit(2);
}, 290_000);
// Without `unref` the timer would by itself keep the process alive until the limit.
deadline.unref();
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, async () => {
    await cleanUp();
    process.exit(130);
  });
}

// --- helpers -------------------------------------------------------------------------------------

function newestMtime(dir) {
  // Files alone count, at any depth. An empty tree gives 0, which is older than any build.
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(p) : statSync(p).mtimeMs);
  }
  return newest;
}

/**
 * Runs a command from the project root and settles when it ends. Any exit code but 0 rejects, and
 * so does an end by signal, where the code is null. `opts` may replace the default streams.
 */
function run(cmd, argv, opts = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, argv, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], ...opts });
    // Does nothing once the child has exited with a code, so it can stay on the clean-up stack
    // after a normal end.
    const stop = () => child.exitCode === null && child.kill('SIGTERM');
    cleanups.push(stop);
    // A command that can't be started reports `error` and may give no `exit`; without this the
    // promise could stay pending.
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${argv.join(' ')} exited with ${code}`)),
    );
  });
}

function startServer(port, dataDir) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // The clean-up waits for the exit itself, so that the server no longer uses its data folder
    // when that is deleted. A server that ignores SIGTERM for three seconds is killed.
    cleanups.push(
      () =>
        new Promise((done) => {
          if (child.exitCode !== null) return done();
          child.once('exit', done);
          child.kill('SIGTERM');
          setTimeout(() => {
            if (child.exitCode === null) child.kill('SIGKILL');
          }, 3000).unref();
        }),
    );
    const timer = setTimeout(() => reject(new Error('stand-in server did not start')), 30_000);
    // The listener stays after the start and keeps the pipe drained; a full pipe could block the
    // server.
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) {
        clearTimeout(timer);
        resolve();
      }
    });
    // Matters before the server listens. Later the promise is already settled, so the stop during
    // clean-up changes nothing.
    child.on('exit', (code) => reject(new Error(`stand-in server exited with ${code}`)));
  });
}

/**
 * Sorts a copy by number, as the default sort compares text. [5, 1, 3] gives 3, and [4, 1, 3, 2]
 * gives (2 + 3) / 2 = 2.5. An empty list gives NaN.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const stats = (xs) => ({ median: median(xs), min: Math.min(...xs), max: Math.max(...xs), n: xs.length });

/**
 * Polls a function in the page every 20 ms and returns its first truthy result, or null on a
 * timeout or any other failure. A result of 0 counts as "not yet", so a caller can't receive it.
 */
async function waitFor(page, fn, arg, timeout) {
  try {
    return await (await page.waitForFunction(fn, arg, { timeout, polling: 20 })).jsonValue();
  } catch {
    return null;
  }
}

// --- preparation ---------------------------------------------------------------------------------

const executablePath = await ensureChromium({ log });
if (!executablePath) {
  console.error(`bench: ${INSTALL_HINT}`);
  process.exit(1);
}

const index = path.join(root, 'dist/vellora/browser/index.html');
// The build's account of its bytes tells our code from the libraries in (d).
const built = existsSync(index) && existsSync(path.join(root, 'dist/vellora/stats.json'));
// `--no-build` accepts any existing build, even one without the byte account. Otherwise the build
// is reused only if both files exist and the index is newer than every file in `src`.
if (args.includes('--no-build') && existsSync(index)) {
  log('build skipped (--no-build)');
} else if (built && statSync(index).mtimeMs > newestMtime(path.join(root, 'src'))) {
  log('build is newer than src/: skipped');
} else {
  log('building the client (ng build --configuration local --stats-json)');
  await run('npx', ['ng', 'build', '--configuration', 'local', '--stats-json'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const work = mkdtempSync(path.join(tmpdir(), 'vellora-bench-'));
cleanups.push(() => rmSync(work, { recursive: true, force: true }));
const dataDir = path.join(work, 'data');
const pageDir = path.join(work, 'page');

const { chromium } = await import('@playwright/test');
const esbuild = await import('esbuild');

let exitCode = 0;
try {
  log(`seeding ${FARMS} farms`);
  // The seeding process is awaited, so the farms are in the folder before the server opens it.
  await run(process.execPath, ['--import', 'tsx', path.join(here, 'seed.ts'), dataDir, String(FARMS)]);
  const port = await freePort();
  await startServer(port, dataDir);
  const base = `http://127.0.0.1:${port}`;
  log(`stand-in server on ${base}`);

  // Bundled as a classic script because it is used in two ways: the standalone page loads it by
  // tag, and it is injected into the running explorer for the baseline of (b).
  await esbuild.build({
    entryPoints: [path.join(here, 'cluster-entry.mjs')],
    bundle: true,
    format: 'iife',
    outfile: path.join(pageDir, 'lib.js'),
    absWorkingDir: root,
    logLevel: 'error',
  });
  // Has to follow the bundling: esbuild creates the page folder for its output, and
  // `writeFileSync` would not.
  writeFileSync(path.join(pageDir, 'standalone.js'), readFileSync(path.join(here, 'standalone.js')));
  writeFileSync(
    path.join(pageDir, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><title>bench</title></head><body>
<div id="map" style="width:390px;height:500px"></div>
<script src="/maps/api/js?key=${MAPS_KEY}&callback=benchMapsReady"></script>
<script src="lib.js"></script><script src="standalone.js"></script></body></html>`,
  );

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  cleanups.push(() => browser.close());
  const results = await measure(browser, base);
  report(results);
} catch (err) {
  console.error('bench failed:', err && err.stack ? err.stack : err);
  // Only recorded here, since calling `process.exit` at this point would end the process before
  // the `finally` block cleans up.
  exitCode = 1;
} finally {
  await cleanUp();
}
// The functions below are hoisted and so can be called from above. A `const` declared below this
// line would never be initialised.
process.exit(exitCode);

/** The npm package that a build input comes from, or OWN_CODE for our sources. */
function packageOf(input) {
  const at = input.lastIndexOf('node_modules/');
  if (at < 0) return OWN_CODE;
  const [scope, name] = input.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** For each built script, the share of its bytes that each package gives (0 to 1), by the build's account. */
function buildAccount() {
  const account = new Map();
  let stats;
  try {
    stats = JSON.parse(readFileSync(path.join(root, 'dist', 'vellora', 'stats.json'), 'utf8'));
  } catch {
    // Without a readable account the map is empty, and the report then leaves out the breakdown by
    // package.
    return account;
  }
  for (const [file, output] of Object.entries(stats.outputs ?? {})) {
    // An empty output has nothing to share out, and its size is the divisor below.
    if (!output.bytes) continue;
    const shares = new Map();
    for (const [input, part] of Object.entries(output.inputs ?? {})) {
      const name = packageOf(input);
      // Inputs of one package add up: 200 and 300 bytes in a script of 1000 give a share of 0.5.
      shares.set(name, (shares.get(name) ?? 0) + part.bytesInOutput / output.bytes);
    }
    // Keyed by the bare file name, which is also how the address of a loaded script is looked up
    // in (d).
    account.set(path.basename(file), shares);
  }
  return account;
}

// --- measurements --------------------------------------------------------------------------------

async function newContext(browser, base) {
  // A context of its own gives each load empty storage and cache. Service workers are blocked so
  // that none can answer requests in place of the network.
  const context = await browser.newContext({
    baseURL: base,
    ...PHONE,
    permissions: ['geolocation'],
    serviceWorkers: 'block',
    // The baselines are injected into the explorer's page, whose policy allows no inline script.
    bypassCSP: true,
  });
  // Runs before the page's own scripts, so that `window.__bench` exists when the first request or
  // card comes.
  await context.addInitScript({ path: path.join(here, 'in-page.js') });
  return context;
}

/**
 * Tries each figure in the real explorer first and falls back to the standalone page for (b) and
 * (c) where that fails. What could not be measured ends up in `notes`, not in an exception.
 */
async function measure(browser, base) {
  const out = { notes: [] };
  if (ONLY_E) {
    out.e = await slowLoads(base, out.notes);
    return out;
  }

  // (a) and (d): loads of the explorer, each in a fresh context (no cached answer, no storage).
  const a = [];
  const aBase = [];
  let explorer = null; // { context, page } of the last good load
  let pageMode = true;
  const jsSets = [];
  for (let i = 0; i <= RUNS && pageMode; i++) {
    const context = await newContext(browser, base);
    const page = await context.newPage();
    // Keyed by address, so a script that is requested twice in one load counts once.
    const seen = new Map();
    page.on('response', async (res) => {
      const req = res.request();
      if (req.resourceType() !== 'script' || !res.url().startsWith(base)) return;
      if (new URL(res.url()).pathname.startsWith('/maps/')) return; // the maps provider's stand-in
      try {
        seen.set(res.url(), await res.body());
      } catch {
        // a redirect or an aborted load has no body
      }
    });
    await page.goto('/mobile/explorer', { waitUntil: 'load' });
    // The list and the cards are awaited separately so that the note can tell which of them failed
    // to come. The first load gets more time.
    const list = await waitFor(page, () => window.__bench.lists.length > 0, null, i === 0 ? 15_000 : 10_000);
    const cards = list && (await waitFor(page, () => window.__bench.cards.length > 0, null, 10_000));
    if (!cards) {
      out.notes.push(
        (list
          ? 'the explorer answered its farm list but showed no 24 .farm-card elements'
          : 'the explorer asked for no farm list') + ` (load ${i + 1})`,
      );
      // If even the first load fails, the loop ends and the explorer measurements are skipped. Its
      // scripts are still kept for (d), once the network has gone idle. A later failure only costs
      // its own run.
      if (i === 0) {
        pageMode = false;
        await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => {});
        jsSets.push(seen);
      }
      await context.close();
      continue;
    }
    // A copy fixes the set at the moment the cards are there, as the listener goes on adding later
    // scripts to `seen`.
    jsSets.push(new Map(seen));
    // The baseline parses the same answer text in the same page, so both times come from one
    // machine state.
    const r = await page.evaluate(() => {
      const b = window.__bench;
      const list = b.lists[0];
      const text = list.text;
      const t0 = performance.now();
      JSON.parse(text);
      const parse = performance.now() - t0;
      return { cards: b.cards[0].t - list.t, parse, bytes: text.length };
    });
    if (i > 0) {
      a.push(r.cards);
      aBase.push(r.parse);
    }
    out.listBytes = r.bytes;
    // Only the last good page stays open, because (b) goes on working in it.
    if (explorer) await explorer.context.close();
    explorer = { context, page };
  }
  if (pageMode && !a.length) {
    pageMode = false;
    out.notes.push('only the warm-up load showed the cards');
  }
  if (pageMode) out.a = { value: stats(a), base: stats(aBase) };

  // (d) from the first load.
  const first = jsSets[0] ?? new Map();
  let raw = 0;
  let gz = 0;
  let br = 0;
  const account = buildAccount();
  // Each file's raw and gzip bytes shared out among its packages in proportion to their bytes.
  const byPackage = new Map();
  for (const [url, body] of first) {
    const packed = gzipSync(body).length;
    raw += body.length;
    gz += packed;
    br += brotliCompressSync(body).length;
    // A script that the account does not know goes whole to "(unaccounted)", so the packages still
    // add up to the total.
    const shares = account.get(path.basename(new URL(url).pathname)) ?? new Map([['(unaccounted)', 1]]);
    for (const [name, share] of shares) {
      const sum = byPackage.get(name) ?? { raw: 0, gz: 0 };
      sum.raw += body.length * share;
      // The script is compressed as a whole and the result divided: 90 kB of gzip with a share of
      // 0.5 gives 45 kB. This is an estimate, as packages do not compress equally well.
      sum.gz += packed * share;
      byPackage.set(name, sum);
    }
  }
  const packages = [...byPackage].map(([name, sum]) => ({ name, ...sum })).sort((x, y) => y.gz - x.gz);
  out.d = { raw, gz, br, files: first.size, packages: account.size ? packages : null };
  // Sorting the addresses first makes the same scripts in another order give the same text, so
  // more than one entry means a real difference.
  const counts = new Set(jsSets.map((s) => [...s.keys()].sort().join(',')));
  if (counts.size > 1) out.notes.push('the set of scripts varied between loads; (d) is from the first');

  // (b) and (c) in the explorer when it runs the clusterer and re-sorts on a position.
  if (pageMode && explorer) {
    const clusterIn = await explorerClusters(explorer.page);
    if (clusterIn && clusterIn.value) out.b = { ...clusterIn, mode: 'explorer' };
    else out.notes.push('the explorer ran no clusterer over its farms: (b) measured standalone');
    const sortIn = await explorerSort(browser, base);
    if (sortIn) out.c = { ...sortIn, mode: 'explorer' };
    else out.notes.push('no new position re-sorted the explorer: (c) measured standalone');
  }
  if (explorer) await explorer.context.close();

  // The standalone page runs if either figure is missing, but `??=` keeps the one that the
  // explorer did give.
  if (!out.b || !out.c) {
    const sa = await standalone(browser, base);
    out.b ??= sa.b;
    out.c ??= sa.c;
    out.standaloneFarms = sa.farms;
  }
  if (pageMode) out.e = await slowLoads(base, out.notes);
  return out;
}

// (e) Fresh loads of the explorer with the processor slowed through the DevTools protocol: the
// first card, the largest paint and the blocking time from the first paint to a quiet point.
// Driven over a bare pipe (see bare-page.mjs): a test driver's network capture would add work
// to the page's thread that a phone never does.
async function slowLoads(base, notes) {
  const firstCard = [];
  const lcp = [];
  const tbt = [];
  const longest = [];
  const cls = [];
  const chromium = await bareChromium(executablePath, CHROMIUM_ARGS);
  const initScript = readFileSync(path.join(here, 'in-page.js'), 'utf8');
  try {
    for (let i = 0; i < SLOW_RUNS; i++) {
      let shown = false;
      const r = await bareLoad(chromium, {
        url: `${base}/mobile/explorer`,
        rate: SLOW_CPU,
        initScript,
        ...PHONE,
        ready: 'window.__bench && window.__bench.firstCardShown > 0',
        read: `(() => {
          const { firstCardShown, longTasks, fcp, lcp, cls } = window.__bench;
          return { firstCardShown, longTasks, fcp, lcp, cls, now: performance.now() };
        })()`,
        // Returns null until the long tasks leave a quiet stretch after the first card. `shown`
        // records that the card did appear, which tells the two failure notes apart.
        settle: (seen) => {
          shown = true;
          const quiet = quietPoint(seen.longTasks, seen.firstCardShown, seen.now, QUIET_MS);
          return quiet === null ? null : { ...seen, quiet };
        },
        timeoutMs: 90_000,
      });
      if (!r) {
        notes.push(`(e) load ${i + 1} ${shown ? 'never went quiet' : 'showed no card'}`);
        continue;
      }
      firstCard.push(r.firstCardShown);
      lcp.push(r.lcp ?? NaN);
      tbt.push(blockingTime(r.longTasks, r.fcp ?? 0, r.quiet));
      // Only tasks that start at or after the first card count. With none the figure is 0, as
      // `Math.max` of nothing would be -Infinity.
      const after = r.longTasks.filter((t) => t.start >= r.firstCardShown).map((t) => t.duration);
      longest.push(after.length ? Math.max(...after) : 0);
      cls.push(r.cls);
    }
  } finally {
    // This browser is not on the clean-up stack, so it has to be closed here even when a load
    // throws.
    await chromium.close();
  }
  if (!firstCard.length) return null;
  return {
    firstCard: stats(firstCard),
    lcp: stats(lcp),
    tbt: stats(tbt),
    longest: stats(longest),
    cls: stats(cls),
  };
}

// A new list that keeps every farm: all categories, in an order that changes the address.
async function explorerClusters(page) {
  // The largest clustering finished so far, ignoring runs under 1000 markers. If there is none,
  // the explorer can't serve for (b).
  const before = await page.evaluate(() => {
    const big = window.__bench.cluster.filter((e) => e.type === 'clusteringend' && e.markers >= 1000);
    return big.length ? Math.max(...big.map((e) => e.markers)) : 0;
  });
  if (!before) return null;
  await page.addScriptTag({ path: path.join(pageDir, 'lib.js') });
  const cats = ['farm', 'market', 'craftsman', 'restaurant', 'microbrewery'];
  const value = [];
  const full = [];
  const base = [];
  for (let i = 0; i <= RUNS; i++) {
    // Odd rounds reverse the order, so no round asks for the address that the one before it left.
    const order = i % 2 ? [...cats].reverse() : cats;
    // `need` is nine tenths of the earlier count: after 4800 markers, a clustering must hold at
    // least 4320 to be taken. Smaller passes over part of the farms are ignored.
    const r = await page.evaluate(
      ({ query, need }) =>
        new Promise((resolve) => {
          const b = window.__bench;
          // Both are noted before the address changes: `lists` is then the index of the next
          // answer to arrive, and the known ids rule out clusterings that had already begun.
          const lists = b.lists.length;
          const known = new Set(b.cluster.map((e) => e.id));
          history.pushState({}, '', `/mobile/explorer?category=${query}`);
          window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
          const started = performance.now();
          const poll = () => {
            const list = b.lists[lists];
            const ev =
              list && b.cluster.filter((e) => !known.has(e.id) && e.markers >= need && e.t >= list.t);
            // The end event is found first and then the begin event with the same id, so two
            // overlapping clusterings are not mixed. Without a begin, the time counts from the
            // list's arrival.
            const end = ev && ev.find((e) => e.type === 'clusteringend');
            if (end) {
              const begin = ev.find((e) => e.type === 'clusteringbegin' && e.id === end.id);
              resolve({
                clustering: end.t - (begin ? begin.t : list.t),
                full: end.t - list.t,
                markers: end.markers,
              });
            } else if (performance.now() - started > 10_000) resolve(null);
            else setTimeout(poll, 10);
          };
          poll();
        }),
      { query: order.join(','), need: Math.floor(before * 0.9) },
    );
    if (!r) return null;
    // The baseline follows straight after each round, over the markers that the round has just
    // left on the map.
    const idx = await page.evaluate(buildIndexInPage);
    if (idx === null) return null;
    if (i > 0) {
      value.push(r.clustering);
      full.push(r.full);
      base.push(idx);
    }
  }
  return { value: stats(value), full: stats(full), base: stats(base), markers: before };
}

// The same points indexed by the clustering library alone; the page's markers give the points.
function buildIndexInPage() {
  // Playwright sends this function to the page as text, so it can use page globals but nothing
  // from this module.
  const c = window.__bench.clusterer;
  const lib = window.benchLib;
  if (!c || !lib) return null;
  // Takes markers that have `getPosition()` as well as those with a `position` field, and
  // coordinates given as functions or as numbers. GeoJSON puts the longitude first.
  const points = c.markers.map((m) => {
    const p = typeof m.getPosition === 'function' ? m.getPosition() : m.position;
    const lat = typeof p.lat === 'function' ? p.lat() : p.lat;
    const lng = typeof p.lng === 'function' ? p.lng() : p.lng;
    return { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [lng, lat] } };
  });
  // The clock starts after the points are made, so only the indexing is timed.
  const t0 = performance.now();
  new lib.Supercluster({ radius: 60, maxZoom: 13 }).load(points);
  return performance.now() - t0;
}

// The device position arrives after the cards of a fresh load: the time from its answer to the
// first card that changes is the explorer's whole re-sort (distances, order, redraw).
async function explorerSort(browser, base) {
  const value = [];
  const base5000 = [];
  for (let i = 0; i <= RUNS; i++) {
    // Each round needs a new context, since the first position answer after the cards comes only
    // once per load.
    const context = await newContext(browser, base);
    // Far from the map's first centre, so that the nearest farm is another one.
    await context.setGeolocation({ latitude: 48.8333, longitude: -64.4833 });
    // Holds the position answer back until the cards are drawn and the wait below releases it.
    await context.addInitScript(() => (window.__benchHoldPositions = true));
    const page = await context.newPage();
    try {
      await page.goto('/mobile/explorer', { waitUntil: 'load' });
      const shown = await waitFor(page, () => window.__bench.cards.length > 0, null, 15_000);
      if (!shown) return null;
      const r = await waitFor(
        page,
        () => {
          const b = window.__bench;
          // This function is polled, so `armed` makes the release happen once and keeps the number
          // of card changes before it.
          if (!b.armed) {
            b.armed = { changes: b.firstCardChanges.length };
            b.releasePositions();
          }
          const p = b.positions[0];
          if (p === undefined) return null;
          // Skips the changes from before the release, then takes the first one at or after the
          // position's answer. With two earlier changes the search starts at the third.
          const c = b.firstCardChanges.slice(b.armed.changes).find((x) => x.t >= p);
          return c ? c.t - p : null;
        },
        null,
        5_000,
      );
      // Leaving here still closes the context through `finally`, and (c) is then measured
      // standalone.
      if (r === null) return null;
      const sort = await page.evaluate(() => {
        const numbers = Array.from({ length: 5000 }, () => Math.random() * 500);
        const t0 = performance.now();
        // Each pass sorts a fresh copy, as a sorted array would be quicker to sort again. The mean
        // of 20 passes evens out the coarse page clock.
        for (let k = 0; k < 20; k++) numbers.slice().sort((x, y) => x - y);
        return (performance.now() - t0) / 20;
      });
      if (i > 0) {
        value.push(r);
        base5000.push(sort);
      }
    } finally {
      await context.close();
    }
  }
  return { value: stats(value), base: stats(base5000) };
}

async function standalone(browser, base) {
  const context = await newContext(browser, base);
  const page = await context.newPage();
  // Serves the files of the work folder under the server's own origin, so the page can reach
  // `/maps` and `/api` by relative paths as the explorer does.
  await page.route(`${base}/__bench/**`, (route) => {
    // `/__bench/lib.js` loses its nine-character prefix and becomes `lib.js`; the bare folder
    // address gives `index.html`.
    const file = path.join(
      pageDir,
      new URL(route.request().url()).pathname.slice('/__bench/'.length) || 'index.html',
    );
    const type = file.endsWith('.html') ? 'text/html' : 'application/javascript';
    return route.fulfill({ status: 200, contentType: type, body: readFileSync(file) });
  });
  // The maps script calls this name once it is ready, so it must exist before the page's first
  // script runs. The wait below does the real check.
  await page.addInitScript(() => {
    window.benchMapsReady = () => {};
  });
  await page.goto('/__bench/index.html', { waitUntil: 'load' });
  await page.waitForFunction(() => window.google && window.google.maps && window.benchStandalone, null, {
    timeout: 15_000,
  });
  const farms = await page.evaluate(
    (n) => window.benchStandalone.setUp(`/api/farm/get-all?limit=${n}`),
    FARMS,
  );
  log(`standalone page: ${farms.farms} farms, ${farms.located} located`);

  const b = { value: [], full: [], base: [] };
  const c = { value: [], base: [] };
  const spots = [
    [45.5017, -73.5673],
    [48.8333, -64.4833],
  ];
  for (let i = 0; i <= RUNS; i++) {
    const r = await page.evaluate(() => window.benchStandalone.cluster());
    const idx = await page.evaluate(() => window.benchStandalone.indexBuild());
    // Alternates between two distant positions, so that no round asks for the same order as the
    // one before.
    const [lat, lng] = spots[i % 2];
    const sort = await page.evaluate(([la, ln]) => window.benchStandalone.distanceSort(la, ln), [lat, lng]);
    const plain = await page.evaluate(() => window.benchStandalone.numberSort());
    if (i > 0) {
      b.value.push(r.clustering);
      b.full.push(r.total);
      b.base.push(idx);
      c.value.push(sort);
      c.base.push(plain);
    }
  }
  await context.close();
  return {
    farms,
    b: {
      value: stats(b.value),
      full: stats(b.full),
      base: stats(b.base),
      markers: farms.located,
      mode: 'standalone',
    },
    c: { value: stats(c.value), base: stats(c.base), mode: 'standalone' },
  };
}

// --- report --------------------------------------------------------------------------------------

function report(r) {
  const ms = (x) => `${x.toFixed(2)} ms`;
  // With the slowed loads alone there are no figures for (a) to (d), and the rows below would fail
  // on them.
  if (ONLY_E) return reportSlowLoads(r, ms);
  const rows = [];
  // Makes one line of the table, with a dash for what is missing. Medians of 12 and 5 ms give
  // `2.40×`. Without `ok` the goal is printed as plain information.
  const row = (name, s, baseStats, goalText, ok) =>
    rows.push([
      name,
      s ? ms(s.median) : '-',
      s ? ms(s.min) : '-',
      s ? ms(s.max) : '-',
      baseStats ? ms(baseStats.median) : '-',
      s && baseStats ? `${(s.median / baseStats.median).toFixed(2)}×` : '-',
      ok === undefined ? goalText : `${goalText} ${ok ? 'met' : 'MISSED'}`,
    ]);
  // Goals are judged on the exact medians, so a ratio that rounds to `3.00×` can still be MISSED.
  if (r.a)
    row(
      '(a) list answer → 24 cards',
      r.a.value,
      r.a.base,
      '≤ 3× JSON.parse',
      r.a.value.median <= 3 * r.a.base.median,
    );
  else rows.push(['(a) list answer → 24 cards', 'not measurable yet', '', '', '', '', '≤ 3× JSON.parse']);
  // The label names the mode because the two ways time different work, and their figures should
  // not be compared.
  const bName = r.b.mode === 'explorer' ? '(b) cluster rebuild, explorer' : '(b) cluster rebuild, standalone';
  row(bName, r.b.value, r.b.base, '≤ 3× index build', r.b.value.median <= 3 * r.b.base.median);
  row(
    r.b.mode === 'explorer' ? '    list answer → clusteringend' : '    markers + clusterer → end',
    r.b.full,
    r.b.base,
    '(info)',
  );
  const cName = r.c.mode === 'explorer' ? '(c) position → first card' : '(c) distance sort, standalone';
  // An absolute goal, unlike the others: 16 ms is about one frame at 60 Hz. The ratio is shown but
  // does not decide.
  row(cName, r.c.value, r.c.base, '< 16 ms', r.c.value.median < 16);
  const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
  // Sizes have no spread, so this row borrows the columns: the raw size stands under "baseline"
  // and the number of files under "ratio".
  rows.push([
    '(d) initial JS, gzip',
    kb(r.d.gz),
    '',
    '',
    `raw ${kb(r.d.raw)}`,
    `${r.d.files} files`,
    `< 250 kB ${r.d.gz < 250_000 ? 'met' : 'MISSED'}`,
  ]);

  rows.push(['    brotli', kb(r.d.br), '', '', '', '', '(info)']);
  if (r.d.packages) {
    // What is left after our own code counts as libraries, the unaccounted scripts included.
    const own = r.d.packages.find((p) => p.name === OWN_CODE)?.gz ?? 0;
    rows.push(['    of which libraries', kb(r.d.gz - own), '', '', '', '', '(info)']);
  }

  const head = ['measure', 'median', 'min', 'max', 'baseline', 'ratio', 'goal'];
  // Each column is as wide as its longest cell, heading included. Every row needs all seven cells,
  // or the word "undefined" would be printed.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((x) => String(x[i]).length)));
  const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join('  ');
  console.log('');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const x of rows) console.log(line(x));
  console.log('');
  console.log(
    `runs: ${RUNS} after 1 warm-up; baselines: (a) JSON.parse of the same answer text` +
      `${r.listBytes ? ` (${(r.listBytes / 1e6).toFixed(2)} MB)` : ''}, (b) new Supercluster({radius: 60, maxZoom: 13}).load() over the same ${r.b.markers} points,` +
      ` (c) Array.prototype.sort of 5000 numbers.`,
  );
  if (r.b.mode === 'standalone')
    console.log(
      "(b) standalone: 5000 farms' markers on the maps stand-in, MarkerClusterer with SuperClusterAlgorithm; clusteringbegin → clusteringend.",
    );
  if (r.c.mode === 'standalone')
    console.log(
      '(c) standalone: great-circle distances of all farms from a position, then a stable sort by distance, as the explorer does.',
    );
  console.log(
    '(d) every same-origin script the explorer route loaded (the maps stand-in excluded), gzip each, summed.',
  );
  if (r.d.packages) {
    console.log('');
    console.log(
      `(d) by package: the explorer's initial JavaScript, ${kb(r.d.gz)} gzip in all (goal < 250 kB)`,
    );
    const width = Math.max(...r.d.packages.map((p) => p.name.length));
    for (const p of r.d.packages) {
      const share = `${((100 * p.gz) / r.d.gz).toFixed(1)} %`;
      console.log(
        `    ${p.name.padEnd(width)}  ${kb(p.gz).padStart(8)} gzip  ${kb(p.raw).padStart(8)} raw  ${share.padStart(6)}`,
      );
    }
  }
  reportSlowLoads(r, ms);
}

/**
 * Ends the full report and is the whole of it under `--only=e`. In both cases the notes gathered
 * during the measurements come last.
 */
function reportSlowLoads(r, ms) {
  if (r.e) {
    console.log('');
    console.log(
      `(e) fresh loads of /mobile/explorer at 390×844, CPU slowed ${SLOW_CPU}× (DevTools protocol), ` +
        `median of ${r.e.firstCard.n}; times from navigation; blocking time = long tasks' time over ` +
        `${LONG_TASK_MS} ms from the first contentful paint to ${QUIET_MS / 1000} s without a long task`,
    );
    // A row with a fourth value is judged against its goal; one without it is printed for
    // information.
    const eRows = [
      ['first card shown', r.e.firstCard, '≤ 2500 ms', r.e.firstCard.median <= 2500],
      ['largest contentful paint', r.e.lcp, '(info)'],
      ['total blocking time', r.e.tbt, '≤ 600 ms', r.e.tbt.median <= 600],
      ['longest task after first card', r.e.longest, '(info)'],
    ];
    for (const [name, s, goal, ok] of eRows) {
      const cells = [ms(s.median), ms(s.min), ms(s.max)].map((c) => c.padStart(11));
      console.log(
        `    ${name.padEnd(30)} ${cells.join('  ')}  ${ok === undefined ? goal : `${goal} ${ok ? 'met' : 'MISSED'}`}`,
      );
    }
    // Layout shift is a score without a unit and often far below 1, so it gets four decimals
    // instead of the milliseconds format.
    const c = r.e.cls;
    console.log(
      `    ${'cumulative layout shift'.padEnd(30)} ${[c.median, c.min, c.max].map((x) => x.toFixed(4).padStart(11)).join('  ')}  (info)`,
    );
  } else {
    console.log('(e) not measurable: the explorer showed no card');
  }
  for (const n of r.notes) console.log(`note: ${n}`);
}
