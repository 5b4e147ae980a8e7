// Two web exports in a row, with only a build setting changed between them: each build must
// carry its own server address, whatever Metro kept from the one before.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const EXPORT_TIMEOUT_MS = 240_000;

function bundleText(dir: string): string {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

/** The test's own server addresses that a build names, each once. */
function addressesIn(bundle: string): string[] {
  return [...new Set(bundle.match(/http:\/\/[a-z-]+\.settings\.invalid\//g) ?? [])];
}

function exportWeb(apiUrl: string, outputDir: string): string[] {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  env.API_URL_PROD = apiUrl;
  delete env.EXPO_PUBLIC_API_URL_PROD;
  const res = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: ROOT, env, encoding: 'utf8', timeout: EXPORT_TIMEOUT_MS },
  );
  if (res.status !== 0) throw new Error(`export failed:\n${res.stdout}${res.stderr}`);
  return addressesIn(bundleText(outputDir));
}

let work: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'kivomar-export-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

test(
  'each of two exports in a row carries its own API_URL_PROD',
  () => {
    const first = 'http://first-build.settings.invalid/';
    const second = 'http://second-build.settings.invalid/';
    expect(exportWeb(first, join(work, 'one'))).toEqual([first]);
    expect(exportWeb(second, join(work, 'two'))).toEqual([second]);
  },
  2 * EXPORT_TIMEOUT_MS,
);
