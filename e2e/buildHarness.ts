import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

// Builds a developer-only harness page (a folder with index.html and main.tsx) as a release build
// into a fresh temporary folder, and answers that folder.
export async function buildHarness(harnessRoot: string, prefix: string): Promise<string> {
  const root = path.resolve(import.meta.dirname, '..');
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  const webExtensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.jsx', '.web.js'];
  await build({
    configFile: false,
    root: path.join(root, harnessRoot),
    envDir: root,
    logLevel: 'warn',
    plugins: [react()],
    define: { global: 'globalThis', __DEV__: 'false' },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: [...webExtensions, '.tsx', '.ts', '.mjs', '.jsx', '.js', '.json'],
      mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
    },
    build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 8000 },
  });
  return outDir;
}
