// npm start: install what is missing, build the release app, serve it with the platform double.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { ensurePackages } from './ensureDeps.mjs';

const root = path.resolve(import.meta.dirname, '..');
ensurePackages();
const build = spawnSync(path.join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn(
  process.execPath,
  [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'fake-platform/main.ts'],
  {
    cwd: root,
    stdio: 'inherit',
    env: process.env,
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
