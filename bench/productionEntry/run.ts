// Production-entry benchmarks. (1) Submitting an entry of 80 work reports against a platform taking
// 5 ms per answer, as a ratio to the same requests sent bare in sequence (goal <= 1.2): submit.ts.
// (2) In the browser: the owner's list of 500 entries, time to its first draw against a bare
// FlatList of the same rows; (3) the loss entry's material picker over 5,000 materials, one key typed
// into its search until the list shows only what the search keeps, against a bare field, filter and
// FlatList. The picker reports a search once typing pauses (500 ms), so its time is also given less
// that pause. Medians.
// Run: node_modules/.bin/tsx bench/productionEntry/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { median, root, withBenchPages } from '../benchSupport';

await import('./submit');

const QUIET_MS = 500;
const runs = Math.max(3, Number(process.env.BENCH_RUNS ?? 7));

async function firstDraw(browser: Browser, url: string): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
  await page.waitForFunction('window.drawnAt !== undefined');
  const drawn = (await page.evaluate('window.drawnAt - window.startedAt')) as number;
  await page.close();
  return drawn;
}

async function keystroke(browser: Browser, url: string): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
  await page.getByText('抗氧剂 3号').waitFor();
  await page.getByTestId('picker-search').focus();
  await page.evaluate('window.typedAt = performance.now()');
  await page.keyboard.type('碳');
  await page.waitForFunction('window.filteredAt !== undefined', undefined, { timeout: 10_000 });
  const took = (await page.evaluate('window.filteredAt - window.typedAt')) as number;
  await page.close();
  return took;
}

await withBenchPages(
  'production entry pages',
  path.join(root, 'bench/productionEntry'),
  async (url, browser) => {
    const list = { ours: [] as number[], bare: [] as number[] };
    const key = { ours: [] as number[], bare: [] as number[] };
    for (let run = 0; run < runs; run += 1) {
      list.ours.push(await firstDraw(browser, `${url}/entries.html`));
      list.bare.push(await firstDraw(browser, `${url}/entries.html?bare=1`));
      key.ours.push(await keystroke(browser, `${url}/materials.html`));
      key.bare.push(await keystroke(browser, `${url}/materials.html?bare=1`));
    }
    const ratio = (a: number[], b: number[]) => (median(a) / median(b)).toFixed(2);
    console.log(`page runs: ${runs}`);
    console.log(
      `500 entries, first draw  bare FlatList ${median(list.bare).toFixed(0)} ms  owner list ${median(list.ours).toFixed(0)} ms  ratio ${ratio(list.ours, list.bare)}`,
    );
    const ours = median(key.ours);
    const bare = median(key.bare);
    console.log(
      `5,000 materials, one key  bare filter ${bare.toFixed(0)} ms  picker ${ours.toFixed(0)} ms (less its ${QUIET_MS} ms pause: ${(ours - QUIET_MS).toFixed(0)} ms)  ratio less the pause ${((ours - QUIET_MS) / bare).toFixed(2)}`,
    );
  },
);
