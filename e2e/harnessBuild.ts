import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { RELEASE_DEFINE, webResolve } from '../scripts/webBuild';

// The developer harness (harness/) is built by the browser tests themselves, as a release build,
// into a temporary folder, on the app's own page (web/index.html). The build names the harness's
// setup: the screens it mounts, or the whole app with a hook, or the request pipeline alone.

const root = path.resolve(import.meta.dirname, '..');
const HARNESS_DIR = path.join(root, 'harness');
const APP_PAGE = path.join(root, 'web/index.html');

export type HarnessSetupName = 'app' | 'bluetooth' | 'device' | 'inspection' | 'kit' | 'measure' | 'service';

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

/** Builds the harness with the named setup; returns the output folder. */
export async function buildHarness(setup: HarnessSetupName): Promise<string> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `${setup}-harness-`));
  await build({
    configFile: false,
    root: HARNESS_DIR,
    envDir: root,
    logLevel: 'warn',
    plugins: [appPage(), react()],
    define: { ...RELEASE_DEFINE, __HARNESS_SETUP__: JSON.stringify(setup) },
    resolve: webResolve,
    build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 8000 },
  });
  return outDir;
}
