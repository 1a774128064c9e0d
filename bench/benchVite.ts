// The benchmark pages' build: the app's release tool chain and settings, and one host page that
// every named entry shares (same head, same root), each with its own script.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin, PluginOption, UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { RELEASE_DEFINE, onWebBuildLog, webResolve } from '../scripts/webBuild.ts';

/** An entry: the page's title and its script, relative to the pages folder (`./centre.tsx`). */
export interface BenchPage {
  title: string;
  script: string;
}

const APP_PAGE = path.join(import.meta.dirname, '..', 'web', 'index.html');

/** The app's own host page (web/index.html: same head, same root) with the entry's title and script. */
export function benchPageHtml({ title, script }: BenchPage): string {
  const page = fs.readFileSync(APP_PAGE, 'utf8');
  const titled = /<title>[^<]*<\/title>/;
  const entry = 'src="./main.tsx"';
  if (!titled.test(page) || !page.includes(entry))
    throw new Error(`${APP_PAGE} has no <title> or no ./main.tsx script`);
  return page.replace(titled, () => `<title>${title}</title>`).replace(entry, () => `src="${script}"`);
}

/** Serves and emits `<name>.html` in root for each entry, from the one shared page. */
export function benchPages(root: string, pages: Record<string, BenchPage>): Plugin {
  const byId = new Map(Object.entries(pages).map(([name, page]) => [path.join(root, `${name}.html`), page]));
  return {
    name: 'bench-pages',
    enforce: 'pre',
    config: () => ({
      build: {
        rollupOptions: {
          input: Object.fromEntries([...byId.keys()].map((id) => [path.basename(id, '.html'), id])),
        },
      },
    }),
    resolveId: (id) => (byId.has(id) ? id : null),
    load(id) {
      const page = byId.get(id);
      return page ? benchPageHtml(page) : null;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '/').split('?')[0]!;
        const page = byId.get(path.join(root, url === '/' ? 'index.html' : url));
        if (!page) return next();
        server
          .transformIndexHtml(url, benchPageHtml(page))
          .then((html) => res.setHeader('Content-Type', 'text/html').end(html))
          .catch(next);
      });
    },
  };
}

export interface BenchBuild {
  /** The folder the pages and their scripts stand in. */
  root: string;
  /** Entries built from the shared page; left out, the folder's own html files (index.html by default). */
  pages?: Record<string, BenchPage>;
  /** Own html files by entry name, for pages whose head differs from the shared one. */
  input?: Record<string, string>;
  chunkSizeWarningLimit?: number;
  plugins?: PluginOption[];
}

export function benchConfig({
  root,
  pages,
  input,
  chunkSizeWarningLimit,
  plugins = [],
}: BenchBuild): UserConfig {
  return {
    root,
    publicDir: false,
    plugins: [react(), ...plugins, ...(pages ? [benchPages(root, pages)] : [])],
    define: RELEASE_DEFINE,
    resolve: webResolve,
    build: {
      emptyOutDir: true,
      sourcemap: false,
      ...(chunkSizeWarningLimit ? { chunkSizeWarningLimit } : {}),
      rollupOptions: { onLog: onWebBuildLog, ...(input ? { input } : {}) },
    },
  };
}
