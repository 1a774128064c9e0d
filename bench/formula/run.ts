// Formula benchmark: a full pass of a calculation scheme over 500 items of 20 measured values each,
// and one keystroke's recalculation, by the forms' formula parser, next to plain float arithmetic
// and to the same sums hand-written with decimal.js, in one run. Medians of repeated runs.
// Run: node_modules/.bin/tsx bench/formula/run.ts   (BENCH_RUNS=n)
import { performance } from 'node:perf_hooks';
import Decimal from 'decimal.js';
import { median } from '../benchSupport';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const { formulaEvaluate } = await import('../../app/pages/inspection/helpers/formulaEvaluate');

const ITEMS = 500;
const VALUES = 20;
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 30));

let seed = 7;
const random = () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};
const measured = Array.from({ length: ITEMS }, () =>
  Array.from({ length: VALUES }, () => (random() * 100).toFixed(3)),
);
// every item is calculated from the two before it: one formula of lists and one of aggregates
const FULL = 'A * 1.5 + (B - C) / 2';
const KEY = 'AVG(A) * AVG(B) + MAX(C) - MIN(C)';
const triple = (i: number) =>
  [
    measured[i] as string[],
    measured[(i + 1) % ITEMS] as string[],
    measured[(i + 2) % ITEMS] as string[],
  ] as const;

function parserPass(): number {
  let n = 0;
  for (let i = 0; i < ITEMS; i += 1) {
    const [A, B, C] = triple(i);
    n += (formulaEvaluate(FULL, { A, B, C }) as string[]).length;
  }
  return n;
}
function plainPass(): number {
  let n = 0;
  for (let i = 0; i < ITEMS; i += 1) {
    const [A, B, C] = triple(i);
    const out = A.map((a, k) => String(Number(a) * 1.5 + (Number(B[k]) - Number(C[k])) / 2));
    n += out.length;
  }
  return n;
}
function decimalPass(): number {
  let n = 0;
  for (let i = 0; i < ITEMS; i += 1) {
    const [A, B, C] = triple(i);
    const out = A.map((a, k) =>
      new Decimal(a)
        .times(1.5)
        .plus(new Decimal(B[k] as string).minus(C[k] as string).div(2))
        .toFixed(),
    );
    n += out.length;
  }
  return n;
}

function parserKey(): string {
  const [A, B, C] = triple(0);
  return formulaEvaluate(KEY, { A, B, C }) as string;
}
function plainKey(): string {
  const [A, B, C] = triple(0);
  const avg = (l: readonly string[]) => l.reduce((s, v) => s + Number(v), 0) / l.length;
  return String(avg(A) * avg(B) + Math.max(...C.map(Number)) - Math.min(...C.map(Number)));
}
function decimalKey(): string {
  const [A, B, C] = triple(0);
  const avg = (l: readonly string[]) => Decimal.sum(...l).div(l.length);
  return avg(A)
    .times(avg(B))
    .plus(Decimal.max(...C))
    .minus(Decimal.min(...C))
    .toFixed();
}

function time(run: () => unknown, repeat: number): number {
  const samples: number[] = [];
  for (let r = 0; r < runs; r += 1) {
    const start = performance.now();
    for (let k = 0; k < repeat; k += 1) run();
    samples.push((performance.now() - start) / repeat);
  }
  return median(samples);
}

// warm up each once so the first run is not a compile
parserPass();
plainPass();
decimalPass();
const pass = { parser: time(parserPass, 1), plain: time(plainPass, 1), decimal: time(decimalPass, 1) };
const key = { parser: time(parserKey, 200), plain: time(plainKey, 200), decimal: time(decimalKey, 200) };

const line = (name: string, t: { parser: number; plain: number; decimal: number }) =>
  `${name}: parser ${t.parser.toFixed(3)} ms, plain ${t.plain.toFixed(3)} ms, decimal.js ${t.decimal.toFixed(3)} ms; parser/plain ${(t.parser / t.plain).toFixed(1)}x, parser/decimal.js ${(t.parser / t.decimal).toFixed(2)}x (goal <= 3x)`;
console.log(`formula benchmark, ${ITEMS} items x ${VALUES} values, median of ${runs} runs`);
console.log(line('full pass', pass));
console.log(line('keystroke', key));
