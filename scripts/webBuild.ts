import type { BuildEnvironmentOptions } from 'vite';

// The web build's module resolution and log, shared by the app's config, the benchmark pages and the
// browser tests' own pages: react-native resolves to react-native-web, platform files end in `.web`.

const webExtensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.jsx', '.web.js'];

export const WEB_EXTENSIONS = [...webExtensions, '.tsx', '.ts', '.mjs', '.jsx', '.js', '.json'];

export const webResolve = {
  alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  extensions: WEB_EXTENSIONS,
  mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
};

/** What a release build defines: no development checks. */
export const RELEASE_DEFINE = { global: 'globalThis', __DEV__: 'false' };

type BuildLogHandler = NonNullable<NonNullable<BuildEnvironmentOptions['rolldownOptions']>['onLog']>;

// The card stack reads `InteractionManager` off react-native, which react-native-web (0.22) no
// longer has, so the bundler says it is always undefined. The stack calls it only as
// `InteractionManager?.`: a card's animation then holds no interaction handle, which would only
// have delayed `runAfterInteractions` tasks, and on the web nothing can queue one. No fault, so
// that one notice is not printed; every other log, this kind's on any other module too, is.
const GUARDED_UNDEFINED_IMPORT = /\/@react-navigation\/stack\/lib\/module\/views\/InteractionManager\.js$/;

/** The web builds' log: everything the bundler says but the stack's guarded `InteractionManager`. */
export const onWebBuildLog: BuildLogHandler = (level, log, handler) => {
  if (log.code === 'IMPORT_IS_UNDEFINED' && GUARDED_UNDEFINED_IMPORT.test(log.id ?? '')) return;
  handler(level, log);
};
