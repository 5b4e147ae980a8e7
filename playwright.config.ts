// Browser journeys: Debian's Chromium against the exported web build, one stand-in server and
// one static server per worker (e2e/fixtures.ts). See e2e/README.md.
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium';
import { ARTIFACTS } from './e2e/support/settings';

const CI = process.env.CI === 'true' || process.env.CI === '1';
// Each worker runs a Chromium, a stand-in server and a static server (about 1.5 cores while a
// journey runs). CI has the machine's 8 cores to itself; a developer shares them.
const DEFAULT_WORKERS = CI ? 4 : 2;

export default defineConfig({
  testDir: './e2e/specs',
  testMatch: '**/*.spec.ts',
  outputDir: ARTIFACTS,
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  forbidOnly: CI,
  retries: CI ? 2 : 0,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : DEFAULT_WORKERS,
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
