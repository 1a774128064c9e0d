/*
 * Sets up a Vite build rooted in the pages folder beside it, where imports of react-native resolve
 * to react-native-web and web-specific file endings win over plain ones.
 */
import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { benchPages } from '../benchVite';

// Same tool chain and settings as the app's release build; one page of its own.
const webExtensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.jsx', '.web.js'];

const pages = path.join(import.meta.dirname, 'pages');

/**
 * The alias pattern is anchored at both ends, so a deeper import such as react-native/index is not
 * redirected.
 */
export default defineConfig({
  root: pages,
  publicDir: false,
  plugins: [react(), benchPages(pages, { index: { title: 'scan bench', script: './main.tsx' } })],
  define: { global: 'globalThis', __DEV__: 'false' },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: [...webExtensions, '.tsx', '.ts', '.mjs', '.jsx', '.js', '.json'],
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
  },
  build: { emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 4000 },
});
