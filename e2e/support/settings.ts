// Settings shared by the config, the build step and the fixtures.
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');
export const DIST = join(ROOT, 'dist-e2e');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

/**
 * The web build is exported once with this address as every server setting; each worker's static
 * server writes its own stand-in server's origin in its place. The ".invalid" name resolves
 * nowhere, so a bundle served without the substitution fails at once instead of reaching some
 * other server.
 */
export const PLACEHOLDER_ORIGIN = 'http://stand-in.e2e.invalid';
export const PLACEHOLDER_HOST = 'stand-in.e2e.invalid';

/** The same for the object store that profile photos are posted to (`S3_ENDPOINT`). */
export const OBJECT_STORE_PLACEHOLDER_ORIGIN = 'http://object-store.e2e.invalid';
export const OBJECT_STORE_BUCKET = 'kivomar-e2e';

const DEFAULT_PORT_BASE = 4300;
/** Each worker takes two ports from the base: the stand-in server's, then the web build's. */
export const PORTS_PER_WORKER = 2;

export function portBase(): number {
  const raw = process.env.E2E_PORT_BASE;
  const base = raw ? Number(raw) : DEFAULT_PORT_BASE;
  if (!Number.isInteger(base) || base < 1024 || base > 65000) {
    throw new Error(`E2E_PORT_BASE must be a port number, got "${raw}"`);
  }
  return base;
}

export function workerPorts(parallelIndex: number): { api: number; web: number } {
  const first = portBase() + PORTS_PER_WORKER * parallelIndex;
  return { api: first, web: first + 1 };
}

/**
 * The development server's port of a worker (`expo start --web`, behind the worker's web port):
 * after every worker's pair, `E2E_PORT_BASE + 2 * workers + i`.
 */
export function devServerPort(parallelIndex: number, workers: number): number {
  return portBase() + PORTS_PER_WORKER * workers + parallelIndex;
}

/**
 * The object store's port of a worker: `E2E_OBJECT_STORE_PORT` plus the worker's index, or a free
 * port (0) when that setting is absent (the static server learns the port it got).
 */
export function objectStorePort(parallelIndex: number): number {
  const raw = process.env.E2E_OBJECT_STORE_PORT;
  if (!raw) return 0;
  const base = Number(raw);
  if (!Number.isInteger(base) || base < 1024 || base > 65000) {
    throw new Error(`E2E_OBJECT_STORE_PORT must be a port number, got "${raw}"`);
  }
  return base + parallelIndex;
}
