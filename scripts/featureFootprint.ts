// The footprint of a feature on the rest of the tree. A feature should need only the shared layers
// below it (and another feature's public face); outside it, only the lists it is entered in
// (app/features.ts for the app, fake-platform/routes/index.ts for the double's routes files, and
// the custom and customer hosts' lists of hosted page sets) should name it or change with it. Two
// readings of that:
//
// - from its code: the central files it imports, and the files outside it that import it;
// - from git: the files outside it that its changes edited. A change of the feature is a commit,
//   merges aside (a merge only brings in commits that are read on their own), that touched the
//   feature's folder or its double files (or their tests); what it edited is its diff against its
//   parent. Of the files edited outside the feature, the two lists are expected and its users
//   (e2e/, bench/) don't count; the rest are central edits. A commit that also touched another
//   feature (app/pages/<x>/, or fake-platform/routes/<x>.ts of a feature x) was a change across
//   features, a shared move or a rename: it is listed apart with its central edits, which are not
//   laid on this feature. The commits read are those after --base REV (in HEAD's history and not in
//   REV's, so a branch merged since counts), or by default the feature's whole history, which
//   starts with the commit that added its files; a rename of the folder ends that history.
//
//   npx tsx scripts/featureFootprint.ts app/pages/repair [fake-platform/routes/repair.ts ...] [--base REV]
//
// The double paths are the feature's routes files and its hosted pages' folder (a path ending in
// "/"). Without any named, fake-platform/routes/<folder name>.ts and fake-platform/hosted/<folder
// name>/ are taken where they exist; a feature whose double spans more routes files names them all.
import { execFileSync } from 'node:child_process';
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

/** The file is one of the double's paths: a file named, its test, or a file inside a folder named. */
const inDouble = (double: readonly string[], file: string) =>
  double.some((entry) =>
    entry.endsWith('/')
      ? file.startsWith(entry)
      : entry === file || entry === file.replace(/\.test(\.tsx?)$/, '$1'),
  );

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
  const own = (file: string) => inside(file, folder) || inDouble(double, file);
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

/**
 * The lists a feature is entered in: the app's, the double's routes files, and the hosted page sets
 * of the custom host (its script lines and the chain of `open`s at the end of its pages.js) and of
 * the customer host.
 */
export const LISTS = [
  'app/features.ts',
  'fake-platform/routes/index.ts',
  'fake-platform/hosted/custom_app/index.html',
  'fake-platform/hosted/custom_app/pages.js',
  'fake-platform/hosted/hollis_app/index.html',
];

export interface Commit {
  hash: string;
  subject: string;
  /** Every file it changed, against its parent (both names of a rename). */
  files: string[];
}

/**
 * The commits of the repository at the root, merges aside, that touched any of the paths, oldest
 * first; only those after `base` when it is given.
 */
export function commitsTouching(root: string, paths: readonly string[], base?: string): Commit[] {
  const output = execFileSync(
    'git',
    [
      '-C',
      root,
      '-c',
      'core.quotePath=false',
      'log',
      '--no-merges',
      '--no-renames',
      '--full-diff',
      '--root',
      '--reverse',
      '--name-only',
      '--format=%x1e%H%x1f%s',
      ...(base ? [`${base}..HEAD`] : ['HEAD']),
      '--',
      ...paths,
    ],
    { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return output
    .split('\x1e')
    .filter((record) => record.trim())
    .map((record) => {
      const [head = '', ...files] = record.split('\n');
      const [hash = '', subject = ''] = head.split('\x1f');
      return { hash, subject, files: files.filter(Boolean) };
    });
}

export interface Change {
  commit: Commit;
  /** The other features it also touched. */
  others: string[];
  /** The lists it edited. */
  lists: string[];
  /** What else it edited outside the feature, its users and the other features. */
  central: string[];
}

/**
 * How each commit reached outside the feature folder (and its double files, with their tests);
 * `features` names the feature folders beside it (their names under the same parent), which are
 * also found in the double as fake-platform/routes/<name>.ts.
 */
export function changesOf(
  commits: readonly Commit[],
  folder: string,
  double: readonly string[],
  features: ReadonlySet<string>,
): Change[] {
  const name = path.posix.basename(folder);
  const parent = `${path.posix.dirname(folder)}/`;
  const own = (file: string) => inside(file, folder) || inDouble(double, file);
  const featureOf = (file: string): string | undefined => {
    const [first, ...rest] = file.startsWith(parent) ? file.slice(parent.length).split('/') : [];
    if (first !== undefined) return rest.length ? first : undefined;
    const stem = /^fake-platform\/routes\/([^/]+?)(?:\.test)?\.tsx?$/.exec(file)?.[1];
    return stem && features.has(stem) ? stem : undefined;
  };
  return commits.map((commit) => {
    const others = new Set<string>();
    const lists: string[] = [];
    const central: string[] = [];
    for (const file of commit.files) {
      if (own(file) || USERS.some((user) => file.startsWith(user))) continue;
      const feature = featureOf(file);
      if (LISTS.includes(file)) lists.push(file);
      else if (feature !== undefined && feature !== name) others.add(feature);
      else if (feature === undefined) central.push(file);
    }
    return { commit, others: [...others].sort(), lists, central };
  });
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

/** The report's lines on the feature's commits: what its own edited outside it, and the shared ones. */
export function describeChanges(changes: readonly Change[], since: string): string[] {
  const short = (commit: Commit) => commit.hash.slice(0, 8);
  const own = changes.filter((change) => !change.others.length);
  const shared = changes.filter((change) => change.others.length);
  const byFile = (pick: (change: Change) => string[]) => {
    const by = new Map<string, string[]>();
    for (const change of own)
      for (const file of pick(change)) by.set(file, [...(by.get(file) ?? []), short(change.commit)]);
    const lines = [...by]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([file, hashes]) => `  ${file}  (${hashes.join(', ')})`);
    return lines.length ? lines : ['  none'];
  };
  // A wide move edits a hundred files: the first few say what it was.
  const sharedLines = shared.flatMap(({ commit, others, central }) => {
    const features = others.length > 3 ? `${others.length} other features` : others.join(', ');
    const more = central.length > 5 ? ` and ${central.length - 5} more` : '';
    return [
      `  ${short(commit)}  with ${features}  ${commit.subject.slice(0, 72)}`,
      ...(central.length ? [`    central: ${central.slice(0, 5).join(', ')}${more}`] : []),
    ];
  });
  return [
    `commits that changed it, ${since}, merges aside: ${changes.length}; its own ${own.length}, shared with other features ${shared.length}`,
    'the lists its own commits edited:',
    ...byFile((change) => change.lists),
    'central files its own commits edited:',
    ...byFile((change) => change.central),
    'commits shared with other features (their edits are not laid on it):',
    ...(sharedLines.length ? sharedLines : ['  none']),
  ];
}

const USAGE =
  'usage: tsx scripts/featureFootprint.ts <feature folder> [double files and hosted folders/ ...] [--base REV]';

function main(argv: string[]): number {
  const at = argv.indexOf('--base');
  const base = at >= 0 ? argv[at + 1] : undefined;
  if (at >= 0 && (!base || base.startsWith('-'))) {
    console.error(`--base needs a revision\n${USAGE}`);
    return 2;
  }
  const [folderArg, ...doubleArgs] = at >= 0 ? [...argv.slice(0, at), ...argv.slice(at + 2)] : argv;
  if (!folderArg) {
    console.error(USAGE);
    return 2;
  }
  const root = process.cwd();
  const folder = folderArg.replace(/\/+$/, '');
  if (!fs.existsSync(path.join(root, folder))) {
    console.error(`no folder ${folder}`);
    return 2;
  }
  const guesses = [
    `fake-platform/routes/${path.basename(folder)}.ts`,
    `fake-platform/hosted/${path.basename(folder)}/`,
  ];
  const double = doubleArgs.length
    ? doubleArgs
    : guesses.filter((guess) => fs.existsSync(path.join(root, guess)));
  let commits: Commit[];
  try {
    const tests = double
      .filter((file) => !file.endsWith('/'))
      .map((file) => file.replace(/(\.tsx?)$/, '.test$1'));
    commits = commitsTouching(root, [folder, ...double, ...tests], base);
  } catch (error) {
    const stderr = String((error as { stderr?: unknown }).stderr ?? error).trim();
    console.error(`git could not list the commits${base ? ` after ${base}` : ''}: ${stderr}`);
    return 2;
  }
  const parent = path.join(root, path.dirname(folder));
  const features = new Set(
    fs
      .readdirSync(parent, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name),
  );
  const since = base
    ? `after ${base}`
    : commits[0]
      ? `since ${commits[0].hash.slice(0, 8)} (its first)`
      : 'in git';
  const result = footprint(readTree(root), folder, double);
  if (double.length) console.log(`double files: ${double.join(', ')}`);
  for (const line of describe(result, folder)) console.log(line);
  for (const line of describeChanges(changesOf(commits, folder, double, features), since)) console.log(line);
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename))
  process.exitCode = main(process.argv.slice(2));
