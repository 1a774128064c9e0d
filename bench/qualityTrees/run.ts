// Quality trees benchmark: closing an open branch of 2,000 shown rows in a 10,000-node tree by the
// tree pickers' one splice, next to closing it row by row with plain splices; and renaming the
// label key of a 10,000-row statistics answer structurally, next to a plain map of the rows. In
// one run, medians of repeated runs, with the ratios.
// Run: node_modules/.bin/tsx bench/qualityTrees/run.ts   (BENCH_RUNS=n)
import { performance } from 'node:perf_hooks';
import { median } from '../benchSupport';
import { toggleRow, type TreeRow } from '../../app/pages/qualityInspection/statistics/treeRows';
import { renameKeys } from '../../app/pages/qualityInspection/statistics/statisticsModel';

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 30));

// 8,000 closed roots after one open root of 2,000 shown rows (40 open children of 49 leaves each)
function shownRows(): TreeRow[] {
  const children: TreeRow[] = Array.from({ length: 40 }, (_, c) => ({
    id: `c${c}`,
    name: `车间${c}`,
    level: 2,
    isOpen: true,
    children: Array.from({ length: 49 }, (_, l) => ({ id: `c${c}-${l}`, name: `产线${l}`, level: 3 })),
  }));
  const open: TreeRow = { id: 'r', name: '一厂', level: 1, isOpen: true, children };
  const rows: TreeRow[] = [open];
  for (const child of children) rows.push(child, ...(child.children ?? []));
  for (let i = 0; i < 8000 - 1; i += 1) rows.push({ id: `x${i}`, name: `厂${i}`, level: 1, children: [] });
  return rows;
}

function plainClose(rows: TreeRow[]): TreeRow[] {
  const next = rows.slice();
  // one splice per shown row below the root, deepest first
  for (let i = 2000; i >= 1; i -= 1) next.splice(i, 1);
  next[0] = { ...next[0], isOpen: false };
  return next;
}

const answer = {
  retCode: '0',
  countDatas: Array.from({ length: 10_000 }, (_, i) => ({
    materialName: `物料${i}`,
    allCount: i + 1,
    unqualifiedCount: i % 7,
  })),
};

function time(work: () => unknown): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    work();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

const base = shownRows();
if (toggleRow(base, 0).length !== base.length - 2000) throw new Error('the branch did not close whole');

const close = time(() => toggleRow(base, 0));
const closePlain = time(() => plainClose(base));
const rename = time(() => renameKeys(answer, { materialName: 'name' }));
const renamePlain = time(() =>
  answer.countDatas.map(({ materialName, ...rest }) => ({ name: materialName, ...rest })),
);

const line = (name: string, ms: number, against: number) =>
  console.log(`${name.padEnd(46)} ${ms.toFixed(3).padStart(9)} ms   ratio ${(ms / against).toFixed(2)}`);
console.log(`quality trees, median of ${runs} runs`);
line('close a 2,000-row branch (one splice)', close, closePlain);
line('close it by plain splices', closePlain, closePlain);
line('rename 10,000 rows structurally', rename, renamePlain);
line('rename by a plain map of the rows', renamePlain, renamePlain);
