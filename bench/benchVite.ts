// The benchmark pages' build: the app's release tool chain and settings, and one host page that
// every named entry shares (same head, same root), each with its own script.
import path from 'node:path';
import type { Plugin, PluginOption, UserConfig } from 'vite';
import react from '@vitejs/plugin-react';

const webExtensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.jsx', '.web.js'];

/** An entry: the page's title and its script, relative to the pages folder (`./centre.tsx`). */
export interface BenchPage {
  title: string;
  script: string;
}

/** The bare react-native-web host page: the same head and root the app's own page has. */
export function benchPageHtml({ title, script }: BenchPage): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>${title}</title>
    <link rel="icon" href="data:," />
    <style>
      html,
      body,
      #root {
        height: 100%;
        margin: 0;
      }
      body {
        overflow: hidden;
        font-family: 'WenQuanYi Micro Hei', 'Noto Sans CJK SC', 'PingFang SC', sans-serif;
      }
      #root {
        display: flex;
      }
    </style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="${script}"></script>
  </body>
</html>
`;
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
    define: { global: 'globalThis', __DEV__: 'false' },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: [...webExtensions, '.tsx', '.ts', '.mjs', '.jsx', '.js', '.json'],
      mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
    },
    build: {
      emptyOutDir: true,
      sourcemap: false,
      ...(chunkSizeWarningLimit ? { chunkSizeWarningLimit } : {}),
      ...(input ? { rollupOptions: { input } } : {}),
    },
  };
}
