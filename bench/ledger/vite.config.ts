import path from 'node:path';
import { defineConfig } from 'vite';
import { benchConfig } from '../benchVite.ts';

// Same tool chain and settings as the app's release build; the ledger list and its yardstick.
export default defineConfig(
  benchConfig({
    root: path.join(import.meta.dirname, 'pages'),
    pages: {
      ledger: { title: 'equipment ledger', script: './ledger.tsx' },
      bare: { title: 'ledger yardstick', script: './bare.tsx' },
    },
    chunkSizeWarningLimit: 4000,
  }),
);
