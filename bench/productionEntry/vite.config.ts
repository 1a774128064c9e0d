import path from 'node:path';
import { defineConfig } from 'vite';
import { benchConfig } from '../benchVite.ts';

// Same tool chain and settings as the app's release build; the two pages of the render benchmarks.
export default defineConfig(
  benchConfig({
    root: path.join(import.meta.dirname, 'pages'),
    pages: {
      entries: { title: 'entry list bench', script: './entries.tsx' },
      materials: { title: 'material picker bench', script: './materials.tsx' },
    },
    chunkSizeWarningLimit: 4000,
  }),
);
