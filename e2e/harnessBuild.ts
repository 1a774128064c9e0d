import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { RELEASE_DEFINE, onWebBuildLog, webResolve } from '../scripts/webBuild';

// The developer harness (harness/) is built by the browser tests themselves, as a release build,
// into a temporary folder, on the app's own page (web/index.html). The build names the harness's
// setup: the screens it mounts, or the whole app with a hook, or the request pipeline alone.
// In a run of the suite (HARNESS_CACHE, made by the global setup) each setup is built once, by the
// first worker that asks for it, and every file gets a copy of that build: files of a setup run in
// many workers, and a worker that starts afresh would otherwise build again.

const root = path.resolve(import.meta.dirname, '..');
const HARNESS_DIR = path.join(root, 'harness');
const APP_PAGE = path.join(root, 'web/index.html');

export type HarnessSetupName =
  'app' | 'bluetooth' | 'device' | 'inspection' | 'kit' | 'measure' | 'pattern' | 'service';

/** Serves the app's page as the harness's index.html; its `./main.tsx` is then the harness's. */
function appPage(): Plugin {
  const own = path.join(HARNESS_DIR, 'index.html');
  return {
    name: 'harness-app-page',
    enforce: 'pre',
    resolveId: (id) => (path.resolve(id) === own ? own : undefined),
    load: (id) => (id === own ? fs.readFileSync(APP_PAGE, 'utf8') : undefined),
  };
}

async function buildInto(setup: HarnessSetupName, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: HARNESS_DIR,
    envDir: root,
    logLevel: 'warn',
    plugins: [appPage(), react()],
    define: { ...RELEASE_DEFINE, __HARNESS_SETUP__: JSON.stringify(setup) },
    resolve: webResolve,
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      chunkSizeWarningLimit: 8000,
      rolldownOptions: { onLog: onWebBuildLog },
    },
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The process that holds the lock; 0 while it has not said (or the lock is gone). */
function lockOwner(lock: string): number {
  try {
    return Number(fs.readFileSync(path.join(lock, 'pid'), 'utf8')) || 0;
  } catch {
    return 0;
  }
}

/**
 * The run's build of the setup under the caller's VITE_ settings (a file may set one for its
 * build): made here when no worker has made it, else waited for. A builder that died leaves its
 * lock behind; the next asker takes it over.
 */
async function sharedBuild(cache: string, setup: HarnessSetupName): Promise<string> {
  const settings = Object.entries(process.env)
    .filter(([name]) => name.startsWith('VITE_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha1').update(JSON.stringify(settings)).digest('hex').slice(0, 10);
  const dir = path.join(cache, `${setup}-${key}`);
  const done = `${dir}.done`;
  const lock = `${dir}.lock`;
  for (;;) {
    if (fs.existsSync(done)) return dir;
    try {
      fs.mkdirSync(lock);
    } catch {
      const owner = lockOwner(lock);
      if (owner > 0 && !alive(owner)) fs.rmSync(lock, { recursive: true, force: true });
      await pause(200);
      continue;
    }
    try {
      fs.writeFileSync(path.join(lock, 'pid'), String(process.pid));
      await buildInto(setup, dir);
      fs.writeFileSync(done, '');
      return dir;
    } finally {
      fs.rmSync(lock, { recursive: true, force: true });
    }
  }
}

/** Builds the harness with the named setup; returns the output folder, the caller's to remove. */
export async function buildHarness(setup: HarnessSetupName): Promise<string> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `${setup}-harness-`));
  const cache = process.env.HARNESS_CACHE;
  if (!cache) await buildInto(setup, outDir);
  else fs.cpSync(await sharedBuild(cache, setup), outDir, { recursive: true });
  return outDir;
}
