// Feeding benchmark: one keystroke's search in the batch picker (1,000 materials of 5 batches), one
// keystroke's search over the 999 objects of a new data-entry record, and one count edit over a
// feeding of 200 rows (the row changed, the sum and the posted quantities), each as a ratio to a
// bare filter or sum over the same data. Medians of repeated runs.
// Run: node_modules/.bin/tsx bench/feeding/run.ts   (BENCH_RUNS=n)
import { performance } from 'node:perf_hooks';
import { median } from '../benchSupport';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const { markBatches, searchMaterials } = await import('../../app/pages/feeding/batchPickerModel');
const { searchObjects } = await import('../../app/pages/feeding/dataEntry/dataEntryModel');
const { quantities, sumCounts } = await import('../../app/pages/feeding/feedingModel');

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 50));

const materials = markBatches(
  Array.from({ length: 1000 }, (_, i) => ({
    materialId: i,
    materialName: `物料${i} ${i % 7 === 0 ? '碳酸钙' : '色母粒'}`,
    materialCode: `WL-${i}`,
    batchNoInfoList: Array.from({ length: 5 }, (_b, b) => ({ batchNo: `P${i}-${b}`, stockAmount: b * 2.5 })),
  })),
  [],
);
const objects = Array.from({ length: 999 }, (_, i) => ({ equipId: i, equipName: `${i % 9}号挤出机 ${i}` }));
const rows = Array.from({ length: 200 }, (_, i) => ({ materialId: i, num: (i % 13) + 0.5, factor: 0.5 }));

function time(run: () => unknown): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const keystroke = time(() => searchMaterials(materials, '碳酸'));
const bareKeystroke = time(() => materials.filter((m) => String(m.materialName).includes('碳酸')));

const objectSearch = time(() => searchObjects(objects, 'equipName', '3号'));
const bareObjectSearch = time(() => objects.filter((o) => o.equipName.includes('3号')));

let typed = 0;
const countEdit = time(() => {
  typed += 1;
  const next = rows.map((row, at) => (at === 100 ? { ...row, num: String(typed % 50) } : row));
  const sum = sumCounts(next, false);
  return [sum, next.map((row) => quantities(row.num, row.factor))];
});
const bareCountEdit = time(() => {
  typed += 1;
  const next = rows.map((row, at) => (at === 100 ? { ...row, num: typed % 50 } : row));
  return [
    next.reduce((sum, row) => sum + Number(row.num), 0),
    next.map((row) => (Number(row.num) * 0.5).toFixed(6)),
  ];
});

const line = (name: string, ms: number, bare: number) =>
  console.log(
    `${name.padEnd(44)} ${ms.toFixed(3).padStart(8)} ms   bare ${bare.toFixed(3).padStart(8)} ms   ${(ms / bare).toFixed(2)}x`,
  );
console.log(`feeding bench, median of ${runs} runs`);
line('batch picker keystroke (1,000 × 5 batches)', keystroke, bareKeystroke);
line('data-entry object search (999 objects)', objectSearch, bareObjectSearch);
line('count edit over 200 rows (sum + quantities)', countEdit, bareCountEdit);
