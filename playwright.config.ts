// Browser journeys: Debian's Chromium against the exported web build, one stand-in server and
// one static server per worker (e2e/fixtures.ts). See e2e/README.md.
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium';
import { ARTIFACTS } from './e2e/support/settings';

const CI = process.env.CI === 'true' || process.env.CI === '1';
// Each worker runs a Chromium, a stand-in server and a static server (about 1.5 cores while a
// journey runs). CI has the machine's 8 cores to itself; a developer shares them.
const DEFAULT_WORKERS = CI ? 4 : 2;

function workers(): number {
  const raw = process.env.E2E_WORKERS;
  if (!raw) return DEFAULT_WORKERS;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a count, got "${raw}"`);
  return n;
}

export default defineConfig({
  testDir: './e2e/specs',
  testMatch: '**/*.spec.ts',
  outputDir: ARTIFACTS,
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  forbidOnly: CI,
  retries: CI ? 2 : 0,
  workers: workers(),
  timeout: 90_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/support/summaryReporter.ts']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 414, height: 896 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
