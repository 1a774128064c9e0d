import path from 'node:path';
import { defineConfig } from 'vite';
import { benchConfig } from '../benchVite.ts';
import { trendServiceStubs } from '../trend/vite.config.ts';

// Same tool chain and settings as the app's release build; the quality screen and its yardstick.
export default defineConfig(
  benchConfig({
    root: path.join(import.meta.dirname, 'pages'),
    pages: {
      quality: { title: 'energy quality', script: './quality.tsx' },
      bare: { title: 'bare chart', script: './bare.tsx' },
    },
    chunkSizeWarningLimit: 8000,
    plugins: [
      trendServiceStubs({ energyService: path.join(import.meta.dirname, 'pages', 'energyServiceStub.ts') }),
    ],
  }),
);
