// Rewrites `import { View, Text } from 'react-native'` into one import per export of
// react-native-web (`import View from 'react-native-web/dist/exports/View'`), the way
// babel-plugin-react-native-web does for a phone bundle: the barrel would otherwise pull
// Animated, the lists and Modal into every chunk that names any export.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/** Export name -> module path, read from the barrel itself so that a new version stays right. */
export function readExportPaths(barrelSource: string): Map<string, string> {
  const local = new Map<string, string>();
  for (const m of barrelSource.matchAll(/import\s+(\w+)\s+from\s+"\.\/exports\/([\w]+)\/index\.js"/g)) {
    local.set(m[1]!, m[2]!);
  }
  const exported = new Map<string, string>();
  const list = /export\s*\{([^}]*)\}/.exec(barrelSource)?.[1] ?? '';
  for (const part of list.split(',')) {
    const [name, alias] = part.trim().split(/\s+as\s+/);
    if (!name) continue;
    const dir = local.get(name);
    if (dir) exported.set(alias ?? name, `react-native-web/dist/exports/${dir}`);
  }
  return exported;
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2;?/g;
const EXPORT_FROM = /export\s*\{([^}]*)\}\s*from\s*(['"])react-native\2;?/g;

interface Specifier {
  imported: string;
  local: string;
}

function specifiers(list: string): Specifier[] {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !part.startsWith('type '))
    .map((part) => {
      const [imported, local] = part.split(/\s+as\s+/);
      return { imported: imported!, local: local ?? imported! };
    });
}

/** The rewritten module, or null when it names nothing of the barrel. */
export function rewriteReactNativeImports(code: string, paths: Map<string, string>): string | null {
  if (!code.includes('react-native')) return null;
  let changed = false;
  const rewrite = (keyword: 'import' | 'export', list: string, quote: string, whole: string): string => {
    const parts = specifiers(list);
    const known = parts.filter((s) => paths.has(s.imported));
    // Names the web build lacks stay on the barrel, so they read as before (undefined).
    const rest = parts.filter((s) => !paths.has(s.imported));
    if (known.length === 0) return whole;
    changed = true;
    const lines = known.map((s) =>
      keyword === 'import'
        ? `import ${s.local} from ${quote}${paths.get(s.imported)}${quote};`
        : `export { default as ${s.local} } from ${quote}${paths.get(s.imported)}${quote};`,
    );
    if (rest.length > 0) {
      const names = rest.map((s) => (s.local === s.imported ? s.imported : `${s.imported} as ${s.local}`));
      lines.push(`${keyword} { ${names.join(', ')} } from ${quote}react-native${quote};`);
    }
    return lines.join('\n');
  };
  const out = code
    .replace(IMPORT, (whole, list: string, quote: string) => rewrite('import', list, quote, whole))
    .replace(EXPORT_FROM, (whole, list: string, quote: string) => rewrite('export', list, quote, whole));
  return changed ? out : null;
}

/** The Vite plugin: build only (the dev server and the tests keep the barrel). */
export function reactNativeWebExports() {
  const require = createRequire(import.meta.url);
  const barrel = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist/index.js');
  const paths = readExportPaths(fs.readFileSync(barrel, 'utf8'));
  return {
    name: 'react-native-web-exports',
    apply: 'build' as const,
    enforce: 'post' as const,
    transform(code: string, id: string) {
      if (id.includes('/react-native-web/')) return null;
      const out = rewriteReactNativeImports(code, paths);
      return out === null ? null : { code: out, map: null };
    },
  };
}
