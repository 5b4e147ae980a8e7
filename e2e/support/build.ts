// Exports the web build once, with the placeholder origin as every address of the stand-in server.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  DIST,
  OBJECT_STORE_BUCKET,
  OBJECT_STORE_PLACEHOLDER_ORIGIN,
  PLACEHOLDER_HOST,
  PLACEHOLDER_ORIGIN,
  ROOT,
} from './settings';

const STAMP = join(DIST, 'e2e-build.json');

/** The build settings that name the stand-in server. */
export function serverSettings(): Record<string, string> {
  const base = `${PLACEHOLDER_ORIGIN}/`;
  return {
    API_URL_PROD: base,
    API_URL_STAGE: base,
    API_URL_TEST: base,
    API_URL_DEV: base,
    MAP_API_URL: base,
    TERMS_URL: `${base}pages/terms`,
    PRIVACY_URL: `${base}pages/privacy`,
    DEFAULT_PROFILE_PHOTO_URL: `${base}static/default-avatar.png`,
    APPLE_REDIRECT_URI: `${base}auth/apple/callback`,
    S3_ENDPOINT: `${OBJECT_STORE_PLACEHOLDER_ORIGIN}/`,
    S3_BUCKET: OBJECT_STORE_BUCKET,
  };
}

/** This process's environment with the placeholder settings: what a build for the tests reads. */
export function placeholderEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const [key, value] of Object.entries(serverSettings())) {
    env[key] = value;
    // The EXPO_PUBLIC_ form would win over the plain one: leave none behind.
    delete env[`EXPO_PUBLIC_${key}`];
  }
  return env;
}

function bundleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

/**
 * The placeholder must appear in the bundle, and only as the whole origin: a host written on its
 * own (a derived value) would escape the substitution and send requests nowhere.
 */
function checkPlaceholder(): void {
  let origins = 0;
  let hosts = 0;
  for (const file of bundleFiles(DIST)) {
    const text = readFileSync(file, 'utf8');
    origins += count(text, PLACEHOLDER_ORIGIN);
    hosts += count(text, PLACEHOLDER_HOST);
  }
  if (origins === 0) throw new Error(`the web build does not contain ${PLACEHOLDER_ORIGIN}`);
  if (hosts !== origins) {
    throw new Error(
      `the web build names ${PLACEHOLDER_HOST} outside ${PLACEHOLDER_ORIGIN}: ` +
        'the static server could not point that use at the stand-in server',
    );
  }
}

function isReusable(): boolean {
  if (!existsSync(join(DIST, 'index.html')) || !existsSync(STAMP)) return false;
  try {
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8'));
    return (
      stamp.placeholder === PLACEHOLDER_ORIGIN &&
      stamp.objectStore === OBJECT_STORE_PLACEHOLDER_ORIGIN
    );
  } catch {
    return false;
  }
}

export function exportWebBuild(): void {
  if (process.env.E2E_SKIP_BUILD === '1') {
    if (isReusable()) {
      console.log('e2e: reusing the web build in dist-e2e');
      return;
    }
    console.log('e2e: dist-e2e is missing or was not exported for these tests; exporting');
  }
  const env = placeholderEnv();
  const started = Date.now();
  const res = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', DIST, '--clear'],
    { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
  );
  if (res.status !== 0) {
    process.stdout.write(res.stdout + res.stderr);
    throw new Error('web export failed');
  }
  checkPlaceholder();
  writeFileSync(
    STAMP,
    JSON.stringify({
      placeholder: PLACEHOLDER_ORIGIN,
      objectStore: OBJECT_STORE_PLACEHOLDER_ORIGIN,
    }),
  );
  console.log(`e2e: web build exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
