/*
 * Builds the benchmark's four pages for the browser, each from the script of the same name in the
 * pages folder, with react-native imports served by react-native-web.
 */
import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { benchPages } from '../benchVite';

// Same tool chain and settings as the app's release build; four pages of its own.
const webExtensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.jsx', '.web.js'];
/**
 * Order matters: for an import without an extension the first match wins, so a .web.tsx file is
 * taken before its .tsx sibling.
 */
const extensions = [...webExtensions, '.tsx', '.ts', '.mjs', '.jsx', '.js', '.json'];
const pages = path.join(import.meta.dirname, 'pages');

export default defineConfig({
  root: pages,
  publicDir: false,
  plugins: [
    react(),
    benchPages(
      pages,
      Object.fromEntries(
        ['maintenance', 'bareList', 'alert', 'bareAlert'].map((name) => [
          name,
          { title: name, script: `./${name}.tsx` },
        ]),
      ),
    ),
  ],
  define: { global: 'globalThis', __DEV__: 'false' },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
  },
  build: {
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
  },
});
