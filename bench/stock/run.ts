// Stock benchmark. (1) One keystroke of the batch picker's search over 5,000 free batches, with a
// place chosen in the drawer (`filterBatchRows`), against a bare filter of the batch field; and the
// picker's opening over those batches with 300 docket rows (`usableRows`), against a bare map of
// the same answer. (2) The save's duplicate check of an in-docket vehicle of 300 rows
// (`hasDuplicateDetail`) against a loop over every pair with the same rule. Medians. (3) The split
// screen under a scale streaming 20 readings a second (frames.ts), against the idle form.
// Run: node_modules/.bin/tsx bench/stock/run.ts   (BENCH_RUNS=n, BENCH_SECONDS=s, BENCH_KEYS=n, CHROMIUM_PATH=...)
import { performance } from 'node:perf_hooks';
import { median } from '../benchSupport';
import { printFrames, splitFrames } from './frames';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const { filterBatchRows, usableRows } = await import('../../app/pages/warehouseDocs/related/relatedBatch');
const { findSameDetail, hasDuplicateDetail } = await import('../../app/pages/warehouseDocs/edit/sameDetail');

const BATCHES = 5000;
const DOCKET_ROWS = 300;
const KEYSTROKES = 50;
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 21));

type Row = Record<string, unknown>;

const stock: Row[] = Array.from({ length: BATCHES }, (_, i) => ({
  materialId: 7300,
  batchNo: `HD24${String(i).padStart(5, '0')}`,
  storeId: 301 + (i % 12),
  storeName: `A-${i % 12}`,
  containerId: i % 5 === 0 ? 900 + (i % 40) : 0,
  gradeId: 1 + (i % 3),
  usableAmount: 5 + (i % 9),
}));
const docketRows: Row[] = Array.from({ length: DOCKET_ROWS }, (_, i) => ({
  materialId: 7300,
  materialBatchNo: `HD24${String(i * 13).padStart(5, '0')}`,
  storeId: 301 + ((i * 13) % 12),
  containerId: (i * 13) % 5 === 0 ? 900 + ((i * 13) % 40) : 0,
  gradeId: 1 + ((i * 13) % 3),
  occupyNum: 2,
}));
const current = docketRows[7]!;
const { rows } = usableRows(stock, [docketRows], current, {});
// what a user types, one character at a time
const typed = Array.from({ length: KEYSTROKES }, (_, i) =>
  `HD24${String(i * 97).padStart(5, '0')}`.slice(0, 4 + (i % 6)),
);
const filters = { storeId: 305 };

function searchApp(): number {
  let n = 0;
  for (const text of typed) n += filterBatchRows(rows, text, filters).length;
  return n;
}
function searchBare(): number {
  let n = 0;
  for (const text of typed) n += rows.filter((row) => String(row.batchNo).includes(text)).length;
  return n;
}
const openApp = () => usableRows(stock, [docketRows], current, {}).rows.length;
const openBare = () => stock.map((row) => ({ ...row, id: String(row.batchNo) })).length;

// a vehicle of distinct rows: the check must look at all of them
const vehicle: Row[] = Array.from({ length: DOCKET_ROWS }, (_, i) => ({
  materialName: `物料${i % 40}`,
  materialBatchNo: `B${i}`,
  gradeId: 1 + (i % 3),
  receiptStoreLocationId: 301 + (i % 5),
  containerId: i % 7,
}));
const duplicateApp = () => Number(hasDuplicateDetail(vehicle));
function duplicatePairs(): number {
  for (let a = 0; a < vehicle.length; a += 1)
    for (let b = a + 1; b < vehicle.length; b += 1) if (findSameDetail(vehicle[a]!, vehicle[b]!)) return 1;
  return 0;
}

function timeOf(pass: () => number, per: number): number[] {
  pass();
  const out: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    pass();
    out.push((performance.now() - started) / per);
  }
  return out;
}
const report = (label: string, appLabel: string, app: number[], bareLabel: string, bare: number[]) =>
  console.log(
    `${label}  ${bareLabel} ${(median(bare) * 1000).toFixed(1)} µs  ${appLabel} ${(median(app) * 1000).toFixed(1)} µs  ratio ${(median(app) / median(bare)).toFixed(2)}`,
  );

console.log(
  `batches: ${BATCHES}, docket rows: ${DOCKET_ROWS}, keystrokes per run: ${KEYSTROKES}, runs: ${runs}`,
);
report(
  'per keystroke',
  'filterBatchRows',
  timeOf(searchApp, KEYSTROKES),
  'bare filter',
  timeOf(searchBare, KEYSTROKES),
);
report('opening', 'usableRows', timeOf(openApp, 1), 'bare map', timeOf(openBare, 1));
report(
  `duplicate check of ${DOCKET_ROWS} rows`,
  'hasDuplicateDetail',
  timeOf(duplicateApp, 1),
  'pair loop',
  timeOf(duplicatePairs, 1),
);

printFrames(
  await splitFrames(
    Math.max(5, Number(process.env.BENCH_SECONDS ?? 60)),
    Math.max(5, Number(process.env.BENCH_KEYS ?? 30)),
  ),
);
