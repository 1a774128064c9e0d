// The later starts' chunks asked for while the entry itself still loads. index.html reads from
// storage which stack the start will most likely draw (as likelyStartStack in
// shell/startup/startupRouting.ts decides it) and preloads that stack's chunks with its first
// screen's, so that they come in one wave beside the entry instead of two after it. The modules
// are fetched and compiled only; they run when the app imports them, in the order it always has.
import { chunkFacts, closure, type ChunkFacts, type OutputChunkLike } from './entryBudget.ts';

export type StartStack = 'Auth' | 'App5' | 'App4';

const NAVIGATOR = 'shell/navigation/AppNavigator.tsx';
const APP_STACKS = 'shell/navigation/stacks/AppStacks.tsx';

/** The modules (relative to the project root) each stack loads before its first screen. */
export const START_PRELOADS: Readonly<Record<StartStack, readonly string[]>> = {
  Auth: [NAVIGATOR, 'shell/navigation/stacks/AuthStack.tsx'],
  App5: [NAVIGATOR, APP_STACKS, 'app/pages/home/HomePageScreen.tsx'],
  App4: [NAVIGATOR, APP_STACKS, 'app/pages/home/HomeScreen.tsx'],
};

export interface StartPreloads {
  files: Record<StartStack, string[]>;
  problems: string[];
}

/** Each stack's chunks beyond those the entry loads itself, the chunk holding a named module first. */
export function startPreloads(
  chunks: readonly ChunkFacts[],
  paths: Readonly<Record<StartStack, readonly string[]>> = START_PRELOADS,
  root = '',
): StartPreloads {
  const entry = closure(
    chunks,
    chunks.filter((chunk) => chunk.isEntry),
  );
  const problems: string[] = [];
  const files = {} as Record<StartStack, string[]>;
  for (const [stack, modules] of Object.entries(paths) as [StartStack, readonly string[]][]) {
    const starts = modules.flatMap((module) => {
      const holder = chunks.find((chunk) => Object.hasOwn(chunk.modules, `${root}${module}`));
      // a module that moved must be named anew, or the stack would preload nothing
      if (!holder) problems.push(`the ${stack} preload names ${module}, which no chunk holds`);
      return holder ? [holder] : [];
    });
    files[stack] = closure(chunks, starts)
      .filter((chunk) => !entry.includes(chunk))
      .map((chunk) => chunk.fileName);
  }
  return { files, problems };
}

/**
 * The inline script: the stack likelyStartStack would name for what storage holds, its chunks
 * preloaded as the app's own preloads are (so that the app's later import finds them asked for).
 * Nothing is preloaded on a first start (the guide) or where storage cannot be read.
 */
export function startPreloadScript(files: Record<StartStack, readonly string[]>, base: string): string {
  const urls = Object.fromEntries(
    Object.entries(files).map(([stack, list]) => [stack, list.map((file) => `${base}${file}`)]),
  );
  return `(function () {
  try {
    var store = window.localStorage;
    var read = function (key) { return store.getItem('zenq:' + key); };
    if (!read('appVersion')) return;
    var last = read('lastAppStack');
    var stack = !read('USERPROFILE') ? 'Auth' : last === 'App4' || last === 'App5' ? last : 'App5';
    var urls = ${JSON.stringify(urls)}[stack];
    for (var i = 0; i < urls.length; i += 1) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.as = 'script';
      link.crossOrigin = '';
      link.href = urls[i];
      document.head.appendChild(link);
    }
  } catch (error) {}
})();`;
}

/** The Vite plugin: the release build's index.html carries the inline script. */
export function startPreload(root: string) {
  let base = '/';
  return {
    name: 'start-preload',
    apply: 'build' as const,
    configResolved(config: { base: string }) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post' as const,
      handler(this: unknown, _html: string, ctx: { bundle?: Record<string, OutputChunkLike> }) {
        if (!ctx.bundle) return undefined;
        const { files, problems } = startPreloads(chunkFacts(ctx.bundle), START_PRELOADS, root);
        if (problems.length > 0) throw new Error(`start preload: ${problems.join('; ')}`);
        return [{ tag: 'script', children: startPreloadScript(files, base), injectTo: 'head' as const }];
      },
    },
  };
}
