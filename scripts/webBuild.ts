// The web build's module resolution, shared by the app's config, the benchmark pages and the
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
