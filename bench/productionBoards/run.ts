// Kiln board benchmark: the board over three areas of eight energies (eight trend charts) beside
// one trend chart alone, in the same run in headless chromium: the first chart drawn (load to its
// canvas) and an area switch (the switch to every chart redrawn; the single chart: a new energy),
// as ratios to the single chart. Then five redraws that leave the board as it is: no chart reloads.
// Run: node_modules/.bin/tsx bench/productionBoards/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import type { Browser, Frame, Page } from '@playwright/test';
import { median, withBenchPages } from '../benchSupport';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

const chartFrames = (page: Page): Frame[] => page.frames().filter((frame) => frame !== page.mainFrame());
const drawn = async (frame: Frame) =>
  (await frame
    .locator('#main canvas')
    .count()
    .catch(() => 0)) > 0;

/** Polls until `count` of the frames show their canvas; ms from `started`. */
async function until(page: Page, frames: () => Frame[], count: number, started: number): Promise<number> {
  for (;;) {
    const ready = (await Promise.all(frames().map(drawn))).filter(Boolean).length;
    if (ready >= count) return performance.now() - started;
    if (performance.now() - started > 60_000) throw new Error('charts not drawn');
    await page.waitForTimeout(5);
  }
}

async function sample(browser: Browser, url: string, single: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();

    const loaded: Frame[] = [];
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) loaded.push(frame);
    });
    const started = performance.now();
    await page.goto(`${url}/kiln.html${single ? '?one=1' : ''}`);
    const first = await until(page, () => chartFrames(page), 1, started);
    const total = single ? 1 : 8;
    await until(page, () => chartFrames(page), total, started);
    loaded.length = 0;
    const switched = performance.now();
    await page.evaluate(() => (window as unknown as { __switch: () => void }).__switch());
    const areaSwitch = await until(page, () => loaded, total, switched);
    loaded.length = 0;
    for (let i = 0; i < 5; i += 1) {
      await page.evaluate(() => (window as unknown as { __redraw: () => void }).__redraw());
      await page.getByText(`redraw ${i + 1}`).waitFor();
    }
    await page.waitForTimeout(200);
    return { first, areaSwitch, reloads: loaded.length };
  } finally {
    await context.close();
  }
}

await withBenchPages('kiln board bench', import.meta.dirname, async (url, browser) => {
  const board: Awaited<ReturnType<typeof sample>>[] = [];
  const single: Awaited<ReturnType<typeof sample>>[] = [];
  for (let run = 0; run < runs; run += 1) {
    single.push(await sample(browser, url, true));
    board.push(await sample(browser, url, false));
  }
  const med = (list: typeof board, key: 'first' | 'areaSwitch') => median(list.map((entry) => entry[key]));
  const line = (name: string, key: 'first' | 'areaSwitch') =>
    console.log(
      `${name.padEnd(22)} one chart ${med(single, key).toFixed(0)} ms, board ${med(board, key).toFixed(0)} ms, ${(med(board, key) / med(single, key)).toFixed(2)}x`,
    );
  console.log(`three areas of eight energies, ${runs} runs`);
  line('first chart drawn', 'first');
  line('area switch', 'areaSwitch');
  console.log(
    `chart reloads on five unrelated redraws: board ${Math.max(...board.map((e) => e.reloads))}, one chart ${Math.max(...single.map((e) => e.reloads))}`,
  );
});
