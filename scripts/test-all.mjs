// Runs every test: jest (app and node projects), then the end-to-end tests in Chromium.
// Prints one line "N passed, N failed" and exits non-zero on any failure.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function ensureInstalled() {
  if (existsSync(join(root, 'node_modules', '.bin', 'jest'))) return Promise.resolve(0);
  console.log('Installing dependencies (npm ci)...');
  return run('npm', ['ci', '--no-audit', '--no-fund']).then(({ code }) => code);
}

function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      process.stdout.write(chunk);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

function summary(out, label) {
  const m = [...out.matchAll(new RegExp(`${label}: (\\d+) passed, (\\d+) failed`, 'g'))].pop();
  return m ? { passed: Number(m[1]), failed: Number(m[2]) } : null;
}

const installCode = await ensureInstalled();
if (installCode !== 0) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}

let passed = 0;
let failed = 0;
const jest = await run(join(root, 'node_modules', '.bin', 'jest'), ['--ci'], {
  EXPO_NO_TELEMETRY: '1',
});
const j = summary(jest.out, 'jest') ?? { passed: 0, failed: 1 };
passed += j.passed;
failed += j.failed + (jest.code !== 0 && j.failed === 0 ? 1 : 0);

// e2e/support/summaryReporter.ts prints "e2e: N passed, N failed".
const e2e = await run(join(root, 'node_modules', '.bin', 'playwright'), ['test'], {
  EXPO_NO_TELEMETRY: '1',
});
const e = summary(e2e.out, 'e2e') ?? { passed: 0, failed: 1 };
passed += e.passed;
failed += e.failed + (e2e.code !== 0 && e.failed === 0 ? 1 : 0);

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
