import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { RELEASE_DEFINE, webResolve } from '../scripts/webBuild';

// Developer-only pages (the kit demo and the feature harnesses) are built by the browser tests
// themselves, as release builds, into a temporary folder. A harness without its own index.html
// takes the app's page (web/index.html).

const root = path.resolve(import.meta.dirname, '..');

/** Serves a page kept elsewhere (relative to the repository) as the harness's own index.html. */
function sharedPage(pageDir: string, page: string): Plugin {
  const own = path.join(root, pageDir, 'index.html');
  return {
    name: 'harness-shared-page',
    enforce: 'pre',
    resolveId: (id) => (path.resolve(id) === own ? own : undefined),
    load: (id) => (id === own ? fs.readFileSync(path.join(root, page), 'utf8') : undefined),
  };
}

/**
 * Builds the page whose index.html lies in `pageDir` (relative to the repository), or the shared
 * `page` whose script is `./main.tsx` of `pageDir`; returns the output folder.
 */
export async function buildHarness(pageDir: string, prefix: string, page?: string): Promise<string> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  await build({
    configFile: false,
    root: path.join(root, pageDir),
    envDir: root,
    logLevel: 'warn',
    plugins: [...(page ? [sharedPage(pageDir, page)] : []), react()],
    define: RELEASE_DEFINE,
    resolve: webResolve,
    build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 8000 },
  });
  return outDir;
}
