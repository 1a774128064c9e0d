import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';
import { readFileSync } from 'node:fs';

// One import direction: a folder imports only from the folders before it. The tools beside the app
// (the platform double, browser tests, benchmarks, set-up scripts, the developer harness) may import
// anything and are imported by nothing the app ships. Pictures (app/images) are data every layer
// may read.
const LAYERS = [
  'core',
  'platform',
  'device',
  'service',
  'state',
  'app/components',
  'webpage',
  'app/pages',
  'shell',
  'web',
];
const TOOLS = ['fake-platform', 'e2e', 'bench', 'scripts', 'harness'];
const MAX_DEPTH = 7;

// Colours come from the theme's tables: a hex colour written anywhere else fails. The theme holds
// the one source table; tests may name the colours they expect; generated pictures are ignored.
const COLOUR_HOME = 'core/theme';
const HEX_COLOUR = '^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$';
const COLOUR_MESSAGE = `Take colours from the theme (the roles, COLORS, PALETTE or SWATCHES in ${COLOUR_HOME}/) or a feature palette.ts, not hex literals.`;
// Screens name a colour by its role (ROLES, CLASSIC_ROLES) or a feature's palette, not by a swatch
// whose name spells its value. A feature's palette.ts is a colour home like the theme: it may hold
// hex literals and swatches. The flag turns the swatch rule off; screens have moved to roles, so it
// stays false.
const SPELLED_SWATCHES_ALLOWED = false;
const SPELLED_SWATCH = '^grey[0-9A-Fa-f]{6}';
const colourRules = [
  { selector: `Literal[value=/${HEX_COLOUR}/]`, message: COLOUR_MESSAGE },
  {
    selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=/${HEX_COLOUR}/]`,
    message: COLOUR_MESSAGE,
  },
  ...(SPELLED_SWATCHES_ALLOWED
    ? []
    : [
        {
          selector: `MemberExpression[object.name='SWATCHES'][property.name=/${SPELLED_SWATCH}/]`,
          message: `Take the role this colour plays (ROLES, CLASSIC_ROLES in ${COLOUR_HOME}/roles.ts) or a feature palette.ts entry, not a swatch named by its value.`,
        },
      ]),
];

function layerBoundaries() {
  const blocks = [];
  LAYERS.forEach((layer, index) => {
    const above = [...LAYERS.slice(index + 1), ...TOOLS];
    const inApp = layer.startsWith('app/');
    const layerDepth = layer.split('/').length;
    for (let depth = layerDepth; depth <= MAX_DEPTH; depth += 1) {
      const toRoot = '\\.\\./'.repeat(depth);
      const toApp = '\\.\\./'.repeat(depth - 1);
      const belowApp = index < LAYERS.indexOf('app/components');
      const fromRoot = [...above, ...(belowApp ? ['app/(?!images/)[^/]+'] : inApp ? ['app/features'] : [])];
      const alternatives = [`${toRoot}(?:${fromRoot.join('|')})(?:/|\\.tsx?$|$)`];
      // Inside app/ a file reaches its neighbours as ../<name>.
      if (inApp) {
        const fromApp = [
          ...above.filter((name) => name.startsWith('app/')).map((name) => name.slice(4)),
          'features',
        ];
        alternatives.push(`${toApp}(?:${fromApp.join('|')})(?:/|\\.tsx?$|$)`);
      }
      const regex = `^(?:${alternatives.join('|')})`;
      const message = `${layer}/ may import only the layers before it (${LAYERS.slice(0, index).join(', ') || 'none'}); install a seam instead.`;
      const files = [`${layer}/${'*/'.repeat(depth - layerDepth)}*.{ts,tsx}`];
      // Selectors cannot hold a slash: it is written \x2F there.
      const upward = {
        selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
        message,
      };
      const rules = (colours) => ({
        'no-restricted-imports': ['error', { patterns: [{ regex, message }] }],
        'no-restricted-syntax': ['error', upward, ...(colours ? colourRules : [])],
      });
      blocks.push({ files, ignores: ['**/*.test.{ts,tsx}', `${COLOUR_HOME}/**`], rules: rules(true) });
      // A feature's palette: the same import rule, no colour rule.
      const palettes = [`${layer}/${'*/'.repeat(depth - layerDepth)}palette.ts`];
      blocks.push({ files: palettes, rules: rules(false) });
      // The theme's own files: the same import rule, no colour rule.
      const homeDepth = COLOUR_HOME.split('/').length;
      if (COLOUR_HOME.startsWith(`${layer}/`) && depth >= homeDepth) {
        const homeFiles = [`${COLOUR_HOME}/${'*/'.repeat(depth - homeDepth)}*.{ts,tsx}`];
        blocks.push({ files: homeFiles, ignores: ['**/*.test.{ts,tsx}'], rules: rules(false) });
      }
    }
  });
  return blocks;
}

// The contract's doors, held by lint. A screen loads through the service door (`callWithLoading`,
// `useFeatureQuery`) or `withLoading`, never by pairing the overlay by hand: a throw between the two
// calls leaves the overlay up. A screen reads its params through `getParam`, and reads the store
// through the typed store, not a shape of its own. Files not yet moved to a door are listed in
// scripts/contractPending.json (LINT_ALL=1 lints them too); the list only shrinks.
const PENDING = JSON.parse(readFileSync(new URL('./scripts/contractPending.json', import.meta.url), 'utf8'));
const LINT_ALL = process.env.LINT_ALL === '1';
const pendingFor = (rule) => (LINT_ALL ? [] : (PENDING[rule] ?? []));
const LOADING_CALLS = new Set(['showLoading', 'hideLoading']);

const loadingByHandRule = {
  meta: {
    type: 'problem',
    messages: {
      byHand:
        'Load through the service door (callWithLoading, useFeatureQuery) or withLoading (core/overlays/underLoading.ts), not {{name}} by hand.',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
              ? callee.property.name
              : undefined;
        if (name && LOADING_CALLS.has(name)) context.report({ node, messageId: 'byHand', data: { name } });
      },
    };
  },
};

const rawParamsRule = {
  meta: {
    type: 'problem',
    messages: { raw: "Read a route's params through getParam, not {{text}}." },
    schema: [],
  },
  create(context) {
    const holder = (node) =>
      (node.type === 'Identifier' && (node.name === 'route' || node.name === 'state')) ||
      (node.type === 'MemberExpression' &&
        node.property.type === 'Identifier' &&
        (node.property.name === 'route' || node.property.name === 'state'));
    return {
      MemberExpression(node) {
        if (node.property.type !== 'Identifier' || node.property.name !== 'params' || node.computed) return;
        if (!holder(node.object)) return;
        context.report({ node, messageId: 'raw', data: { text: context.sourceCode.getText(node) } });
      },
    };
  },
};

const ownStoreShapeRule = {
  meta: {
    type: 'problem',
    messages: { shape: 'Read the store through useAppSelector and RootState, not a store shape of its own.' },
    schema: [],
  },
  create(context) {
    return {
      TSAsExpression(node) {
        if (node.typeAnnotation.type !== 'TSTypeLiteral') return;
        const read = node.expression;
        const isState = read.type === 'Identifier' && read.name === 'state';
        const isGetState =
          read.type === 'CallExpression' &&
          read.callee.type === 'MemberExpression' &&
          read.callee.property.type === 'Identifier' &&
          read.callee.property.name === 'getState';
        if (isState || isGetState) context.report({ node, messageId: 'shape' });
      },
      // useStore<{ ... }>()
      CallExpression(node) {
        const shape = node.callee.name === 'useStore' ? node.typeArguments?.params[0] : undefined;
        if (shape?.type === 'TSTypeLiteral') context.report({ node: shape, messageId: 'shape' });
      },
    };
  },
};

// A list that offers pull-to-refresh draws the app's own control: react-native's draws an empty view
// on the web and never refreshes, and so does a bare `onRefresh` handed to the platform's list. Lists
// take `RefreshFlatList` (app/components/pagedList) or a `refreshControl` from platform/refreshControl.
const PLATFORM_LISTS = new Set(['FlatList', 'SectionList', 'VirtualizedList', 'ScrollView']);
const REFRESH_PROPS = new Set(['onRefresh', 'refreshing']);

const refreshThroughKitRule = {
  meta: {
    type: 'problem',
    messages: {
      nativeControl:
        "react-native's RefreshControl draws nothing on the web: take RefreshControl from platform/refreshControl.",
      bareRefresh:
        "{{list}} given {{prop}} draws react-native's empty refresh control: use RefreshFlatList (app/components/pagedList) or a refreshControl from platform/refreshControl.",
    },
    schema: [],
  },
  create(context) {
    // the local names of react-native's lists and of its Animated, as this file imports them
    const lists = new Set();
    const animated = new Set();
    const listOf = (name) => {
      if (name.type === 'JSXIdentifier') return lists.has(name.name) ? name.name : undefined;
      if (
        name.type === 'JSXMemberExpression' &&
        name.object.type === 'JSXIdentifier' &&
        animated.has(name.object.name) &&
        PLATFORM_LISTS.has(name.property.name)
      )
        return `Animated.${name.property.name}`;
      return undefined;
    };
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native' || node.importKind === 'type') return;
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') continue;
          const imported = specifier.imported.name ?? specifier.imported.value;
          if (imported === 'RefreshControl') context.report({ node: specifier, messageId: 'nativeControl' });
          if (PLATFORM_LISTS.has(imported)) lists.add(specifier.local.name);
          if (imported === 'Animated') animated.add(specifier.local.name);
        }
      },
      JSXOpeningElement(node) {
        const list = listOf(node.name);
        const given = list
          ? node.attributes.find(
              (attribute) =>
                attribute.type === 'JSXAttribute' &&
                attribute.name.type === 'JSXIdentifier' &&
                REFRESH_PROPS.has(attribute.name.name),
            )
          : undefined;
        if (given)
          context.report({ node: given, messageId: 'bareRefresh', data: { list, prop: given.name.name } });
      },
    };
  },
};

const contractPlugin = {
  rules: {
    'loading-through-door': loadingByHandRule,
    'params-through-getParam': rawParamsRule,
    'no-own-store-shape': ownStoreShapeRule,
    'refresh-through-kit': refreshThroughKitRule,
  },
};

// A function a newcomer can read: a screen is a short component over hooks and sections. Tables of
// data are no functions; tests' describe blocks are exempt.
const FUNCTION_LINES = 200;

// One feature reaches another only through that feature's public face, app/pages/<feature>/public.ts;
// the rest of a feature folder is its own. Static and dynamic imports and re-exports are held alike.
// Tests may reach a neighbour's fixtures; the shell, app/features.ts and the tools are above the
// features and may take their modules, route tables and tab screens.
const FEATURE_HOME = 'app/pages';
const PUBLIC_FACE = 'public';
const ROOT = path.dirname(new URL(import.meta.url).pathname);

function featureOf(file) {
  const match = new RegExp(`^${FEATURE_HOME}/([^/]+)/`).exec(file);
  return match ? match[1] : undefined;
}

const featureBoundaryRule = {
  meta: {
    type: 'problem',
    messages: {
      internal:
        "'{{source}}' is inside the {{other}} feature: import what {{own}} needs from {{other}}/public.ts (add it there).",
    },
    schema: [],
  },
  create(context) {
    const file = path.relative(ROOT, context.filename).split(path.sep).join('/');
    const own = featureOf(file);
    if (!own) return {};
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), source.value));
      const other = featureOf(`${target}/`);
      if (!other || other === own) return;
      const face = `${FEATURE_HOME}/${other}/${PUBLIC_FACE}`;
      if (target === face || target === `${face}.ts`) return;
      context.report({ node: source, messageId: 'internal', data: { source: source.value, own, other } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'app/images/generated/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-eval': 'error',
      'no-new-func': 'error',
    },
  },
  {
    // Playwright fixtures name their callback `use`; they are not React hooks.
    files: ['e2e/**/*.ts', 'bench/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  ...layerBoundaries(),
  {
    files: [`${FEATURE_HOME}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { boundaries: { rules: { 'feature-public-face': featureBoundaryRule } } },
    rules: { 'boundaries/feature-public-face': 'error' },
  },
  {
    files: ['{app,shell,state,webpage,platform,device}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', ...pendingFor('loading-through-door')],
    plugins: { contract: contractPlugin },
    rules: { 'contract/loading-through-door': 'error' },
  },
  {
    files: ['{app,shell,state,webpage,service,device,platform}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', ...pendingFor('params-through-getParam')],
    plugins: { contract: contractPlugin },
    rules: { 'contract/params-through-getParam': 'error' },
  },
  {
    files: ['{app,shell,webpage}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', ...pendingFor('no-own-store-shape')],
    plugins: { contract: contractPlugin },
    rules: { 'contract/no-own-store-shape': 'error' },
  },
  {
    files: ['{app,shell,webpage,platform}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { contract: contractPlugin },
    rules: { 'contract/refresh-through-kit': 'error' },
  },
  {
    files: ['{app,shell,service,state}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', ...pendingFor('max-lines-per-function')],
    rules: {
      'max-lines-per-function': ['error', { max: FUNCTION_LINES, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // A drag's gesture state counts each event once; the library's skips a move stamped like the last.
    files: ['{app,shell,platform,harness,webpage}/**/*.{ts,tsx}'],
    ignores: ['app/components/touchables/createPan.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'PanResponder',
          property: 'create',
          message: 'Make a pan with createPan (app/components/touchables/createPan.ts).',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
