// Browser journeys: Debian's Chromium against the exported web build, one stand-in server and
// one static server per worker (e2e/fixtures.ts); and a smoke table of the development build as
// `npm start` serves it (`expo start --web`, one per worker of that project). See e2e/README.md.
import { defineConfig } from '@playwright/test';

import type { WebBuild } from './e2e/fixtures';
import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium';
import { ARTIFACTS } from './e2e/support/settings';

const CI = process.env.CI === 'true' || process.env.CI === '1';
// Each worker runs a Chromium, a stand-in server and a static server (about 1.5 cores while a
// journey runs). CI has the machine's 8 cores to itself; a developer shares them.
const DEFAULT_WORKERS = CI ? 4 : 2;

/** The journeys of the development build: every screen and every sheet once. */
const DEV_SPECS = '**/devbuild.spec.ts';

function workers(): number {
  const raw = process.env.E2E_WORKERS;
  if (!raw) return DEFAULT_WORKERS;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a count, got "${raw}"`);
  return n;
}

export default defineConfig<object, { webBuild: WebBuild }>({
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
  projects: [
    { name: 'export', testIgnore: DEV_SPECS },
    {
      name: 'dev',
      testMatch: DEV_SPECS,
      use: { webBuild: 'dev' },
      // Each of its workers runs a development server of its own: two at most.
      workers: 2,
    },
  ],
});
