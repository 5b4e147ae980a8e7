// Starts the stand-in server as a child process and waits until it answers.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { watchChild } from './child';
import { ROOT } from './settings';

const START_TIMEOUT_MS = 30_000;
const POLL_MS = 200;

export type StandIn = {
  /** Ends with "/". */
  url: string;
  port: number;
  /** Everything the server printed so far (one request per line). */
  output: string[];
  stop(): Promise<void>;
};

export async function startStandIn(port: number): Promise<StandIn> {
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['devserver/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, DEVSERVER_PORT: String(port), DEVSERVER_CONTROL: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const { output, stop } = watchChild(child, `devserver ${port}`);

  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    if (child.exitCode !== null) {
      throw new Error(`devserver on port ${port} exited (${child.exitCode}):\n${output.join('')}`);
    }
    try {
      const res = await fetch(`${url}setting?limit=-1`);
      if (res.status < 500) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`devserver on port ${port} did not start:\n${output.join('')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  return { url, port, output, stop };
}
