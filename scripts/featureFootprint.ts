// The footprint of a feature on the rest of the tree: the central files its code reaches into, and
// the files outside it that import it. A feature should need only the shared layers below it (and
// another feature's public face); outside it, only the two lists (app/features.ts for the app,
// fake-platform/routes/index.ts for the double) should name it.
//
//   npx tsx scripts/featureFootprint.ts app/pages/upkeep [fake-platform/routes/upkeep.ts ...]
//
// Without double files named, fake-platform/routes/<folder name>.ts is taken when it exists.
import fs from 'node:fs';
import path from 'node:path';

/** Folders a feature may import from freely: the layers below it and the global declarations. */
export const SHARED = [
  'core/',
  'platform/',
  'device/',
  'service/',
  'state/',
  'app/components/',
  'app/images/',
  'webpage/',
  'types/',
];

/** Folders whose files use a feature without being part of the app: its tests and benchmarks. */
export const USERS = ['e2e/', 'bench/'];

const FOLDERS = [
  'app',
  'core',
  'platform',
  'device',
  'service',
  'state',
  'webpage',
  'shell',
  'web',
  'fake-platform',
  'scripts',
  'types',
  'harness',
];
const PUBLIC_FACE = /^app\/pages\/[^/]+\/public\.tsx?$/;
const SOURCE = /\.(ts|tsx|mts|mjs|js)$/;
const SPECIFIER =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bvi\.(?:do)?[mM]ock\(\s*)(['"])(\.{1,2}\/[^'"]*|\.{1,2})\1/g;
const EXTENSIONS = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.mts',
  '.mjs',
  '.js',
  '/index.ts',
  '/index.tsx',
];

export interface Edge {
  from: string;
  to: string;
}

export interface Footprint {
  /** Imports by the feature's code of central files (outside it and outside the shared layers). */
  reachesInto: Edge[];
  /** The same for the feature's tests. */
  testsReachInto: Edge[];
  /** Imports of other features' public faces (app/pages/<feature>/public.ts), which are the way in. */
  publicFaces: Edge[];
  /** Files outside the feature (and its double files) that import it, apart from tests and benchmarks. */
  importedBy: Edge[];
}

/** The relative import specifiers of a source text. */
export function specifiersOf(source: string): string[] {
  return [...source.matchAll(SPECIFIER)].map((match) => match[2] as string);
}

/** The file (of the set) a relative specifier names, or undefined. */
export function resolve(files: ReadonlySet<string>, from: string, specifier: string): string | undefined {
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  return EXTENSIONS.map((ending) => base + ending).find((candidate) => files.has(candidate));
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file) || /(^|\/)testing\//.test(file);
const inside = (file: string, folder: string) =>
  file.startsWith(folder.endsWith('/') ? folder : `${folder}/`);

/**
 * The footprint of the feature folder over a tree (file path -> source text, paths relative to the
 * root with forward slashes); `double` lists the feature's files in the platform double.
 */
export function footprint(
  tree: ReadonlyMap<string, string>,
  folder: string,
  double: readonly string[] = [],
): Footprint {
  const files = new Set(tree.keys());
  const own = (file: string) => inside(file, folder) || double.includes(file);
  const reachesInto: Edge[] = [];
  const testsReachInto: Edge[] = [];
  const publicFaces: Edge[] = [];
  const importedBy: Edge[] = [];
  for (const [from, source] of tree) {
    for (const specifier of specifiersOf(source)) {
      const to = resolve(files, from, specifier);
      if (!to) continue;
      if (inside(from, folder) && !own(to) && !SHARED.some((shared) => to.startsWith(shared))) {
        if (PUBLIC_FACE.test(to)) publicFaces.push({ from, to });
        else (isTest(from) ? testsReachInto : reachesInto).push({ from, to });
      }
      if (!own(from) && own(to) && !USERS.some((user) => from.startsWith(user)) && !isTest(from))
        importedBy.push({ from, to });
    }
  }
  return { reachesInto, testsReachInto, publicFaces, importedBy };
}

/** Every source file under the root's folders, with its text. */
export function readTree(root: string): Map<string, string> {
  const tree = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const file = `${dir}/${entry.name}`;
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && !entry.name.startsWith('.')) walk(file);
      } else if (SOURCE.test(entry.name)) tree.set(file, fs.readFileSync(path.join(root, file), 'utf8'));
    }
  };
  for (const folder of FOLDERS) if (fs.existsSync(path.join(root, folder))) walk(folder);
  for (const entry of fs.readdirSync(root))
    if (SOURCE.test(entry) && fs.statSync(path.join(root, entry)).isFile())
      tree.set(entry, fs.readFileSync(path.join(root, entry), 'utf8'));
  return tree;
}

/** The report's lines: each central file once, with the feature files that lead to it. */
export function describe(result: Footprint, folder: string): string[] {
  const group = (edges: Edge[], key: 'from' | 'to', other: 'from' | 'to') => {
    const by = new Map<string, Set<string>>();
    for (const edge of edges) by.set(edge[key], (by.get(edge[key]) ?? new Set()).add(edge[other]));
    return [...by]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([file, via]) => `  ${file}  (${[...via].sort().join(', ')})`);
  };
  const section = (title: string, lines: string[]) => [title, ...(lines.length ? lines : ['  none'])];
  return [
    ...section(`central files ${folder} reaches into:`, group(result.reachesInto, 'to', 'from')),
    ...section(`central files its tests reach into:`, group(result.testsReachInto, 'to', 'from')),
    ...section(`other features' public faces it uses:`, group(result.publicFaces, 'to', 'from')),
    ...section(`files outside it that import it:`, group(result.importedBy, 'from', 'to')),
  ];
}

function main(argv: string[]): number {
  const [folderArg, ...doubleArgs] = argv;
  if (!folderArg) {
    console.error('usage: tsx scripts/featureFootprint.ts <feature folder> [double files ...]');
    return 2;
  }
  const root = process.cwd();
  const folder = folderArg.replace(/\/+$/, '');
  if (!fs.existsSync(path.join(root, folder))) {
    console.error(`no folder ${folder}`);
    return 2;
  }
  const guess = `fake-platform/routes/${path.basename(folder)}.ts`;
  const double = doubleArgs.length ? doubleArgs : fs.existsSync(path.join(root, guess)) ? [guess] : [];
  const result = footprint(readTree(root), folder, double);
  if (double.length) console.log(`double files: ${double.join(', ')}`);
  for (const line of describe(result, folder)) console.log(line);
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename))
  process.exitCode = main(process.argv.slice(2));
