// npm run dev: the debug build on Vite's dev server, its gateway calls proxied to the platform double.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ensurePackages } from './ensureDeps.mjs';

const root = path.resolve(import.meta.dirname, '..');
// Both spawns below run programs out of `node_modules`, so this comes first.
ensurePackages();
/**
 * Reaches the double as PORT and Vite inside DOUBLE_URL, so both agree on 8080 when PORT is unset.
 */
const doublePort = process.env.PORT ?? '8080';
const children = [
  spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'fake-platform/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: doublePort },
  }),
  spawn(path.join(root, 'node_modules/.bin/vite'), [], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, DOUBLE_URL: `http://127.0.0.1:${doublePort}` },
  }),
];
const stop = (signal) => children.forEach((child) => child.kill(signal));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
children.forEach((child) =>
  child.on('exit', (code) => {
    // Either child ending stops the other; a null code, left by a signal, exits as 0.
    stop('SIGTERM');
    process.exit(code ?? 0);
  }),
);
