import { describe, expect, it } from 'vitest';
import { PATTERN_TEXT_LIMIT, templatePattern } from './templatePattern';

const LONG = 10_000;
const over = (text: string) => text.length > PATTERN_TEXT_LIMIT;

// platform-like patterns, each with texts short, just over the native bound and very long
const CASES: Array<{ name: string; source: string; texts: string[]; linear: boolean }> = [
  {
    name: 'plain',
    source: 'PP',
    texts: ['PP-1', 'pp', `${'x'.repeat(25)}PP`, `${'x'.repeat(LONG)}PP`],
    linear: true,
  },
  {
    name: 'anchored class',
    source: '^[A-Za-z0-9-]*$',
    texts: [
      'A-12',
      '<b>',
      '<script>alert(1)</script>',
      'A'.repeat(25),
      'A'.repeat(LONG),
      `${'A'.repeat(LONG)}!`,
    ],
    linear: true,
  },
  {
    name: 'digits and counts',
    source: '^\\d{4}-\\d{2}$',
    texts: ['2024-07', '2024-7', '２０２４-07', `${'1'.repeat(30)}-07`],
    linear: true,
  },
  {
    name: 'named group',
    source: '^(?<lot>[A-Z]{2})\\d+$',
    texts: ['PP12', 'P12', `PP${'1'.repeat(LONG)}`],
    linear: true,
  },
  // JavaScript's white space, a no-break space and the ideographic space among it
  {
    name: 'white space',
    source: '^\\S+$',
    texts: ['A1', 'A 1', 'A\u00a01', 'A\u30001', 'A'.repeat(LONG)],
    linear: true,
  },
  // a dot stops at every line end JavaScript knows
  { name: 'dot', source: '^a.b$', texts: ['axb', 'a\nb', 'a\rb', 'a\u2028b'], linear: true },
  { name: 'escapes', source: '^\\w+\\.\\-\\/\\x41\\u4e2d$', texts: ['a_1.-/A中', 'a_1.-/B中'], linear: true },
  {
    name: 'runaway',
    source: '^(a+)+$',
    texts: [
      'aaa',
      `${'a'.repeat(19)}!`,
      `${'a'.repeat(29)}!`,
      `${'a'.repeat(99)}!`,
      `${'a'.repeat(LONG)}!`,
      'a'.repeat(LONG),
    ],
    linear: true,
  },
  {
    name: 'back-reference',
    source: '^(\\w)\\1*$',
    texts: ['aaaa', 'abab', 'a'.repeat(25), 'a'.repeat(LONG)],
    linear: false,
  },
  {
    name: 'look-ahead',
    source: '^(?=.*\\d)[A-Za-z\\d]+$',
    texts: ['abc1', 'abcd', `${'a'.repeat(24)}1`, `${'a'.repeat(LONG)}1`],
    linear: false,
  },
  { name: 'look-behind', source: '(?<=#)\\d', texts: ['#1', '1', `${'x'.repeat(30)}#1`], linear: false },
  // escapes the linear engine reads otherwise keep their JavaScript meaning: here a plain "p{L}"
  { name: 'an escape of its own', source: '^\\p{L}$', texts: ['p{L}', '中'], linear: false },
];

describe('template patterns', () => {
  it.each(CASES)(
    '$name: answers as the expression does, where that answer is safe to get',
    ({ source, texts, linear }) => {
      const pattern = templatePattern(source)!;
      for (const text of texts) {
        const runaway = source === '^(a+)+$' && text.endsWith('!') && text.length > 25;
        if (runaway) {
          expect(pattern(text), text.slice(-30)).toBe(false);
          continue;
        }
        // what the untamed expression answers; a longer text than the bound is refused untried
        const native = new RegExp(source).test(text);
        expect(pattern(text), text.slice(-30)).toBe(!linear && over(text) ? false : native);
      }
    },
  );

  it.each([
    ['a nested repeat over a text of 10 000', '^(a+)+$', `${'a'.repeat(LONG)}!`, false],
    ['a nested repeat that matches', '^(a+)+$', 'a'.repeat(LONG), true],
    ['an alternation of overlaps', '^(a|aa)+$', `${'a'.repeat(LONG)}b`, false],
    ['a back-reference within the bound', '^(\\w)\\1*$', 'a'.repeat(PATTERN_TEXT_LIMIT), true],
    [
      'a back-reference over the bound, refused untried',
      '^(\\w)\\1*$',
      'a'.repeat(PATTERN_TEXT_LIMIT + 1),
      false,
    ],
  ])('%s', (_name, source, text, matches) => {
    expect(templatePattern(source)!(text)).toBe(matches);
  });

  it('gives no test for a pattern that does not compile', () => {
    expect(templatePattern('([a-z')).toBeUndefined();
    expect(templatePattern('(?i)abc')).toBeUndefined();
  });
});
