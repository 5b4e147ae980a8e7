// Starts the stand-in server as a child process and waits until it answers.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export async function startDevServerProcess({ root, port, log }) {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['devserver/src/main.ts'], {
    cwd: root,
    env: { ...process.env, DEVSERVER_PORT: String(port), DEVSERVER_CONTROL: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = [];
  const keep = (chunk) => {
    output.push(chunk.toString());
    if (log) process.stdout.write(`[devserver] ${chunk}`);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) {
      throw new Error(`devserver exited (${child.exitCode}):\n${output.join('')}`);
    }
    try {
      const res = await fetch(`${url}setting?limit=-1`);
      if (res.status < 500) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`devserver did not start:\n${output.join('')}`);
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    url,
    output,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
