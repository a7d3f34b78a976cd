#!/usr/bin/env node
// Runs every check of the project in turn and sums the tests of all runners.
// Last line: "N passed, N failed". Exits non-zero on any failure.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

import { INSTALL_HINT, ensureChromium, freePort } from './lib/browser.mjs';

const results = [];

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, { env: { ...process.env, ...env, FORCE_COLOR: '0' } });
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk;
        process.stdout.write(chunk);
      });
    }
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

function record(name, passed, failed) {
  results.push({ name, passed, failed });
  console.log(`\n== ${name}: ${passed} passed, ${failed} failed\n`);
}

/** A whole step that is not a test suite counts as one test. */
async function step(name, command, args, env) {
  const { code } = await run(command, args, env);
  record(name, code === 0 ? 1 : 0, code === 0 ? 0 : 1);
  return code === 0;
}

/** Reads vitest's summary line; a run that could not report counts as one failure. */
async function vitestSuite(name, command, args) {
  const { code, output } = await run(command, args);
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  const line = plain.split('\n').find((l) => /^\s*Tests\s+/.test(l)) ?? '';
  const passed = Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  let failed = Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
  if (code !== 0 && failed === 0) failed = 1;
  record(name, passed, failed);
}

async function e2eSuite() {
  const report = 'test-results/e2e.json';
  rmSync(report, { force: true });
  const { code } = await run('npx', ['playwright', 'test'], { E2E_PORT: String(await freePort()), CI: '1' });
  try {
    const { stats } = JSON.parse(readFileSync(report, 'utf8'));
    const failed = stats.unexpected + stats.flaky;
    record('browser tests', stats.expected, failed || (code === 0 ? 0 : 1));
  } catch {
    record('browser tests', 0, 1);
  }
}

function summary() {
  const passed = results.reduce((sum, r) => sum + r.passed, 0);
  const failed = results.reduce((sum, r) => sum + r.failed, 0);
  for (const r of results) console.log(`${r.name.padEnd(16)} ${r.passed} passed, ${r.failed} failed`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

// Without a browser the browser tests cannot run: say so before minutes of other checks.
if (!(await ensureChromium())) {
  console.error(INSTALL_HINT);
  record('browser', 0, 1);
  summary();
}

mkdirSync('test-results', { recursive: true });
await step('lint', 'npx', ['ng', 'lint']);
await step('format', 'npx', ['prettier', '--check', '.']);
await vitestSuite('unit tests', 'npx', ['ng', 'test', '--watch=false']);
await vitestSuite('server tests', 'npx', ['vitest', 'run', '--config', 'server/vitest.config.ts']);
await vitestSuite('tooling tests', 'npx', ['vitest', 'run', '--config', 'scripts/vitest.config.ts']);
if (await step('client build', 'npx', ['ng', 'build', '--configuration', 'local'])) {
  await e2eSuite();
} else {
  record('browser tests', 0, 1);
}
summary();
