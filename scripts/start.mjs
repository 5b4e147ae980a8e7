// Sets up (installs when needed) and runs the app's web build against the stand-in server
// with its seed data, and the local object store for profile photos. Settings: DEVSERVER_PORT
// (4010), WEB_PORT (8081), OBJECT_STORE_PORT (4569).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const { startSettings } = createRequire(import.meta.url)('./startSettings.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = process.env.DEVSERVER_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const objectStorePort = process.env.OBJECT_STORE_PORT ?? '4569';

if (!existsSync(join(root, 'node_modules', '.bin', 'expo'))) {
  console.log('Installing dependencies (npm ci)...');
  const res = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (res.status !== 0) process.exit(res.status ?? 1);
}

const apiUrl = `http://127.0.0.1:${apiPort}/`;
const children = [];
function start(cmd, args, env) {
  const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

start(join(root, 'node_modules', '.bin', 'tsx'), ['devserver/src/main.ts'], {
  DEVSERVER_PORT: apiPort,
});
start(join(root, 'node_modules', '.bin', 'tsx'), ['devserver/src/objectStoreMain.ts'], {
  OBJECT_STORE_PORT: objectStorePort,
});
start(join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', webPort], {
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  ...startSettings({ apiPort, objectStorePort }),
});
console.log(
  `\nKivomar: open http://localhost:${webPort} in a browser (stand-in server at ${apiUrl})\n`,
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
