// The build check of the first chunk: the scripts the page loads at once (the entry chunk and the
// chunks it imports statically) stay within a gzip budget, and hold no module of a feature folder.
// A feature that pulls itself, or anything heavy, into the first screen fails the build with the
// modules that weigh most. The later start paths (the login screen, the first tab of a stored
// session) have budgets of their own over what they fetch before their first screen.
import zlib from 'node:zlib';

/**
 * Gzip bytes (level 9) of the initial scripts. Set from the start-up benchmark: they measured
 * 122.3 kB against 87.8 kB for a minimal react-native-web page built the same way (1.39x); the
 * budget left about 5 % for what the start screens themselves gain, below the 1.5x goal
 * (131.7 kB); the start's page table and status-bar settings of the features landed since took it
 * to 128.0 kB, and it stood 0.4 % over that; releasing a closed screen's paged-list keys (the
 * list store is in the first chunk) and the start's later steps took it to 128.5 kB.
 */
export const ENTRY_BUDGET_GZIP = 129_000;

/** Feature folders: their screens load when opened, never with the first screen. */
const FEATURE_MODULE = /\/app\/pages\/[^/]+\//;

export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  code: string;
  imports: readonly string[];
  /** Module id -> rendered bytes. */
  modules: Readonly<Record<string, number>>;
}

export interface BudgetReport {
  files: string[];
  gzip: number;
  problems: string[];
}

/** A start path: the modules it loads (each with what its chunk imports statically) after the entry. */
export interface StartPathBudget {
  name: string;
  /** Module ids relative to the project root. */
  modules: readonly string[];
  budget: number;
}

/**
 * Gzip bytes (level 9) of what each later start path fetches before its first screen, entry
 * included. Set at 278.6 kB (login screen) and 334.1 kB (first tab of a stored session) with about
 * 5 % to spare; every feature's route table and slices are on both paths (the stacks register every
 * screen, the store every slice), and with the features since landed the login path measured
 * 292.7 kB, the stored session 326.8 kB (its home no longer imports the service catalogue); the
 * route tables of the indicator, stock, transfer and downtime screens took the login path to
 * 296.9 kB. The login stack now installs only the features its screens need (app/startFeatures.ts),
 * the others load with the app stacks: the login path measured 256.9 kB, and its budget leaves about
 * 5 % over that. The app stacks now install only the features their first tab needs
 * (app/firstTabFeatures.ts), the others, with every route table and slice, once it has painted:
 * the stored session measured 298.5 kB (332.6 kB before), and its budget leaves about 5 %, so
 * anything that lands on either path shows here.
 */
export const START_PATH_BUDGETS: readonly StartPathBudget[] = [
  {
    name: 'login screen',
    modules: ['shell/navigation/AppNavigator.tsx', 'shell/navigation/stacks/AuthStack.tsx'],
    budget: 270_000,
  },
  {
    name: 'stored session',
    modules: [
      'shell/navigation/AppNavigator.tsx',
      'shell/navigation/stacks/AppStacks.tsx',
      'app/pages/home/HomePageScreen.tsx',
    ],
    budget: 313_000,
  },
];

// Chunk names carry a content hash that changes whenever any chunk they name changes; weighed
// as written, an edit to one screen moves the start path's figure by a few bytes of hash. The
// budgets weigh code, so every hash counts as the same eight characters.
const HASHED_NAME = /([\w.]+)-[\w-]{8}\.js/g;
export const withoutHashes = (code: string) => code.replace(HASHED_NAME, '$1-########.js');

const gzipOf = (chunk: ChunkFacts) => zlib.gzipSync(withoutHashes(chunk.code), { level: 9 }).length;

/** The chunks and what they import statically, each once. */
export function closure(chunks: readonly ChunkFacts[], start: readonly ChunkFacts[]): ChunkFacts[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found: ChunkFacts[] = [];
  const visit = (name: string) => {
    const chunk = byName.get(name);
    if (!chunk || found.includes(chunk)) return;
    found.push(chunk);
    chunk.imports.forEach(visit);
  };
  start.forEach((chunk) => visit(chunk.fileName));
  return found;
}

/** A module id relative to the project root, as the messages name it. */
const relative = (root: string) => (id: string) => (root && id.startsWith(root) ? id.slice(root.length) : id);

function heaviest(chunks: readonly ChunkFacts[], short: (id: string) => string): string {
  return chunks
    .flatMap((chunk) => Object.entries(chunk.modules))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([id, size]) => `${short(id)} ${size} B`)
    .join(', ');
}

export function checkPathBudgets(
  chunks: readonly ChunkFacts[],
  paths: readonly StartPathBudget[] = START_PATH_BUDGETS,
  root = '',
): BudgetReport[] {
  const entry = closure(
    chunks,
    chunks.filter((chunk) => chunk.isEntry),
  );
  return paths.map(({ name, modules, budget }) => {
    const problems: string[] = [];
    const starts = modules.flatMap((module) => {
      const holder = chunks.find((chunk) => Object.hasOwn(chunk.modules, `${root}${module}`));
      // a path whose module moved must be named anew, or the check would pass on nothing
      if (!holder) problems.push(`the ${name} path names ${module}, which no chunk holds`);
      return holder ? [holder] : [];
    });
    const loaded = closure(chunks, [...entry, ...starts]);
    const gzip = loaded.reduce((sum, chunk) => sum + gzipOf(chunk), 0);
    if (gzip > budget) {
      const beyond = loaded.filter((chunk) => !entry.includes(chunk));
      problems.push(
        `the ${name} path loads ${gzip} B gzip, over its budget of ${budget} B; heaviest after the entry: ${heaviest(beyond, relative(root))}`,
      );
    }
    return { files: loaded.map((chunk) => chunk.fileName), gzip, problems };
  });
}

export function checkEntryBudget(
  chunks: readonly ChunkFacts[],
  budget = ENTRY_BUDGET_GZIP,
  root = '',
): BudgetReport {
  const initial = closure(
    chunks,
    chunks.filter((chunk) => chunk.isEntry),
  );
  const gzip = initial.reduce((sum, chunk) => sum + gzipOf(chunk), 0);
  const modules = initial.flatMap((chunk) => Object.entries(chunk.modules));
  const short = relative(root);
  const problems: string[] = [];
  const features = modules.filter(([id]) => FEATURE_MODULE.test(id) && !id.includes('/node_modules/'));
  if (features.length > 0) {
    problems.push(
      `the first chunk holds modules of feature folders: ${features.map(([id]) => short(id)).join(', ')}`,
    );
  }
  if (gzip > budget) {
    problems.push(
      `the first chunk is ${gzip} B gzip, over its budget of ${budget} B; heaviest: ${heaviest(initial, short)}`,
    );
  }
  return { files: initial.map((chunk) => chunk.fileName), gzip, problems };
}

export interface OutputChunkLike {
  type: string;
  fileName: string;
  isEntry?: boolean;
  code?: string;
  imports?: string[];
  modules?: Record<string, { renderedLength: number }>;
}

/** The facts the checks read, from a build's output. */
export function chunkFacts(bundle: Record<string, OutputChunkLike>): ChunkFacts[] {
  return Object.values(bundle)
    .filter((item) => item.type === 'chunk')
    .map((chunk) => ({
      fileName: chunk.fileName,
      isEntry: chunk.isEntry === true,
      code: chunk.code ?? '',
      imports: chunk.imports ?? [],
      modules: Object.fromEntries(
        Object.entries(chunk.modules ?? {}).map(([id, info]) => [id, info.renderedLength]),
      ),
    }));
}

/** The Vite plugin: release builds of the app fail when the check finds a problem. */
export function entryBudget(root: string) {
  return {
    name: 'entry-budget',
    apply: 'build' as const,
    generateBundle(
      this: { error(message: string): never },
      _options: unknown,
      bundle: Record<string, OutputChunkLike>,
    ) {
      const chunks = chunkFacts(bundle);
      const problems = [
        ...checkEntryBudget(chunks, ENTRY_BUDGET_GZIP, root).problems,
        ...checkPathBudgets(chunks, START_PATH_BUDGETS, root).flatMap((report) => report.problems),
      ];
      if (problems.length > 0) this.error(`entry budget: ${problems.join('; ')}`);
    },
  };
}
