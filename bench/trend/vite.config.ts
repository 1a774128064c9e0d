import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { benchConfig } from '../benchVite.ts';

const pages = path.join(import.meta.dirname, 'pages');

/** The services the trend screens call, answered in the page (see pages/benchServices.ts). */
export function trendServiceStubs(stubs: Record<string, string>): Plugin {
  return {
    name: 'trend-service-stubs',
    enforce: 'pre',
    resolveId(id, importer) {
      if (importer?.startsWith(pages)) return null;
      const name = Object.keys(stubs).find((ending) => id.endsWith(`/${ending}`));
      return name ? stubs[name]! : null;
    },
  };
}

export const TREND_STUBS = {
  lazyApiService: path.join(pages, 'lazyApiServiceStub.ts'),
  equipmentService: path.join(pages, 'equipmentServiceStub.ts'),
};

// Same tool chain and settings as the app's release build; the screen and its yardstick.
export default defineConfig(
  benchConfig({
    root: pages,
    pages: {
      trend: { title: 'trend chart', script: './trend.tsx' },
      bare: { title: 'bare chart', script: './bare.tsx' },
    },
    chunkSizeWarningLimit: 8000,
    plugins: [trendServiceStubs(TREND_STUBS)],
  }),
);
