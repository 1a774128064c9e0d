// The build check of the first chunk: the scripts the page loads at once (the entry chunk and the
// chunks it imports statically) stay within a gzip budget, and hold no module of a feature folder.
// A feature that pulls itself, or anything heavy, into the first screen fails the build with the
// modules that weigh most.
import zlib from 'node:zlib';

/**
 * Gzip bytes (level 9) of the initial scripts. Set from the start-up benchmark: they measured
 * 122.3 kB against 87.8 kB for a minimal react-native-web page built the same way (1.39x); the
 * budget leaves about 5 % for what the start screens themselves gain, below the 1.5x goal
 * (131.7 kB).
 */
export const ENTRY_BUDGET_GZIP = 128_000;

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

export function checkEntryBudget(
  chunks: readonly ChunkFacts[],
  budget = ENTRY_BUDGET_GZIP,
  root = '',
): BudgetReport {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const initial: ChunkFacts[] = [];
  const visit = (name: string) => {
    const chunk = byName.get(name);
    if (!chunk || initial.includes(chunk)) return;
    initial.push(chunk);
    chunk.imports.forEach(visit);
  };
  chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => visit(chunk.fileName));
  const gzip = initial.reduce((sum, chunk) => sum + zlib.gzipSync(chunk.code, { level: 9 }).length, 0);
  const modules = initial.flatMap((chunk) => Object.entries(chunk.modules));
  const short = (id: string) => (root && id.startsWith(root) ? id.slice(root.length) : id);
  const problems: string[] = [];
  const features = modules.filter(([id]) => FEATURE_MODULE.test(id) && !id.includes('/node_modules/'));
  if (features.length > 0) {
    problems.push(
      `the first chunk holds modules of feature folders: ${features.map(([id]) => short(id)).join(', ')}`,
    );
  }
  if (gzip > budget) {
    const heaviest = [...modules]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)
      .map(([id, size]) => `${short(id)} ${size} B`);
    problems.push(
      `the first chunk is ${gzip} B gzip, over its budget of ${budget} B; heaviest: ${heaviest.join(', ')}`,
    );
  }
  return { files: initial.map((chunk) => chunk.fileName), gzip, problems };
}

interface OutputChunkLike {
  type: string;
  fileName: string;
  isEntry?: boolean;
  code?: string;
  imports?: string[];
  modules?: Record<string, { renderedLength: number }>;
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
      const chunks: ChunkFacts[] = Object.values(bundle)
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
      const report = checkEntryBudget(chunks, ENTRY_BUDGET_GZIP, root);
      if (report.problems.length > 0) this.error(`entry budget: ${report.problems.join('; ')}`);
    },
  };
}
