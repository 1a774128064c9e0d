import path from 'node:path';
import { defineConfig } from 'vite';
import { benchConfig } from '../benchVite.ts';

// Same tool chain and settings as the app's release build; one page of its own.
export default defineConfig(
  benchConfig({
    root: path.join(import.meta.dirname, 'pages'),
    pages: { kiln: { title: 'kiln board', script: './kiln.tsx' } },
    chunkSizeWarningLimit: 8000,
  }),
);
