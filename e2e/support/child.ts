// A server the journeys start as a child process: what it prints is kept (and echoed with
// E2E_LOG), and stopping it waits until it has exited.
import type { ChildProcess } from 'node:child_process';

export type WatchedChild = {
  /** Everything the child printed so far. */
  output: string[];
  stop(): Promise<void>;
};

/** `group`: the child leads a process group of its own, and stopping it ends the whole group. */
export function watchChild(child: ChildProcess, label: string, group = false): WatchedChild {
  const output: string[] = [];
  const keep = (chunk: Buffer) => {
    output.push(chunk.toString());
    if (process.env.E2E_LOG) process.stdout.write(`[${label}] ${chunk}`);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      if (group) process.kill(-child.pid!, 'SIGTERM');
      else child.kill('SIGTERM');
    });
  return { output, stop };
}
