import path from 'node:path';
import { defineConfig } from 'vite';
import { benchConfig } from '../benchVite.ts';

// Same tool chain and settings as the app's release build; two pages of its own: the host and its framed page.
const pages = path.join(import.meta.dirname, 'pages');

export default defineConfig(
  benchConfig({
    root: pages,
    input: { host: path.join(pages, 'host.html'), frame: path.join(pages, 'frame.html') },
    chunkSizeWarningLimit: 4000,
  }),
);
