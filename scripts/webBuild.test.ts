/*
 * Runs a real Vite build of a throwaway entry to see which log entries `onWebBuildLog` lets
 * through. `printed` writes the entry, bundles it in memory with the app's own module resolution
 * and returns the notices that got past the filter.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { onWebBuildLog, webResolve } from './webBuild';

const root = path.resolve(import.meta.dirname, '..');
/**
 * This folder lies outside the repository, so the modules written here import by absolute path.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-log-'));
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

/** What the web build's log prints of a bundle of the entry, by code and module. */
async function printed(entry: string): Promise<string[]> {
  const file = path.join(work, 'entry.js');
  fs.writeFileSync(file, entry);
  const seen: string[] = [];
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    resolve: webResolve,
    build: {
      write: false,
      lib: { entry: file, formats: ['es'] },
      rolldownOptions: {
        // 'react' and 'react-dom' stay external, but react-native-web is bundled: the bundler must
        // see its exports to notice that one is missing.
        external: (id) => id.startsWith('react') && !id.startsWith('react-native'),
        onLog: (level, log, handler) =>
          onWebBuildLog(level, log, (shownLevel, shown) => {
            // This runs only for logs the filter passes on; a dropped one never reaches `seen`.
            if (typeof shown !== 'string') seen.push(`${shown.code} ${path.basename(shown.id ?? '')}`);
            handler(shownLevel, shown);
          }),
      },
    },
  });
  return seen.filter((line) => line.startsWith('IMPORT_IS_UNDEFINED'));
}

describe("the web build's log", () => {
  it("leaves out the card stack's guarded InteractionManager, and keeps the same notice of any other module", async () => {
    const own = path.join(work, 'own.js');
    // a module of ours, outside the tree, reading the same missing export
    const web = path.join(root, 'node_modules/react-native-web/dist/index.js');
    const stack = path.join(
      root,
      'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
    );
    fs.writeFileSync(
      own,
      `import * as RN from ${JSON.stringify(web)};\nexport const manager = RN.InteractionManager;\n`,
    );
    const seen = await printed(
      [
        `import { InteractionManager } from ${JSON.stringify(stack)};`,
        `import { manager } from ${JSON.stringify(own)};`,
        'console.log(InteractionManager, manager);',
      ].join('\n'),
    );
    // Both modules read the same missing export. An empty list would mean the filter is too wide,
    // a second entry that it no longer matches the stack's file.
    expect(seen).toEqual(['IMPORT_IS_UNDEFINED own.js']);
  }, 60_000);
});
