// A template's pattern as a test of a typed text, in time linear in the text. The platform writes
// its patterns as JavaScript expressions; a backtracking engine fails a text on a pattern with
// nested repeats (`^(a+)+$`) in steps that double with every character, so the page would freeze.
import { RE2JS } from 're2js';

/**
 * The longest text a pattern the linear engine cannot take (back-references, look-around) is
 * tried on natively: at 20 characters a runaway pattern stays within milliseconds. A longer text
 * is refused, never let through untested.
 */
export const PATTERN_TEXT_LIMIT = 20;

/** A pattern's answer for a text: it matches, or not (a longer text than a native pattern takes). */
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

const compiled = new Map<string, TemplatePattern | null>();

function compileNew(source: string): TemplatePattern | null {
  let native: RegExp;
  try {
    native = new RegExp(source);
  } catch {
    return null;
  }
  const linear = linearForm(native);
  if (linear) return (typed) => linear.test(typed);
  return (typed) => typed.length <= PATTERN_TEXT_LIMIT && native.test(typed);
}

/**
 * The test of a template's pattern, matched anywhere in the text as the platform's expressions
 * are; undefined for a pattern that does not compile, which checks nothing. Built once per source.
 */
export function templatePattern(source: string): TemplatePattern | undefined {
  let pattern = compiled.get(source);
  if (pattern === undefined) {
    pattern = compileNew(source);
    compiled.set(source, pattern);
  }
  return pattern ?? undefined;
}
