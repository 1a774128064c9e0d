// A template's pattern as a test of a typed text, in time linear in the text, or within a bound of
// steps. The platform writes its patterns as JavaScript expressions; a backtracking engine fails a
// text on a pattern with nested repeats (`^(a+)+$`) in steps that double with every character, so
// the page would freeze.
import { RE2JS } from 're2js';
import {
  boundedMatcher,
  hasBackref,
  parsePattern,
  StepBudgetExceeded,
  UnreadPattern,
  type PatternNode,
} from './boundedMatcher';

/** A pattern's answer for a text: it matches, or not (nor where it would take too long to tell). */
export type TemplatePattern = (typed: string) => boolean;

// Escapes the linear engine reads with a meaning of its own where a JavaScript expression without
// flags reads a plain character or a repeat (`\A`, `\z`, `\Q…\E`, `\a`, `\C`, `\p{L}`, `\x{41}`,
// `\u{41}`), and POSIX classes (`[[:alpha:]]`): such a pattern keeps its JavaScript meaning.
const OWN_MEANING_ESCAPES: ReadonlySet<string> = new Set(['A', 'z', 'Q', 'E', 'a', 'C', 'p', 'P']);
const POSIX_CLASS = /\[:\^?[A-Za-z]+:\]/;

function readsAlike(source: string): boolean {
  if (POSIX_CLASS.test(source)) return false;
  for (let i = 0; i < source.length; i += 1) {
    if (source[i] !== '\\') continue;
    const next = source[i + 1] ?? '';
    if (OWN_MEANING_ESCAPES.has(next)) return false;
    if ((next === 'x' || next === 'u') && source[i + 2] === '{') return false;
    i += 1;
  }
  return true;
}

/** The linear engine's form of a pattern with the same meaning, or undefined when it cannot take it. */
function linearForm(native: RegExp): RE2JS | undefined {
  if (!readsAlike(native.source)) return undefined;
  try {
    // the expression object, not its source: `.` and `\s` keep their JavaScript meaning
    return RE2JS.compile(RE2JS.translateRegExp(native));
  } catch {
    return undefined;
  }
}

/** The linear engine's test of a source, or undefined when it cannot take it. */
function linearTest(source: string): TemplatePattern | undefined {
  let native: RegExp;
  try {
    native = new RegExp(source);
  } catch {
    return undefined;
  }
  const linear = linearForm(native);
  return linear ? (typed) => linear.test(typed) : undefined;
}

/**
 * A pattern that opens with look-aheads, `^(?=A)(?!B)C`, as the linear engine's tests of `^A`,
 * `^B` and `^C`, each at the text's start where the look-aheads stand: the usual shape of a rule
 * that a text hold a digit, or not be a word.
 */
function leadingLooks(source: string, tree: PatternNode): TemplatePattern | undefined {
  if (tree.kind !== 'seq' || hasBackref(tree)) return undefined;
  const [anchor, ...rest] = tree.items;
  if (anchor?.kind !== 'assert' || anchor.what !== '^') return undefined;
  const looks: Array<{ test: TemplatePattern; negative: boolean }> = [];
  let next = 0;
  for (const item of rest) {
    if (item.kind !== 'look' || item.behind) break;
    const test = linearTest(`^(?:${source.slice(item.from + 3, item.to - 1)})`);
    if (!test) return undefined;
    looks.push({ test, negative: item.negative });
    next += 1;
  }
  const remainder = rest[next];
  const body = linearTest(`^(?:${remainder ? source.slice(remainder.from) : ''})`);
  if (looks.length === 0 || !body) return undefined;
  return (typed) => looks.every(({ test, negative }) => test(typed) !== negative) && body(typed);
}

/** The step-bounded test; a text it cannot tell within its steps is refused. */
function boundedTest(tree: PatternNode, groups: number): TemplatePattern {
  const matches = boundedMatcher(tree, groups);
  return (typed) => {
    try {
      return matches(typed);
    } catch (error) {
      if (error instanceof StepBudgetExceeded) return false;
      throw error;
    }
  };
}

const compiled = new Map<string, TemplatePattern | null>();

function compileNew(source: string): TemplatePattern | null {
  try {
    new RegExp(source);
  } catch {
    return null;
  }
  const linear = linearTest(source);
  if (linear) return linear;
  let parsed: ReturnType<typeof parsePattern>;
  try {
    parsed = parsePattern(source);
  } catch (error) {
    if (error instanceof UnreadPattern) return null;
    throw error;
  }
  return leadingLooks(source, parsed.tree) ?? boundedTest(parsed.tree, parsed.groups);
}

/**
 * The test of a template's pattern, matched anywhere in the text as the platform's expressions
 * are; undefined for a pattern that does not compile (or a form no engine here reads), which
 * checks nothing. Built once per source.
 */
export function templatePattern(source: string): TemplatePattern | undefined {
  let pattern = compiled.get(source);
  if (pattern === undefined) {
    pattern = compileNew(source);
    compiled.set(source, pattern);
  }
  return pattern ?? undefined;
}
