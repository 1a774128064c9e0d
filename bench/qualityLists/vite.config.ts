import path from 'node:path';
import { defineConfig } from 'vite';
import { benchConfig } from '../benchVite.ts';

// Same tool chain and settings as the app's release build; two pages of its own.
export default defineConfig(
  benchConfig({
    root: path.join(import.meta.dirname, 'pages'),
    pages: {
      paged: { title: 'paged history', script: './paged.tsx' },
      bare: { title: 'bare history', script: './bare.tsx' },
    },
    chunkSizeWarningLimit: 4000,
  }),
);
