import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, systemChromium } from './scripts/lib/browser.mjs';

const port = Number(process.env['E2E_PORT'] ?? 4873);
// A fresh seeded database for every run.
const dataDir = process.env['E2E_DATA_DIR'] ?? mkdtempSync(join(tmpdir(), 'vellora-e2e-'));
// The workers read the config again: they take the same folder (tests read the mail outbox there).
process.env['E2E_DATA_DIR'] = dataDir;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 4 : undefined,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'fr-CA',
    timezoneId: 'America/Toronto',
    // A visitor in Montréal who shares the position (the onboarding splash then stays away).
    geolocation: { latitude: 45.5017, longitude: -73.5673 },
    permissions: ['geolocation'],
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        // The system Chromium, else Playwright's own.
        launchOptions: { executablePath: systemChromium(), args: CHROMIUM_ARGS },
      },
    },
  ],
  webServer: {
    command: 'npx tsx server/src/main.ts',
    url: `http://127.0.0.1:${port}/index.html`,
    env: { PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
