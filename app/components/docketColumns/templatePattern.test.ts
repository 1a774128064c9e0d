/*
 * Holds the pattern reader to the browser's answers through two kinds of table: rows whose
 * expected answer a native `RegExp` works out during the test, and rows whose answer is written
 * out, because native matching could run away or the runtime may lack the syntax.
 * `templateReading` and `templatePattern` keep readings by source, so a source met twice is read
 * once, while `readTemplatePattern` skips that store. `test` turns a missing answer into false;
 * `answer` keeps the two apart.
 */
import { describe, expect, it } from 'vitest';
import { MAX_NESTING } from './patternTree';
import { readTemplatePattern, templatePattern, templateReading } from './templatePattern';

/**
 * At this length a search that doubles its steps with each character could not finish, so a
 * pattern on the wrong route would show as a hang.
 */
const LONG = 10_000;

// platform-like patterns, each with texts short, over 20 characters and very long
const CASES: Array<{ name: string; source: string; texts: string[] }> = [
  {
    name: 'plain',
    source: 'PP',
    texts: ['PP-1', 'pp', `${'x'.repeat(25)}PP`, `${'x'.repeat(LONG)}PP`],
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
  },
  {
    name: 'digits and counts',
    source: '^\\d{4}-\\d{2}$',
    texts: ['2024-07', '2024-7', '２０２４-07', `${'1'.repeat(30)}-07`],
  },
  {
    name: 'named group',
    source: '^(?<lot>[A-Z]{2})\\d+$',
    texts: ['PP12', 'P12', `PP${'1'.repeat(LONG)}`],
  },
  // JavaScript's white space, a no-break space and the ideographic space among it
  {
    name: 'white space',
    source: '^\\S+$',
    texts: ['A1', 'A 1', 'A\u00a01', 'A\u30001', 'A'.repeat(LONG)],
  },
  // a dot stops at every line end JavaScript knows
  { name: 'dot', source: '^a.b$', texts: ['axb', 'a\nb', 'a\rb', 'a\u2028b'] },
  { name: 'escapes', source: '^\\w+\\.\\-\\/\\x41\\u4e2d$', texts: ['a_1.-/A中', 'a_1.-/B中'] },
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
  },
  {
    name: 'back-reference',
    source: '^(\\w)\\1*$',
    texts: ['aaaa', 'abab', 'a'.repeat(25), 'a'.repeat(LONG)],
  },
  {
    name: 'look-ahead',
    source: '^(?=.*\\d)[A-Za-z\\d]+$',
    texts: ['abc1', 'abcd', `${'a'.repeat(24)}1`, `${'a'.repeat(LONG)}1`],
  },
  { name: 'look-behind', source: '(?<=#)\\d', texts: ['#1', '1', `${'x'.repeat(30)}#1`] },
  // escapes the linear engine reads otherwise keep their JavaScript meaning: here a plain "p{L}"
  { name: 'an escape of its own', source: '^\\p{L}$', texts: ['p{L}', '中'] },
  // the older forms the browser still reads: past the groups "\\12" is an octal escape (a line
  // end), "\\8" an eight, a "{" that is no count a character, a class escape a range cannot end
  {
    name: 'older forms beside a back-reference',
    source: '^(\\d)\\1+\\12{1,2}]\\8[\\d-x]a{,2}$',
    texts: [
      `${'1'.repeat(25)}\n]8-a{,2}`,
      `${'1'.repeat(25)}\n\n]8xa{,2}`,
      `${'1'.repeat(24)}2\n]8-a{,2}`,
      `${'1'.repeat(25)}\n]8ba{,2}`,
      `${'1'.repeat(25)}\n]8-aa`,
    ],
  },
  {
    name: 'a named back-reference',
    source: '^(?<lot>\\w+)=\\k<lot>$',
    texts: [
      'abcdefghijkl=abcdefghijkl',
      'abcdefghijkl=abcdefghijkm',
      `${'a'.repeat(LONG)}=${'a'.repeat(LONG)}`,
    ],
  },
  {
    name: 'a look-behind and a look-ahead past the start',
    source: '(?<![A-Z])\\d{6}(?!\\d)',
    texts: [
      `${'x'.repeat(30)}123456`,
      `${'x'.repeat(30)}A123456`,
      `${'x'.repeat(30)}1234567`,
      `${'x'.repeat(LONG)}123456`,
    ],
  },
];

describe('template patterns', () => {
  it.each(CASES)(
    '$name: answers as the expression does, where that answer is safe to get',
    ({ source, texts }) => {
      const pattern = templatePattern(source)!;
      for (const text of texts) {
        // Once the closing `!` fails, a backtracking engine tries the ways to split the letters of
        // `^(a+)+$`: about half a million for 19 letters, some five hundred million for 29. The
        // guard lets the 20-character text through to the native comparison and holds back those
        // of 30, 100 and 10 001. The 10 000 letters without `!` need no guard, as the first greedy
        // try matches.
        const runaway = source === '^(a+)+$' && text.endsWith('!') && text.length > 25;
        if (runaway) {
          expect(pattern(text), text.slice(-30)).toBe(false);
          continue;
        }
        // The native answer is taken during the run, so a row carries no expectation of its own.
        // For `^\d{4}-\d{2}$` it is false for `2024-7`, one digit short, and for the full-width
        // digits, which `\d` leaves out.
        expect(pattern(text), text.slice(-30)).toBe(new RegExp(source).test(text));
      }
    },
  );

  // A back-reference makes `linearSource` throw and `leadingLooks` give up whatever the text's
  // length, so the rows of 20, 21 and 10 000 characters take the same bounded route and must
  // agree. `^(a+)+$` and `^(a|aa)+$` go to the linear engine, where overlapping choices do not
  // multiply the steps.
  it.each([
    ['a nested repeat over a text of 10 000', '^(a+)+$', `${'a'.repeat(LONG)}!`, false],
    ['a nested repeat that matches', '^(a+)+$', 'a'.repeat(LONG), true],
    ['an alternation of overlaps', '^(a|aa)+$', `${'a'.repeat(LONG)}b`, false],
    ['a back-reference on 20 characters', '^(\\w)\\1*$', 'a'.repeat(20), true],
    ['a back-reference on 21 characters', '^(\\w)\\1*$', 'a'.repeat(21), true],
    ['a back-reference on 10 000 characters', '^(\\w)\\1*$', 'a'.repeat(LONG), true],
  ])('%s', (_name, source, text, matches) => {
    expect(templatePattern(source)!(text)).toBe(matches);
  });

  // patterns the linear engine cannot take whole: a text that matches passes at any length, one
  // that does not is refused, and those that run away natively are answered at once
  it.each([
    {
      name: 'a look-ahead at the start that a digit be there',
      source: '^(?=.*\\d)[A-Za-z0-9]{8,32}$',
      matching: ['ABCDEFG1', 'ABCDEFGHIJKLMNOPQRSTUVW1', `1${'A'.repeat(31)}`],
      failing: ['ABCDEF1', 'ABCDEFGHIJKLMNOPQRSTUVWX', `1${'A'.repeat(32)}`, `${'A'.repeat(LONG)}1`],
    },
    {
      name: 'look-aheads at the start, one of them negative',
      source: '^(?=[A-Z])(?!.*admin)\\w{21,}$',
      matching: [`A${'x'.repeat(24)}`, `A${'x'.repeat(LONG)}`],
      failing: [`a${'x'.repeat(24)}`, `A${'x'.repeat(20)}admin`, 'Axx'],
    },
    {
      name: 'nested repeats behind a look-ahead',
      source: '^(?=a)((a+)+)+$',
      matching: ['a'.repeat(40), 'a'.repeat(LONG)],
      failing: [`${'a'.repeat(19)}!`, `${'a'.repeat(99)}!`, `${'a'.repeat(LONG)}!`],
    },
    {
      name: 'a repeat of a repeat behind a look-ahead',
      source: '^(?=.)(.*){20}!$',
      matching: [`${'a'.repeat(30)}!`, '!'],
      failing: ['a'.repeat(14), 'a'.repeat(LONG)],
    },
    {
      name: 'a repeat over a thousand',
      source: '^[a-z]{1,2000}$',
      matching: ['a'.repeat(1500), 'a'.repeat(2000)],
      failing: ['a'.repeat(2001), `${'a'.repeat(1500)}!`],
    },
    {
      name: 'nested repeats before a back-reference',
      source: '^(\\w)(a+)+\\1$',
      matching: [`b${'a'.repeat(40)}b`, `b${'a'.repeat(LONG)}b`],
      failing: [`b${'a'.repeat(40)}!`, `b${'a'.repeat(LONG)}!`],
    },
    {
      name: 'nested repeats after a look-behind',
      source: '(?<=x)((a+)+)+b',
      matching: [`x${'a'.repeat(40)}b`, `${'y'.repeat(LONG)}x${'a'.repeat(40)}b`],
      failing: [`x${'a'.repeat(40)}!`, `y${'a'.repeat(40)}b`],
    },
  ])('$name', ({ source, matching, failing }) => {
    // The source decides the route, not the text. `^(?=.*\d)[A-Za-z0-9]{8,32}$` becomes linear
    // tests of `^.*\d` and `^[A-Za-z0-9]{8,32}$`, while `{1,2000}` is over the linear engine's
    // count of 1000 and has no look-ahead to split off, which leaves the bounded matcher.
    const pattern = templatePattern(source)!;
    for (const text of matching) expect(pattern(text), text.slice(-30)).toBe(true);
    // False covers both a plain no and a text given up at the step bound, because `test` asks
    // whether the answer is true and nothing more.
    for (const text of failing) expect(pattern(text), text.slice(-30)).toBe(false);
  });

  it('gives no test for a pattern that does not compile', () => {
    // The class is left open, so `new RegExp` throws, the source is stored as null and the caller
    // gets undefined instead of a test.
    expect(templatePattern('([a-z')).toBeUndefined();
    // JavaScript's group flags need a colon and a body, as in `(?i:abc)`; a bare `(?i)` is a
    // syntax error even where group flags are known.
    expect(templatePattern('(?i)abc')).toBeUndefined();
  });

  it('refuses every text of a pattern nested past what is read, and throws for none', () => {
    // The depth has to satisfy two sides: the native compiler must still take 2500 levels, or
    // `templateReading` would give undefined, and the reader must give up on them.
    const deep = `${'('.repeat(2500)}a${')'.repeat(2500)}`;
    const read = templateReading(deep)!;
    expect(read.unread).toBe(true);
    // Natively the expression is `a` inside many groups and would match two of these three texts.
    // An unread pattern answers undefined whatever the text, so those are refused as well.
    for (const text of ['a', 'b', 'a'.repeat(LONG)]) expect(read.test(text)).toBe(false);
  });
});

// `n` distinct characters, none repeated
const distinct = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i));

// Where the reading here once parted from the browser's: each row the browser's own answer. Rows
// with a group's own flags are read as a browser that has them reads them (Node 20 has none).
describe('the browser’s answer', () => {
  const nested = (depth: number, open = '(') => `${open.repeat(depth)}a${')'.repeat(depth)}`;
  // Lengths are exact to the unit: six emoji are 12 units, too many for `.{0,10}`, and five are
  // just 10. `\400` is over the octal limit `\377`, so it reads as `\40`, a space, followed by
  // `0`. In the look-behind row 199 995 ones and `LOT-1` make 200 000 characters, with the match
  // at the last one.
  it.each([
    // UTF-16 units, not code points: an emoji is two, and each half stands alone
    [
      'a "no emoji" rule',
      '^[^\\ud800-\\udfff]*$',
      [
        ['批次备注😀', false],
        ['批次备注', true],
      ],
    ],
    [
      'a count of units',
      '^.{0,10}$',
      [
        ['😀'.repeat(6), false],
        ['😀'.repeat(5), true],
      ],
    ],
    [
      'half a pair',
      '^\\ud83d',
      [
        ['😀', true],
        ['\ude00', false],
      ],
    ],
    [
      'a count on the second half',
      '^😀{2}$',
      [
        ['😀\ude00', true],
        ['😀😀', false],
      ],
    ],
    [
      'a class of two halves',
      '^[😀]$',
      [
        ['\ud83d', true],
        ['😀', false],
      ],
    ],
    // old escapes
    [
      'a "\\c" without a letter',
      '^\\c1$',
      [
        ['\\c1', true],
        ['\u0011', false],
      ],
    ],
    [
      'a "\\c1" in a class',
      '^[\\c1]$',
      [
        ['\u0011', true],
        ['1', false],
      ],
    ],
    [
      'an octal escape past \\377',
      '^\\400$',
      [
        [' 0', true],
        ['\u0100', false],
      ],
    ],
    ['\\10 with ten groups', '^(a)(b)(c)(d)(e)(f)(g)(h)(i)(j)\\10$', [['abcdefghijj', true]]],
    ['\\10 with nine groups', '^(a)(b)(c)(d)(e)(f)(g)(h)(i)\\10$', [['abcdefghi\u0008', true]]],
    [
      '\\8, no octal digit',
      '^\\8$',
      [
        ['8', true],
        ['\u0008', false],
      ],
    ],
    // a group's own flags
    [
      'a case-blind group',
      '^(?i:s)$',
      [
        ['S', true],
        ['ſ', false],
      ],
    ],
    [
      'a case-blind class',
      '^(?i:[k-l])$',
      [
        ['K', true],
        ['\u212a', false],
      ],
    ],
    [
      'a case-blind negated class',
      '^(?i:[^a])$',
      [
        ['A', false],
        ['b', true],
      ],
    ],
    [
      'a case-blind back-reference',
      '^(a)(?i:\\1)$',
      [
        ['aA', true],
        ['Aa', false],
      ],
    ],
    [
      'lines in a group',
      '(?m:^b)',
      [
        ['a\rb', true],
        ['a\u2028b', true],
        ['ab', false],
      ],
    ],
    [
      'lines outside the group',
      '(?m:a$)\\nb|^b',
      [
        ['a\nb', true],
        ['c\nb', false],
      ],
    ],
    ['a dot for all', '^(?s:a.b)$', [['a\nb', true]]],
    [
      'a group taking flags off',
      '^(?i:a(?-i:b))$',
      [
        ['Ab', true],
        ['AB', false],
      ],
    ],
    [
      'a look-ahead beside a case-blind group',
      '^(?=.*\\d)(?i:[a-z0-9]{8,32})$',
      [
        ['abcdefgh', false],
        ['ABCDEFG1', true],
        ['abcdefg1', true],
      ],
    ],
    // a repeat after a group holding only a look-behind
    [
      'a repeated look-behind group',
      '^(?:(?<!\\d))?[A-Z0-9]{4,}$',
      [
        ['ABCD1234', true],
        ['?ABCD', false],
      ],
    ],
    // a named back-reference alone in a group
    [
      'a named back-reference in a group',
      '^(?<d>\\d)(?:\\k<d>)+$',
      [
        ['1', false],
        ['11', true],
        ['12', false],
      ],
    ],
    // the bound: every start position has its share, a back-reference pays for what it compares
    [
      'a back-reference over 150',
      '(.+)\\1',
      [
        [`${distinct(148).join('')}xx`, true],
        [distinct(150).join(''), false],
      ],
    ],
    ['a look-ahead per character over 700', '^(?:(.)(?!.*\\1))*$', [[distinct(700).join(''), true]]],
    [
      'a look-behind over 200 000',
      '(?<=LOT-)\\d+',
      [
        [`${'1'.repeat(199_995)}LOT-1`, true],
        [`LOT-${'x'.repeat(199_996)}`, false],
      ],
    ],
    // nesting up to what is read
    [
      'groups nested to the limit',
      nested(MAX_NESTING),
      [
        ['a', true],
        ['b', false],
      ],
    ],
    [
      'look-aheads nested to the limit',
      `${'(?='.repeat(MAX_NESTING - 1)}(a)${')'.repeat(MAX_NESTING - 1)}\\1`,
      [
        ['a', true],
        ['b', false],
      ],
    ],
  ] as Array<[string, string, Array<[string, boolean]>]>)('%s', (_name, source, rows) => {
    // Read directly, since `templateReading` first has the runtime compile the source and would
    // give undefined for `(?i:s)` on one without group flags.
    const read = readTemplatePattern(source);
    let native: RegExp | undefined;
    try {
      native = new RegExp(source);
    } catch {
      // this runtime predates the form
    }
    for (const [text, matches] of rows) {
      // The written answer is held against the native engine first, under a message of its own, so
      // a wrong row is told apart from a wrong reading.
      if (native) expect(native.test(text), `the row itself: ${text.slice(0, 20)}`).toBe(matches);
      // `answer` and not `test`: a false row needs a real false, and running out of steps, which
      // gives undefined, fails it.
      expect(read.answer(text), text.slice(0, 20)).toBe(matches);
    }
  });

  it('gives no answer past the bound, and refuses the text', () => {
    const read = templateReading('^(\\w)(a+)+\\1$')!;
    // The group takes `b`, so `\1` needs a `b` where `!` stands and no match exists. Before the
    // matcher can tell, `(a+)+` offers more splits of the 10 000 letters than the bound allows.
    const text = `b${'a'.repeat(LONG)}!`;
    expect(read.answer(text)).toBeUndefined();
    expect(read.test(text)).toBe(false);
  });
});
