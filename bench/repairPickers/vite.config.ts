import path from 'node:path';
import { defineConfig } from 'vite';
import { benchConfig } from '../benchVite.ts';

// Same tool chain and settings as the app's release build; one page of its own.
const pages = path.join(import.meta.dirname, 'pages');

export default defineConfig(
  benchConfig({
    root: pages,
    input: { pickers: path.join(pages, 'pickers.html') },
    chunkSizeWarningLimit: 8000,
  }),
);
