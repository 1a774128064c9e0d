import path from 'node:path';
import { defineConfig } from 'vite';
import { benchConfig } from '../benchVite.ts';
import { TREND_STUBS, trendServiceStubs } from '../trend/vite.config.ts';

// Same tool chain and settings as the app's release build; the two alarm trend screens and their yardstick.
export default defineConfig(
  benchConfig({
    root: path.join(import.meta.dirname, 'pages'),
    pages: {
      parameters: { title: 'parameter alarm detail', script: './parameters.tsx' },
      rule: { title: 'alarm rule trend', script: './rule.tsx' },
      bare: { title: 'bare chart', script: './bare.tsx' },
    },
    chunkSizeWarningLimit: 8000,
    plugins: [
      trendServiceStubs({
        ...TREND_STUBS,
        alarmService: path.join(import.meta.dirname, 'pages', 'alarmServiceStub.ts'),
      }),
    ],
  }),
);
