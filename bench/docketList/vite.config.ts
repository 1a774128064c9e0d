import path from 'node:path';
import { defineConfig } from 'vite';
import { benchConfig } from '../benchVite.ts';

// Same tool chain and settings as the app's release build; the docket list and its yardstick.
export default defineConfig(
  benchConfig({
    root: path.join(import.meta.dirname, 'pages'),
    pages: {
      list: { title: 'docket list', script: './list.tsx' },
      bare: { title: 'docket yardstick', script: './bare.tsx' },
    },
    chunkSizeWarningLimit: 4000,
  }),
);
