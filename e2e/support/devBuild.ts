// Starts the development web build as `npm start` serves it (`expo start --web`), with the
// placeholder as every address of the stand-in server, and waits until its bundle is built.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { placeholderEnv } from './build';
import { watchChild } from './child';
import { ROOT } from './settings';

// A cold Metro cache builds the whole bundle first: on a fresh clone that takes a minute or two.
export const DEV_BUILD_START_TIMEOUT_MS = 240_000;
const POLL_MS = 500;

export type DevBuild = {
  /** The development server's origin (no trailing "/"). */
  url: string;
  /** Everything it printed so far. */
  output: string[];
  stop(): Promise<void>;
};

export async function startDevBuild(port: number): Promise<DevBuild> {
  const child = spawn(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', String(port), '--offline'],
    // Its own process group, so that stopping it ends Metro's workers too.
    { cwd: ROOT, env: placeholderEnv(), stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  const { output, stop } = watchChild(child, `expo ${port}`, true);

  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + DEV_BUILD_START_TIMEOUT_MS;
  try {
    const page = await poll(url, deadline, () => child.exitCode !== null);
    // Build the bundle now, so the first journey does not wait for it.
    const script = /<script src="([^"]+\.bundle[^"]*)"/.exec(page)?.[1];
    if (!script) throw new Error(`no bundle named in the development page:\n${page}`);
    const res = await fetch(url + script, { signal: AbortSignal.timeout(deadline - Date.now()) });
    if (!res.ok) throw new Error(`the development bundle failed: HTTP ${res.status}`);
    await res.arrayBuffer();
  } catch (error) {
    await stop();
    throw new Error(`the development build did not start: ${error}\n${output.join('')}`);
  }
  return { url, output, stop };
}

async function poll(url: string, deadline: number, exited: () => boolean): Promise<string> {
  for (;;) {
    if (exited()) throw new Error('expo start exited');
    try {
      const res = await fetch(url);
      if (res.ok) return await res.text();
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
