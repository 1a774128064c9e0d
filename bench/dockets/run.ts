// Docket template benchmark: a 300-column template completed, its rules built, and one keystroke's
// validation of the whole record against its rules, next to the same validation of a plain
// required-rule record, and runaway patterns refusing a long text (one in the linear engine, one
// past the bounded matcher's steps), in one run; in node, then in a
// browser page (release build) where the form items load too (their scan button needs react-native): completion, form items, rules and
// `validate` each, all four chained as one keystroke, against `validate` alone; and a key typed
// into the 300 items drawn by the form kit, keydown to the next painted frame. Medians.
// Run: node_modules/.bin/tsx bench/dockets/run.ts   (BENCH_RUNS=n, BENCH_KEYS=n, CHROMIUM_PATH=...)
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { median, root, withBenchPages } from '../benchSupport';
import { COLUMNS, plainRules, record, template } from './template';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const { getDocketColumnConfig } = await import('../../app/components/docketColumns/docketColumns');
const { renderRules } = await import('../../app/components/docketColumns/docketRules');
const { validate } = await import('../../core/utils/validate');

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 30));
const keys = Math.max(5, Number(process.env.BENCH_KEYS ?? 40));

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

// a template pattern with nested repeats over a failing text: natively 2^n steps, here linear
const runaway = renderRules([{ columnCode: 'r', columnName: 'r', editable: 1, pattern: '^(a+)+$' }]);
const runawayTimes = await Promise.all(
  [100, 10_000].map((length) =>
    time(() => validate({ source: { r: `${'a'.repeat(length - 1)}!` }, descriptor: runaway })),
  ),
);

// one the linear engine cannot take (a back-reference): the step-bounded matcher gives up on it
const bounded = renderRules([{ columnCode: 'r', columnName: 'r', editable: 1, pattern: '^(\\w)(a+)+\\1$' }]);
const boundedTimes = await Promise.all(
  [100, 10_000].map((length) =>
    time(() => validate({ source: { r: `b${'a'.repeat(length - 2)}!` }, descriptor: bounded })),
  ),
);

console.log(`columns ${COLUMNS}, runs ${runs} (medians)`);
console.log(
  `node  a runaway pattern refusing 100 / 10 000 characters: ${runawayTimes.map((ms) => ms.toFixed(3)).join(' / ')} ms`,
);
console.log(
  `node  a runaway back-referencing pattern refusing 100 / 10 000 characters: ${boundedTimes.map((ms) => ms.toFixed(3)).join(' / ')} ms`,
);
console.log(`node  completion and rules: ${completion.toFixed(3)} ms`);
console.log(`node  one keystroke, docket rules: ${keystroke.toFixed(3)} ms`);
console.log(
  `node  one keystroke, required rules alone: ${bare.toFixed(3)} ms (ratio ${(keystroke / bare).toFixed(2)})`,
);

await withBenchPages('dockets page', path.join(root, 'bench/dockets'), async (url, browser) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${url}/index.html`);
  await page.waitForFunction('window.benchReady === true');
  const steps = (await page.evaluate(`window.steps(${runs}, 50)`)) as Record<string, number[]>;
  const ms = (name: string) => median(steps[name]!);
  console.log(
    `page  completion ${ms('completion').toFixed(3)} ms  form items ${ms('items').toFixed(3)} ms  rules ${ms('rules').toFixed(3)} ms`,
  );
  console.log(
    `page  one keystroke: validate, docket rules ${ms('validate').toFixed(3)} ms  all four chained ${ms('whole').toFixed(3)} ms  validate alone (required rules) ${ms('bare').toFixed(3)} ms  ratios ${(ms('validate') / ms('bare')).toFixed(2)} / ${(ms('whole') / ms('bare')).toFixed(2)}`,
  );

  const typing = async (bareField: boolean) => {
    const form = bareField ? await browser.newPage({ viewport: { width: 390, height: 844 } }) : page;
    if (bareField) await form.goto(`${url}/index.html?bare=1`);
    await form.waitForFunction('window.benchReady === true');
    // the second field, a single-line text column (the kit's fields are textareas); focused as a
    // tap leaves it (a press on a focused row hands the focus back half a second later)
    await form.getByTestId('docket-form').locator('textarea').nth(1).focus();
    const latencies: number[] = [];
    for (let i = 0; i < keys; i += 1) {
      const typed = (await form.evaluate('window.latencies.length')) as number;
      await form.keyboard.press(i % 8 === 7 ? 'Backspace' : String(i % 10));
      await form.waitForFunction(`window.latencies.length > ${typed}`);
      latencies.push((await form.evaluate(`window.latencies[${typed}]`)) as number);
    }
    // every key reached the form and was validated
    await form.waitForFunction(`window.checked >= ${keys}`);
    return latencies;
  };
  const line = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    return `median ${median(values).toFixed(1)} ms  p90 ${sorted[Math.floor(0.9 * sorted.length)]!.toFixed(1)} ms  max ${sorted.at(-1)!.toFixed(1)} ms`;
  };
  const drawn = await typing(false);
  const bareField = await typing(true);
  console.log(
    `page  key to paint, ${COLUMNS} items drawn, validated per key: ${line(drawn)}  (${keys} keys)`,
  );
  console.log(
    `page  key to paint, one bare field, required rules: ${line(bareField)}  ratio ${(median(drawn) / median(bareField)).toFixed(2)}`,
  );
});
