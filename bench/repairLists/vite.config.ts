import path from 'node:path';
import { defineConfig } from 'vite';
import { benchConfig } from '../benchVite.ts';

// Same tool chain and settings as the app's release build; five pages of its own.
export default defineConfig(
  benchConfig({
    root: path.join(import.meta.dirname, 'pages'),
    pages: Object.fromEntries(
      ['maintenance', 'bareList', 'alert', 'bareAlert', 'bareAlertList'].map((name) => [
        name,
        { title: name, script: `./${name}.tsx` },
      ]),
    ),
    chunkSizeWarningLimit: 4000,
  }),
);
