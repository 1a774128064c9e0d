// Docket template benchmark: a 300-column template completed, its rules built, and one keystroke's
// validation of the whole record against its rules, next to the same validation of a plain
// required-rule record, in one run. Medians of repeated runs.
// Run: node_modules/.bin/tsx bench/dockets/run.ts   (BENCH_RUNS=n)
import { performance } from 'node:perf_hooks';
import { median } from '../benchSupport';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const { getDocketColumnConfig } = await import('../../app/pages/warehouseDocs/docketColumns');
const { renderRules } = await import('../../app/pages/warehouseDocs/docketRules');
const { validate } = await import('../../core/utils/validate');

const COLUMNS = 300;
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 30));
const KINDS = ['NUMBER', 'SINGLE_LINE', 'MULTI_LINE', 'SELECT_SINGLE', 'DATE', 'TREE'] as const;

function template() {
  return Array.from({ length: COLUMNS }, (_, i) => {
    const columnType = KINDS[i % KINDS.length]!;
    const content =
      columnType === 'NUMBER'
        ? { min: 5, max: 20, precision: 2 }
        : columnType === 'DATE'
          ? { format: 'yyyy-MM-dd HH:mm', defaultValue: 'CURRENT' }
          : columnType === 'SELECT_SINGLE'
            ? { options: ['A', 'B', 'C'] }
            : { min: 1, max: 20 };
    return {
      columnCode: `c${i}`,
      columnName: `列${i}`,
      columnType,
      columnDataOrigin: 'CUSTOM_COLUMN',
      columnContent: JSON.stringify(content),
      editable: 1,
      isMandatory: i % 3 === 0 ? 1 : 0,
      pattern: i % 5 === 0 ? '^[A-Za-z0-9.-]*$' : undefined,
    };
  });
}

const record = Object.fromEntries(
  Array.from({ length: COLUMNS }, (_, i) => [`c${i}`, i % 6 === 0 ? '12.5' : 'A-1']),
);
const plainRules = Object.fromEntries(
  Array.from({ length: COLUMNS }, (_, i) => [`c${i}`, [{ required: true, message: 'x' }]]),
);

async function time(run: () => unknown | Promise<unknown>): Promise<number> {
  const samples: number[] = [];
  for (let r = 0; r < runs; r += 1) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const completion = await time(() => renderRules(getDocketColumnConfig(template())));
const rules = renderRules(getDocketColumnConfig(template()));
const keystroke = await time(() => validate({ source: { ...record, c1: 'A-12' }, descriptor: rules }));
const bare = await time(() => validate({ source: { ...record, c1: 'A-12' }, descriptor: plainRules }));

console.log(`columns ${COLUMNS}, runs ${runs} (medians)`);
console.log(`completion and rules: ${completion.toFixed(3)} ms`);
console.log(`one keystroke, docket rules: ${keystroke.toFixed(3)} ms`);
console.log(
  `one keystroke, required rules alone: ${bare.toFixed(3)} ms (ratio ${(keystroke / bare).toFixed(2)})`,
);
