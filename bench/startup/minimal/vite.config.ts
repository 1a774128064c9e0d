import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { benchPages } from '../../benchVite';
import { reactNativeWebExports } from '../../../scripts/reactNativeWebExports';

// Same tool chain and settings as the app's release build, another root.
const webExtensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.jsx', '.web.js'];
const extensions = [...webExtensions, '.tsx', '.ts', '.mjs', '.jsx', '.js', '.json'];

export default defineConfig({
  root: import.meta.dirname,
  publicDir: false,
  plugins: [
    react(),
    reactNativeWebExports(),
    benchPages(import.meta.dirname, { index: { title: 'minimal', script: './main.tsx' } }),
  ],
  define: { global: 'globalThis', __DEV__: 'false' },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
  },
  build: { emptyOutDir: true, sourcemap: false },
});
