import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { entryBudget } from './scripts/entryBudget.ts';
import { reactNativeWebExports } from './scripts/reactNativeWebExports.ts';
import { startPreload } from './scripts/startPreload.ts';
import { unitSymbolFont, unitSymbolPrebundle } from './scripts/unitSymbolFont.ts';
import { WEB_EXTENSIONS, onWebBuildLog, webResolve } from './scripts/webBuild.ts';

const TEST_ROOTS = '{core,shell,service,state,device,webpage,app,platform,fake-platform,scripts}';
/** Plain tests that use the browser's globals (window, document, storage, page-relative addresses). */
const DOM_TESTS = [
  'app/pages/mine/helpCenter/handbook.test.ts',
  'app/pages/spareParts/useSearchListChecked.test.ts',
  'app/pages/spotCheck/useListChecked.test.ts',
  'app/pages/todo/messageModel.test.ts',
  'device/printing/imageBinaryPage.test.ts',
  'platform/appManager/appManager.test.ts',
  'platform/appState/appState.test.ts',
  'platform/push/push.test.ts',
  'service/ApiService.test.ts',
  'service/request.test.ts',
  'shell/appEntry.test.ts',
];

// One config serves the release build, the debug dev server and vitest.
export default defineConfig(({ command, mode }) => {
  const debugBuild = command === 'serve' && mode !== 'test';
  return {
    root: 'web',
    publicDir: false,
    envDir: '..',
    plugins: [
      react(),
      reactNativeWebExports(),
      unitSymbolFont(),
      entryBudget(`${import.meta.dirname}/`),
      startPreload(`${import.meta.dirname}/`),
    ],
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(mode === 'test' ? true : debugBuild),
    },
    resolve: webResolve,
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: WEB_EXTENSIONS }, plugins: [unitSymbolPrebundle] },
    },
    build: {
      outDir: process.env.OUT_DIR ?? '../dist',
      emptyOutDir: true,
      sourcemap: false,
      chunkSizeWarningLimit: 4000,
      rolldownOptions: {
        onLog: onWebBuildLog,
        treeshake: {
          // A module whose exports nothing uses is left out even if it creates styles when it
          // loads: the app's own modules (none is imported for its side effects alone) and the
          // navigation core, which declares nothing but has none. Without this, a re-exporting
          // index (the system alert's, the navigation core's) pulls every module it names into
          // the first chunk. Other packages keep what their package.json declares.
          // The entry's deferral of style compilation is the one own module run for its effect.
          moduleSideEffects: (id: string) => {
            if (id.endsWith('/web/deferStyles.ts')) return true;
            return !id.includes('/node_modules/') || id.includes('/node_modules/@react-navigation/core/')
              ? false
              : undefined;
          },
        },
      },
    },
    server: { host: '127.0.0.1', port: Number(process.env.DEV_PORT ?? 5173) },
    test: {
      root: '.',
      // A DOM only where a test draws or reads one: component tests (.test.tsx) and the plain tests
      // named in DOM_TESTS; every other test runs in Node, which starts far faster than jsdom.
      projects: [
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: [`${TEST_ROOTS}/**/*.test.tsx`, ...DOM_TESTS],
            setupFiles: ['./vitest.clock.ts', './vitest.retries.ts', './vitest.setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: [`${TEST_ROOTS}/**/*.test.ts`],
            exclude: DOM_TESTS,
            setupFiles: ['./vitest.clock.ts', './vitest.retries.ts'],
          },
        },
      ],
      // a busy machine (browser tests beside the unit run) can stretch a component test past 5 s
      testTimeout: 20_000,
      // one retry, as the browser tests have: a fresh machine's first run is slower than ours
      retry: 1,
      // what a passing test logs is not shown; a failing test's logs are
      silent: 'passed-only',
      server: {
        deps: {
          inline: [
            /@react-navigation\//,
            'react-native-screens',
            'react-native-safe-area-context',
            'react-native-gesture-handler',
            'react-native-web',
          ],
        },
      },
    },
  };
});
