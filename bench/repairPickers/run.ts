// Repair picker benchmark: the equipment tree picker over 5,000 equipment (the first choice maps
// the tree and opens the picker, the second opens it again on the kept tree without a request) and
// the stock spare picker over 3,000 spares with a search, each as a ratio to a bare FlatList of the
// same rows. Times are medians over runs, from navigation start to the first painted frame.
// Run: node_modules/.bin/tsx bench/repairPickers/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { median, withBenchPages } from '../benchSupport';
import { equipmentTree } from '../../fake-platform/fixtures/repairFixtures';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

async function main() {
  // 5 workshops x 20 lines x 50 equipment = 5,000 equipment, handed to the pages' build
  const treeFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-repair-')), 'tree.json');
  fs.writeFileSync(treeFile, JSON.stringify(equipmentTree(101, 20, 50)));
  process.env.BENCH_EQUIPMENT_TREE = treeFile;
  try {
    await pickers();
  } finally {
    fs.rmSync(path.dirname(treeFile), { recursive: true, force: true });
  }
}

async function pickers() {
  await withBenchPages(
    'repair pickers',
    import.meta.dirname,
    async (url, browser) => {
      const measure = async (which: string, follow?: '__search' | '__second') => {
        const first: number[] = [];
        const next: number[] = [];
        for (let i = 0; i < runs; i += 1) {
          const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
          const page = await context.newPage();
          await page.goto(`${url}/pickers.html?case=${which}`);
          await page.waitForFunction(
            () => typeof (window as { __done?: number }).__done === 'number',
            undefined,
            { timeout: 60_000 },
          );
          first.push(await page.evaluate(() => (window as unknown as { __done: number }).__done));
          if (follow) {
            const started = await page.evaluate((name) => {
              const t = performance.now();
              (window as unknown as Record<string, () => void>)[name]!();
              return t;
            }, follow);
            await page.waitForFunction(
              () => typeof (window as { __searched?: number }).__searched === 'number',
              undefined,
              { timeout: 60_000 },
            );
            next.push(
              (await page.evaluate(() => (window as unknown as { __searched: number }).__searched)) - started,
            );
          }
          await context.close();
        }
        return { first: median(first), next: follow ? median(next) : 0 };
      };
      const tree = await measure('tree', '__second');
      const treeBare = await measure('treeBare');
      const spares = await measure('spares', '__search');
      const sparesBare = await measure('sparesBare', '__search');
      const line = (name: string, ms: number, base: number) =>
        console.log(`${name.padEnd(44)} ${ms.toFixed(1).padStart(8)} ms   ratio ${(ms / base).toFixed(2)}`);
      console.log(`repair pickers, median of ${runs} runs`);
      line('equipment tree, first choice (map + open)', tree.first, treeBare.first);
      line('equipment tree, second choice (no request)', tree.next, treeBare.first);
      line('bare FlatList of the top rows', treeBare.first, treeBare.first);
      line('spare picker over 3,000 spares', spares.first, sparesBare.first);
      line('spare picker, search', spares.next, sparesBare.next);
      line('bare FlatList of 3,000 spares', sparesBare.first, sparesBare.first);
      line('bare FlatList, search', sparesBare.next, sparesBare.next);
    },
    { quiet: false },
  );
}

void main();
