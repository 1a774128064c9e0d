// Work-report benchmark: a form of 150 fields, 40 of them formulas naming the one field typed into.
// One keystroke (the change check and the store of the text) and one leave (the leaving check, the
// normalisation, every formula naming the field, the deviation check) by the form's own rule and
// formula modules, as ratios to a plain input that only stores its text. Medians of repeated runs.
// Run: node_modules/.bin/tsx bench/production/run.ts   (BENCH_RUNS=n)
import { performance } from 'node:perf_hooks';
import { median } from '../benchSupport';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const { blurRefusal, inputRefusal, normaliseOnBlur } =
  await import('../../app/pages/production/report/reportRules');
const { buildFieldConfigs, deviationMessage, fieldCalcHandler } =
  await import('../../app/pages/production/report/reportFormulas');

const FIELDS = 150;
const FORMULAS = 40;
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 30));
const REPEAT = 200;

type Row = Record<string, unknown>;
const fields: Row[] = Array.from({ length: FIELDS }, (_, i) => {
  if (i > 0 && i <= FORMULAS)
    return {
      field: `f${i}`,
      text: `公式${i}`,
      fieldSet: {
        defaultValueSet: {
          type: 2,
          computeFormula: {
            formula: `(a*${i}+b)/3-a`,
            variableList: [
              { variable: 'a', field: 'grossWeight' },
              { variable: 'b', field: `n${i}` },
            ],
            deviationWarningLimit: 5,
          },
        },
      },
    };
  return { field: i === 0 ? 'grossWeight' : `n${i}`, text: `字段${i}`, newFieldType: 'number' };
});
const configs = buildFieldConfigs(fields);
const values: Row = Object.fromEntries(fields.map((field, i) => [field.field, String(i * 1.25)]));
const typed = '1234.567';

function plainKeystroke(state: Row): Row {
  return { ...state, grossWeight: typed };
}
function formKeystroke(state: Row): Row {
  if (inputRefusal('grossWeight', typed, '毛重')) return state;
  return { ...state, grossWeight: typed };
}
function formLeave(state: Row): Row {
  if (blurRefusal('grossWeight', state.grossWeight, '毛重')) return { ...state, grossWeight: '' };
  const next = { ...state, grossWeight: normaliseOnBlur('grossWeight', state.grossWeight) };
  const ctx = { formulaFieldConfig: configs.formulaFieldConfig, values: next, fields, numRuleList: {} };
  const computed = fieldCalcHandler(ctx, 'grossWeight');
  deviationMessage(fields[0] as Row, { ...ctx, values: computed });
  return computed;
}

function time(step: (state: Row) => Row): number {
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    let state = values;
    const start = performance.now();
    for (let i = 0; i < REPEAT; i += 1) state = step(state);
    samples.push((performance.now() - start) / REPEAT);
    if (Object.keys(state).length === 0) throw new Error('lost the form');
  }
  return median(samples);
}

// warm up every path once before measuring
for (const step of [plainKeystroke, formKeystroke, formLeave]) time(step);
const plain = time(plainKeystroke);
const keystroke = time(formKeystroke);
const leave = time(formLeave);
const format = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
console.log(`fields ${FIELDS}, formulas naming the field ${FORMULAS}, ${runs} runs of ${REPEAT}`);
console.log(`plain input keystroke  ${format(plain)}  1.00x`);
console.log(`form keystroke         ${format(keystroke)}  ${(keystroke / plain).toFixed(2)}x`);
console.log(`form leave (40 formulas) ${format(leave)}  ${(leave / plain).toFixed(2)}x`);
