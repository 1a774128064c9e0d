// Area tree benchmark: converting a 10,000-node area tree as the monitor slice does (keys renamed,
// empty child lists held as null) and as the ledger list does (nodes kept whole, `openAreaId` as
// the id), each next to a plain recursive copy of the same tree. Medians of repeated runs.
// Run: node_modules/.bin/tsx bench/equipmentTree/run.ts   (BENCH_RUNS=n)
import { performance } from 'node:perf_hooks';
import { median } from '../benchSupport';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const { convertAreaTree } = await import('../../app/pages/equipment/monitoring/monitorTypes');
const { ledgerAreaNodes } = await import('../../app/pages/equipment/slices/ledgerListActions');

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 30));
const FAN = [10, 10, 10, 10]; // 10 + 100 + 1,000 + 10,000 nodes below the roots' level

type Raw = Record<string, unknown>;
let made = 0;
function build(level: number, childKey: string): Raw[] {
  return Array.from({ length: FAN[level] ?? 0 }, (_, n) => {
    made += 1;
    const id = `${level}-${n}-${made}`;
    const children = level + 1 < FAN.length ? build(level + 1, childKey) : [];
    return { areaName: `区域${id}`, areaId: id, openAreaId: id, level, [childKey]: children };
  });
}
made = 0;
const monitorTree = { areaTrees: build(0, 'children') };
const nodes = made;
const ledgerTree = build(0, 'childTree');

/** The plain copy each conversion is measured against: the same renaming, by recursion. */
function plainMonitor(list: Raw[]): unknown[] {
  return list.map(({ areaName, areaId, children, ...rest }) => {
    const kids = children as Raw[];
    return { ...rest, name: areaName, id: areaId, children: kids.length ? plainMonitor(kids) : null };
  });
}
function plainLedger(list: Raw[]): unknown[] {
  return list.map((node) => {
    const kids = node.childTree as Raw[];
    const copy: Raw = { ...node, id: node.openAreaId };
    if (kids.length) copy.children = plainLedger(kids);
    return copy;
  });
}

function time(run: () => unknown): number {
  run();
  const samples: number[] = [];
  for (let r = 0; r < runs; r += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const line = (name: string, ours: number, plain: number) =>
  `${name}: ${ours.toFixed(2)} ms, plain recursive copy ${plain.toFixed(2)} ms, ${(ours / plain).toFixed(2)}x`;
console.log(`area tree benchmark, ${nodes} nodes, median of ${runs} runs`);
console.log(
  line(
    'monitor area tree',
    time(() => convertAreaTree(monitorTree)),
    time(() => plainMonitor(monitorTree.areaTrees)),
  ),
);
console.log(
  line(
    'ledger area tree',
    time(() => ledgerAreaNodes(ledgerTree)),
    time(() => plainLedger(ledgerTree)),
  ),
);
