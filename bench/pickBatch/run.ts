// Pick batch benchmark. (1) The rows a scan brings (`getFilteredList`) over 5,000 usable stock rows,
// for container, boxed-batch and loose-batch scans, as a time ratio to a bare filter of the same
// rows on one field. (2) `SelectionTable` of 1,000 rows in the browser: time to its first draw
// against a bare FlatList of the same rows, and the time a select-all takes to draw. (3) The pick's
// batch rows table of 200 rows (its real ceiling is the usable stock of one location): first draw,
// and the time from a typed row amount to the new total drawn. Medians.
// Run: node_modules/.bin/tsx bench/pickBatch/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import { performance } from 'node:perf_hooks';
import path from 'node:path';
import { median, root, withBenchPages } from '../benchSupport';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const { getFilteredList } = await import('../../app/pages/warehouse/pick/pickRows');

const ROWS = 5000;
const SCANS = 200;
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 21));

// one row in four sits in a container of eight
const rows = Array.from({ length: ROWS }, (_, i) => ({
  stockId: `S${i}`,
  batchNo: `B${Math.floor(i / 3)}`,
  containerId: i % 4 === 0 ? `RQ-${Math.floor(i / 32)}` : '',
  usableAmount: i % 7 === 0 ? 0 : 10,
}));
const scans = Array.from({ length: SCANS }, (_, i) =>
  i % 3 === 0
    ? { info: { id: `RQ-${i % 150}` }, type: 'container' }
    : { info: { batchNo: `B${(i * 37) % (ROWS / 3)}` }, type: 'incoming' },
);

function appPass(): number {
  let n = 0;
  for (const scan of scans) n += getFilteredList(rows, scan.info, scan.type).length;
  return n;
}
function barePass(): number {
  let n = 0;
  for (const scan of scans) {
    const key = scan.type === 'container' ? (scan.info.id as string) : (scan.info.batchNo as string);
    const field = scan.type === 'container' ? 'containerId' : 'batchNo';
    n += rows.filter((row) => row[field] === key).length;
  }
  return n;
}

const time = (pass: () => number) => {
  const started = performance.now();
  pass();
  return (performance.now() - started) / SCANS;
};

appPass();
barePass();
const app: number[] = [];
const bare: number[] = [];
for (let run = 0; run < runs; run += 1) {
  app.push(time(appPass));
  bare.push(time(barePass));
}
console.log(`rows: ${ROWS}, scans per run: ${SCANS}, runs: ${runs}`);
console.log(
  `per scan  bare ${(median(bare) * 1000).toFixed(1)} µs  getFilteredList ${(median(app) * 1000).toFixed(1)} µs  ratio ${(median(app) / median(bare)).toFixed(2)}`,
);

const pageRuns = Math.max(3, Math.min(runs, 7));
await withBenchPages('pick batch page', path.join(root, 'bench/pickBatch'), async (url, browser) => {
  const first = { table: [] as number[], bare: [] as number[] };
  const selectAll: number[] = [];
  for (let run = 0; run < pageRuns; run += 1)
    for (const bareList of [false, true]) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`${url}/index.html${bareList ? '?bare=1' : ''}`);
      await page.waitForFunction('window.drawnAt !== undefined');
      const drawn = (await page.evaluate('window.drawnAt - window.startedAt')) as number;
      (bareList ? first.bare : first.table).push(drawn);
      if (!bareList) {
        // a text, so that the runner's helpers do not travel into the page
        const took = (await page.evaluate(`new Promise((resolve) => {
          const started = performance.now();
          document.querySelector('[data-testid="selection-all"]').click();
          const wait = () =>
            document.querySelector('[data-testid="selected"]')?.textContent === 'selected 1000'
              ? requestAnimationFrame(() => resolve(performance.now() - started))
              : requestAnimationFrame(wait);
          wait();
        })`)) as number;
        selectAll.push(took);
      }
      await page.close();
    }
  console.log(`table: 1,000 rows, page runs: ${pageRuns}`);
  console.log(
    `first draw  bare FlatList ${median(first.bare).toFixed(0)} ms  SelectionTable ${median(first.table).toFixed(0)} ms  ratio ${(median(first.table) / median(first.bare)).toFixed(2)}`,
  );
  console.log(`select all  ${median(selectAll).toFixed(0)} ms to draw`);

  const batchFirst: number[] = [];
  const typed: number[] = [];
  for (let run = 0; run < pageRuns; run += 1) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${url}/index.html?kind=batches`);
    await page.waitForFunction('window.drawnAt !== undefined');
    batchFirst.push((await page.evaluate('window.drawnAt - window.startedAt')) as number);
    // the typed text goes in through the input's own setter, as the keyboard's input event does
    const took = (await page.evaluate(`new Promise((resolve) => {
      const input = document.querySelector('[data-testid="pick-batch-amount-0"]');
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const started = performance.now();
      setter.call(input, '12');
      input.dispatchEvent(new Event('input', { bubbles: true }));
      const wait = () =>
        document.querySelector('[data-testid="total"]')?.textContent === 'total 2002'
          ? requestAnimationFrame(() => resolve(performance.now() - started))
          : requestAnimationFrame(wait);
      wait();
    })`)) as number;
    typed.push(took);
    await page.close();
  }
  console.log(`batch rows: 200, page runs: ${pageRuns}`);
  console.log(
    `PickBatchTable  first draw ${median(batchFirst).toFixed(0)} ms  typed amount to total drawn ${median(typed).toFixed(0)} ms`,
  );
});
