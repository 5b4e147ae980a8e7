// End-to-end runner: exports the web build against the stand-in server, serves it, and runs
// every e2e/tests/*.e2e.mjs in Chromium. Usage: node e2e/run.mjs [filter]
// Settings: E2E_SKIP_BUILD=1 reuses dist-e2e; E2E_API_PORT, E2E_WEB_PORT; CHROMIUM_PATH; E2E_LOG=1.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { makeApi, makeApp } from './lib/context.mjs';
import { startDevServerProcess } from './lib/devserver.mjs';
import { serveStatic } from './lib/serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const API_PORT = Number(process.env.E2E_API_PORT ?? 4311);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4312);
const TEST_TIMEOUT_MS = 90_000;
const DIST = join(root, 'dist-e2e');
const ARTIFACTS = join(root, 'e2e', 'artifacts');
const filter = process.argv[2] ?? '';

const apiUrl = `http://127.0.0.1:${API_PORT}/`;
const webUrl = `http://127.0.0.1:${WEB_PORT}`;

function buildWeb() {
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    API_URL_PROD: apiUrl,
    API_URL_STAGE: apiUrl,
    API_URL_TEST: apiUrl,
    API_URL_DEV: apiUrl,
    MAP_API_URL: apiUrl,
    TERMS_URL: `${apiUrl}pages/terms`,
    PRIVACY_URL: `${apiUrl}pages/privacy`,
    DEFAULT_PROFILE_PHOTO_URL: `${apiUrl}static/default-avatar.png`,
    APPLE_REDIRECT_URI: `${apiUrl}auth/apple/callback`,
  };
  const started = Date.now();
  const res = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', DIST, '--clear'],
    { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
  );
  if (res.status !== 0) {
    process.stdout.write(res.stdout + res.stderr);
    throw new Error('web export failed');
  }
  console.log(`e2e: web build exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function loadTests() {
  const dir = join(root, 'e2e', 'tests');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .sort();
  const tests = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    for (const t of mod.default ?? []) {
      const full = `${file.replace('.e2e.mjs', '')} › ${t.name}`;
      if (!filter || full.includes(filter)) tests.push({ ...t, full });
    }
  }
  return tests;
}

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function main() {
  const tests = await loadTests();
  if (tests.length === 0) {
    console.log('e2e: 0 passed, 0 failed (no tests matched)');
    return 0;
  }
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(DIST, 'index.html'))) buildWeb();
  mkdirSync(ARTIFACTS, { recursive: true });

  const devserver = await startDevServerProcess({
    root,
    port: API_PORT,
    log: !!process.env.E2E_LOG,
  });
  const web = await serveStatic(DIST, { port: WEB_PORT });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const api = makeApi(apiUrl);
  let passed = 0;
  let failed = 0;
  try {
    for (const t of tests) {
      await api.control('reset');
      const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
      const page = await context.newPage();
      const consoleErrors = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') consoleErrors.push(msg.text());
      });
      page.on('pageerror', (err) => consoleErrors.push(String(err)));
      const started = Date.now();
      try {
        await withTimeout(
          Promise.resolve(t.run({ page, app: makeApp(page, webUrl), api, consoleErrors })),
          t.timeout ?? TEST_TIMEOUT_MS,
          t.full,
        );
        passed += 1;
        console.log(`  ✓ ${t.full} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        const shot = join(ARTIFACTS, `${t.full.replace(/[^a-z0-9]+/gi, '_')}.png`);
        await page.screenshot({ path: shot }).catch(() => {});
        console.log(
          `  ✗ ${t.full}\n    ${String(error?.stack ?? error)
            .split('\n')
            .join('\n    ')}`,
        );
        if (consoleErrors.length)
          console.log(`    console errors:\n      ${consoleErrors.join('\n      ')}`);
        console.log(`    screenshot: ${shot}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    web.close();
    await devserver.stop();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
