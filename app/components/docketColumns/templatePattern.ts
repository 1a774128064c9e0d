// A template's pattern as a test of a typed text, in time linear in the text, or within a bound of
// steps. The platform writes its patterns as JavaScript expressions; a backtracking engine fails a
// text on a pattern with nested repeats (`^(a+)+$`) in steps that double with every character, so
// the page would freeze. Either way the answer is the browser's own, or, where it cannot be had
// within the bound, a refusal.
import { RE2JS } from 're2js';
import { boundedMatcher, StepBudgetExceeded } from './boundedMatcher';
import { holds, readPattern, UnreadPattern, type PatternNode, type UnitSet } from './patternTree';

/** A pattern's answer for a text: it matches, or not (nor where it would take too long to tell). */
export type TemplatePattern = (typed: string) => boolean;

/** A pattern's answer for a text, or undefined where none comes within the bound. */
export type PatternAnswer = (typed: string) => boolean | undefined;

/** A template pattern as read here. */
export interface PatternReading {
  /** The answer, undefined where none comes within the bound. */
  answer: PatternAnswer;
  /** Whether the text matches; a text with no answer within the bound is refused. */
  test: TemplatePattern;
  /** The browser compiles the pattern but it is past what is read here: no text gets an answer. */
  unread: boolean;
}

class NotLinear extends Error {}

// The linear engine reads code points, the browser UTF-16 units. A text without surrogates reads
// alike either way; in one with them every surrogate unit, paired or not, goes to the engine as a
// code point of its own (the unit past U+100000), and the pattern's sets say so too.
const SURROGATE_FROM = 0xd800;
const SURROGATE_TO = 0xdfff;
const STAND_IN = 0x100000;
const SURROGATE = /[\uD800-\uDFFF]/;
const EACH_SURROGATE = /[\uD800-\uDFFF]/g;

const linearText = (typed: string) =>
  SURROGATE.test(typed)
    ? typed.replace(EACH_SURROGATE, (unit) => String.fromCodePoint(STAND_IN + unit.charCodeAt(0)))
    : typed;

const codePoint = (point: number) => `\\x{${point.toString(16)}}`;

/** A set of units as the linear engine's class of code points. */
function linearClass(set: UnitSet): string {
  const ranges: string[] = [];
  const push = (from: number, to: number) =>
    ranges.push(from === to ? codePoint(from) : `${codePoint(from)}-${codePoint(to)}`);
  for (let i = 0; i < set.length; i += 2) {
    const from = set[i]!;
    const to = set[i + 1]!;
    if (from < SURROGATE_FROM) push(from, Math.min(to, SURROGATE_FROM - 1));
    if (to >= SURROGATE_FROM && from <= SURROGATE_TO)
      push(STAND_IN + Math.max(from, SURROGATE_FROM), STAND_IN + Math.min(to, SURROGATE_TO));
    if (to > SURROGATE_TO) push(Math.max(from, SURROGATE_TO + 1), to);
  }
  // an empty class takes nothing
  return ranges.length > 0 ? `[${ranges.join('')}]` : '[^\\x{0}-\\x{10ffff}]';
}

// the linear engine takes counts up to a thousand
const MOST_COUNT = 1000;

/** The linear engine's source of a piece with the same meaning; throws where it has none. */
function linearSource(node: PatternNode): string {
  switch (node.kind) {
    case 'empty':
      return '(?:)';
    case 'char':
      return linearClass(node.set);
    case 'seq':
      return node.items.map(linearSource).join('');
    case 'alt':
      return `(?:${node.options.map(linearSource).join('|')})`;
    case 'group':
      return `(?:${linearSource(node.body)})`;
    case 'assert':
      // the linear engine's lines end at a line feed alone
      if (node.multiline && (node.what === '^' || node.what === '$')) throw new NotLinear();
      return { '^': '\\A', $: '\\z', b: '\\b', B: '\\B' }[node.what];
    case 'repeat': {
      const { min, max } = node;
      if (min > MOST_COUNT || (max !== Infinity && max > MOST_COUNT)) throw new NotLinear();
      return `(?:${linearSource(node.body)}){${min},${max === Infinity ? '' : max}}`;
    }
    default:
      // look-around and back-references
      throw new NotLinear();
  }
}

/** The linear engine's test of a piece, or undefined when it cannot take it. */
function linearTest(node: PatternNode): TemplatePattern | undefined {
  let linear: RE2JS;
  try {
    linear = RE2JS.compile(linearSource(node));
  } catch {
    return undefined;
  }
  return (typed) => linear.test(linearText(typed));
}

/**
 * A pattern that opens with look-aheads, `^(?=A)(?!B)C`, as the linear engine's tests of `^A`,
 * `^B` and `^C`, each at the text's start where the look-aheads stand: the usual shape of a rule
 * that a text hold a digit, or not be a word.
 */
function leadingLooks(tree: PatternNode): TemplatePattern | undefined {
  if (tree.kind !== 'seq' || holds(tree, (node) => node.kind === 'backref')) return undefined;
  const [anchor, ...rest] = tree.items;
  if (anchor?.kind !== 'assert' || anchor.what !== '^' || anchor.multiline) return undefined;
  const looks: Array<{ test: TemplatePattern; negative: boolean }> = [];
  let next = 0;
  for (const item of rest) {
    if (item.kind !== 'look' || item.behind) break;
    const test = linearTest({ kind: 'seq', items: [anchor, item.body] });
    if (!test) return undefined;
    looks.push({ test, negative: item.negative });
    next += 1;
  }
  if (looks.length === 0) return undefined;
  const body = linearTest({ kind: 'seq', items: [anchor, ...rest.slice(next)] });
  if (!body) return undefined;
  return (typed) => looks.every(({ test, negative }) => test(typed) !== negative) && body(typed);
}

/** The step-bounded answer; none for a text it cannot tell within its steps. */
function boundedAnswer(tree: PatternNode, groups: number): PatternAnswer {
  const matches = boundedMatcher(tree, groups);
  return (typed) => {
    try {
      return matches(typed);
    } catch (error) {
      if (error instanceof StepBudgetExceeded) return undefined;
      throw error;
    }
  };
}

function reading(answer: PatternAnswer, unread = false): PatternReading {
  return { answer, test: (typed) => answer(typed) === true, unread };
}

/**
 * A pattern the browser compiles, read (a browser before group flags refuses `(?i:…)`; the reader
 * here takes it as one after them does).
 */
export function readTemplatePattern(source: string): PatternReading {
  try {
    const { tree, groups } = readPattern(source);
    return reading(linearTest(tree) ?? leadingLooks(tree) ?? boundedAnswer(tree, groups));
  } catch (error) {
    // past the nesting read here (the stack would run out), or a form the reader does not know
    if (error instanceof UnreadPattern || error instanceof RangeError) return reading(() => undefined, true);
    throw error;
  }
}

const compiled = new Map<string, PatternReading | null>();

function compiles(source: string): boolean {
  try {
    new RegExp(source);
    return true;
  } catch {
    return false;
  }
}

/**
 * A template's pattern, matched anywhere in the text as the platform's expressions are; undefined
 * for a pattern that does not compile, which checks nothing. Read once per source.
 */
export function templateReading(source: string): PatternReading | undefined {
  let read = compiled.get(source);
  if (read === undefined) {
    read = compiles(source) ? readTemplatePattern(source) : null;
    compiled.set(source, read);
  }
  return read ?? undefined;
}

/** The test of a template's pattern; undefined for a pattern that does not compile. */
export const templatePattern = (source: string): TemplatePattern | undefined => templateReading(source)?.test;
