import type { Page } from '@playwright/test';
import { test, expect } from './clock';
import type { PatternAnswers } from '../harness/setups/pattern';
import { watchErrors } from './pageErrors';
import { buildHarness } from './harnessBuild';
import { serveHarness } from './harnessDouble';
import { samplePattern, sampleText, seeded } from './patternSamples';

// The docket column's pattern rule against the browser's own RegExp, in the browser: for every
// pattern that compiles the rule answers as RegExp does, or, where no answer comes within its
// bound, refuses with the column's message; it never checks nothing and never throws. A small page
// of its own (harness/, its pattern setup) exposes the rule, built here as a release build.

const harness = serveHarness(() => buildHarness('pattern'));

// `known`: RegExp's answers, where RegExp itself would run away
type Case = { pattern: string; texts: string[]; known?: boolean[] };

async function openHarness(page: Page): Promise<string[]> {
  const errors = watchErrors(page);
  await page.goto(`${harness.baseUrl}/index.html`);
  await page.locator('#ready[data-ready="true"]').waitFor({ state: 'attached' });
  return errors;
}

const compare = (page: Page, cases: Case[]) =>
  page.evaluate(
    (list) =>
      (
        window as unknown as { docketPattern: { compare: (cases: Case[]) => PatternAnswers[] } }
      ).docketPattern.compare(list),
    cases,
  );

const message = (page: Page, pattern: string, text: string) =>
  page.evaluate(
    ([p, t]) =>
      (
        window as unknown as {
          docketPattern: { message: (pattern: string, text: string) => Promise<string | undefined> };
        }
      ).docketPattern.message(p, t),
    [pattern, text] as const,
  );

/** Where the rule parts from the browser: a throw, a rule that checks nothing, an answer not RegExp's. */
function faults(cases: Case[], answers: PatternAnswers[]): string[] {
  const found: string[] = [];
  answers.forEach(({ compiles, texts }, i) => {
    const { pattern, texts: typed } = cases[i]!;
    texts.forEach((answer, j) => {
      const shown = `${JSON.stringify(pattern)} on ${JSON.stringify(typed[j])}`;
      if (answer.threw) found.push(`${shown}: threw ${answer.threw}`);
      // an empty text, and any text under a pattern that does not compile, passes
      else if (!compiles || typed[j] === '') {
        if (!answer.passes) found.push(`${shown}: refused, though the rule checks nothing here`);
      } else if (answer.passes !== answer.native && (answer.answered || answer.passes))
        found.push(`${shown}: RegExp ${answer.native}, the rule ${answer.passes}`);
    });
  });
  return found;
}

const PATTERNS = 4000;
const TEXTS = 24;

test('the rule answers as RegExp does over generated patterns and texts', async ({ page }) => {
  const errors = await openHarness(page);
  const random = seeded(20270102);
  const cases: Case[] = Array.from({ length: PATTERNS }, () => ({
    pattern: samplePattern(random),
    texts: Array.from({ length: TEXTS }, () => sampleText(random)),
  }));
  const answers: PatternAnswers[] = [];
  for (let i = 0; i < cases.length; i += 500) answers.push(...(await compare(page, cases.slice(i, i + 500))));

  expect(faults(cases, answers).slice(0, 20)).toEqual([]);
  // the generated patterns are mostly ones the browser compiles, and their texts are answered
  // within the bound, bar a rare one (a thousand turns of a group that may take nothing, where
  // RegExp's own walk is as long)
  const compiled = answers.filter((answer) => answer.compiles);
  expect(compiled.length).toBeGreaterThan(PATTERNS / 2);
  const texts = compiled.flatMap((answer) => answer.texts);
  const unanswered = answers.flatMap(({ texts: each }, i) =>
    each.flatMap((answer, j) =>
      answer.answered
        ? []
        : [`${JSON.stringify(cases[i]!.pattern)} on ${JSON.stringify(cases[i]!.texts[j])}`],
    ),
  );
  expect(unanswered.length, unanswered.join('\n')).toBeLessThanOrEqual(texts.length / 10_000);
  // and they both match and fail
  expect(texts.filter((answer) => answer.native).length).toBeGreaterThan(texts.length / 10);
  expect(texts.filter((answer) => !answer.native).length).toBeGreaterThan(texts.length / 10);
  expect(errors).toEqual([]);
});

const distinct = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');

test('the patterns that once parted from RegExp answer as it does, long texts too', async ({ page }) => {
  const errors = await openHarness(page);
  const cases: Case[] = [
    { pattern: '^[^\\ud800-\\udfff]*$', texts: ['批次备注😀', '批次备注'] },
    { pattern: '^.{0,10}$', texts: ['😀'.repeat(6), '😀'.repeat(5)] },
    { pattern: '^\\c1$', texts: ['\\c1', '\u0011'] },
    { pattern: '^\\400$', texts: [' 0', '\u0100'] },
    { pattern: '^(a)(b)(c)(d)(e)(f)(g)(h)(i)(j)\\10$', texts: ['abcdefghijj', 'abcdefghija0'] },
    { pattern: '^(?i:s)$', texts: ['S', 'ſ'] },
    { pattern: '(?m:^b)', texts: ['a\rb', 'a\u2028b', 'ab'] },
    { pattern: '^(?=.*\\d)(?i:[a-z0-9]{8,32})$', texts: ['abcdefgh', 'ABCDEFG1', `${'a'.repeat(32)}1`] },
    { pattern: '^(?:(?<!\\d))?[A-Z0-9]{4,}$', texts: ['ABCD1234', '?ABCD'] },
    { pattern: '^(?<d>\\d)(?:\\k<d>)+$', texts: ['1', '11', '12'] },
    { pattern: '(.+)\\1', texts: [`${distinct(148)}xx`, distinct(150)] },
    { pattern: '^(?:(.)(?!.*\\1))*$', texts: [distinct(700), `${distinct(699)}\u4e00`] },
    { pattern: '(?<=LOT-)\\d+', texts: [`${'1'.repeat(199_995)}LOT-1`, `LOT-${'x'.repeat(199_996)}`] },
    // a runaway pattern over a long text: no answer within the bound, the text is refused
    {
      pattern: '^(\\w)(a+)+\\1$',
      texts: [`b${'a'.repeat(10_000)}!`, `b${'a'.repeat(10_000)}b`],
      known: [false, true],
    },
  ];
  const answers = await compare(page, cases);
  expect(faults(cases, answers)).toEqual([]);
  // only the runaway's failing text goes without an answer
  expect(answers.flatMap((answer) => answer.texts.map((text) => text.answered))).toEqual(
    cases.flatMap((entry, i) => entry.texts.map((_, j) => i !== cases.length - 1 || j !== 0)),
  );
  expect(await message(page, '^[^\\ud800-\\udfff]*$', '批次备注😀')).toBe('批次备注格式不正确');

  // groups nested 2 500 deep compile in RegExp; the rule refuses with the column's message
  const deep = `${'('.repeat(2500)}a${')'.repeat(2500)}`;
  const [nested] = await compare(page, [{ pattern: deep, texts: ['a', 'b'] }]);
  expect(nested).toEqual({
    compiles: true,
    texts: [
      { native: true, passes: false, answered: false },
      { native: false, passes: false, answered: false },
    ],
  });
  expect(await message(page, deep, 'a')).toBe('批次备注格式不正确');
  expect(errors).toEqual([]);
});
