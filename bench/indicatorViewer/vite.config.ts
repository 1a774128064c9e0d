import path from 'node:path';
import { defineConfig } from 'vite';
import { benchConfig } from '../benchVite.ts';
import { trendServiceStubs } from '../trend/vite.config.ts';

const pages = path.join(import.meta.dirname, 'pages');

// Same tool chain and settings as the app's release build; the full-screen viewer and its yardstick,
// the viewer's service door answered in the page (no network is measured).
const config = benchConfig({
  root: pages,
  pages: {
    viewer: { title: 'indicator viewer', script: './viewer.tsx' },
    bare: { title: 'bare indicator cells', script: './bare.tsx' },
  },
  plugins: [trendServiceStubs({ indicatorService: path.join(pages, 'indicatorServiceStub.ts') })],
});
// a profile reads better with the functions' own names
if (process.env.BENCH_PROFILE) config.build = { ...config.build, minify: false };
export default defineConfig(config);
