// A template's pattern read as the browser reads a JavaScript expression without flags (old forms
// included: `\c1`, `\400`, `\8`, a `{` that is no count), through the ECMAScript parser the lint
// tools use, into a tree both engines here take. Characters are UTF-16 units, as RegExp counts
// them; a group's own flags (`(?i:…)`, `(?m:…)`, `(?s:…)`) are settled into the tree, so no engine
// needs to know them.
import { RegExpParser, type AST } from '@eslint-community/regexpp';

/** A set of UTF-16 units: sorted, disjoint, non-adjacent ranges, `[from, to, from, to, …]`. */
export type UnitSet = readonly number[];

/** A piece of the pattern. */
export type PatternNode =
  | { kind: 'empty' }
  | { kind: 'char'; set: UnitSet }
  | { kind: 'seq'; items: PatternNode[] }
  | { kind: 'alt'; options: PatternNode[] }
  | { kind: 'group'; index: number; body: PatternNode }
  | { kind: 'look'; behind: boolean; negative: boolean; body: PatternNode }
  | { kind: 'assert'; what: '^' | '$' | 'b' | 'B'; multiline: boolean }
  | { kind: 'backref'; groups: number[]; ignoreCase: boolean }
  | {
      kind: 'repeat';
      body: PatternNode;
      min: number;
      max: number;
      greedy: boolean;
      firstGroup: number;
      groupCount: number;
    };

/** Thrown for a pattern this reader does not take (though the browser may). */
export class UnreadPattern extends Error {}

/**
 * Groups nested deeper than this are not read: the parser, and the engines after it, recurse
 * a few calls a level, and a phone browser's stack runs out some thousand levels down.
 */
export const MAX_NESTING = 250;

const UNIT_MAX = 0xffff;
export const ALL_UNITS: UnitSet = [0, UNIT_MAX];
const DIGITS: UnitSet = [48, 57];
const WORD: UnitSet = [48, 57, 65, 90, 95, 95, 97, 122];
const SPACE: UnitSet = [
  9, 13, 32, 32, 0xa0, 0xa0, 0x1680, 0x1680, 0x2000, 0x200a, 0x2028, 0x2029, 0x202f, 0x202f, 0x205f, 0x205f,
  0x3000, 0x3000, 0xfeff, 0xfeff,
];
export const LINE_ENDS: UnitSet = [10, 10, 13, 13, 0x2028, 0x2029];

/** The ranges as a set: sorted, overlaps and neighbours joined. */
export function unitSet(ranges: Array<[number, number]>): UnitSet {
  const sorted = ranges.filter(([from, to]) => from <= to).sort((a, b) => a[0] - b[0]);
  const set: number[] = [];
  for (const [from, to] of sorted) {
    const last = set.length - 1;
    if (last > 0 && from <= set[last]! + 1) set[last] = Math.max(set[last]!, to);
    else set.push(from, to);
  }
  return set;
}

const pairs = (set: UnitSet): Array<[number, number]> => {
  const list: Array<[number, number]> = [];
  for (let i = 0; i < set.length; i += 2) list.push([set[i]!, set[i + 1]!]);
  return list;
};

export const union = (...sets: UnitSet[]): UnitSet => unitSet(sets.flatMap(pairs));

export function complement(set: UnitSet): UnitSet {
  const out: number[] = [];
  let next = 0;
  for (let i = 0; i < set.length; i += 2) {
    if (set[i]! > next) out.push(next, set[i]! - 1);
    next = set[i + 1]! + 1;
  }
  if (next <= UNIT_MAX) out.push(next, UNIT_MAX);
  return out;
}

export function hasUnit(set: UnitSet, unit: number): boolean {
  let low = 0;
  let high = set.length / 2 - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (unit < set[2 * mid]!) high = mid - 1;
    else if (unit > set[2 * mid + 1]!) low = mid + 1;
    else return true;
  }
  return false;
}

let canonical: Uint16Array | undefined;
let caseMates: Map<number, number[]> | undefined;

/**
 * Each unit's case as an `i` expression without `u` compares it: its upper case where that is one
 * unit, and not one in ASCII for a unit beyond it (so "ſ" is no "s").
 */
function canonicalTable(): Uint16Array {
  if (canonical) return canonical;
  canonical = new Uint16Array(UNIT_MAX + 1);
  for (let unit = 0; unit <= UNIT_MAX; unit += 1) {
    const upper = String.fromCharCode(unit).toUpperCase();
    const up = upper.length === 1 ? upper.charCodeAt(0) : unit;
    canonical[unit] = unit >= 128 && up < 128 ? unit : up;
  }
  return canonical;
}

/** The units of each case that more than one unit shares, by that case. */
function mates(): Map<number, number[]> {
  if (caseMates) return caseMates;
  const table = canonicalTable();
  const all = new Map<number, number[]>();
  for (let unit = 0; unit <= UNIT_MAX; unit += 1) {
    const list = all.get(table[unit]!);
    if (list) list.push(unit);
    else all.set(table[unit]!, [unit]);
  }
  caseMates = new Map([...all].filter(([, list]) => list.length > 1));
  return caseMates;
}

/** The unit compared as an `i` expression compares it. */
export const canonicalUnit = (unit: number): number => canonicalTable()[unit]!;

/** The units an `i` expression takes for a set: every unit whose case is that of a member. */
export function caseClosed(set: UnitSet): UnitSet {
  const added: Array<[number, number]> = [];
  const take = (list: number[] | undefined) => list?.forEach((unit) => added.push([unit, unit]));
  let size = 0;
  for (let i = 0; i < set.length; i += 2) size += set[i + 1]! - set[i]! + 1;
  if (size <= 64) {
    for (let i = 0; i < set.length; i += 2)
      for (let unit = set[i]!; unit <= set[i + 1]!; unit += 1) take(mates().get(canonicalUnit(unit)));
  } else for (const list of mates().values()) if (list.some((unit) => hasUnit(set, unit))) take(list);
  return added.length === 0 ? set : union(set, unitSet(added));
}

/** How deep the source's groups nest, read without parsing. */
function nesting(source: string): number {
  let depth = 0;
  let deepest = 0;
  let inClass = false;
  for (let i = 0; i < source.length; i += 1) {
    const ch = source[i];
    if (ch === '\\') i += 1;
    else if (inClass) inClass = ch !== ']';
    else if (ch === '[') inClass = true;
    else if (ch === '(') deepest = Math.max(deepest, (depth += 1));
    else if (ch === ')') depth -= 1;
  }
  return deepest;
}

interface Flags {
  ignoreCase: boolean;
  multiline: boolean;
  dotAll: boolean;
}

class Reader {
  readonly groupIndex = new Map<AST.CapturingGroup, number>();
  /** The groups read so far: a repeat's groups are those read within it. */
  private read = 0;

  constructor(pattern: AST.Pattern) {
    // groups are numbered by where they open, as the browser numbers them
    const visit = (node: AST.Node): void => {
      if (node.type === 'CapturingGroup') this.groupIndex.set(node, this.groupIndex.size + 1);
      if ('alternatives' in node) node.alternatives.forEach(visit);
      else if (node.type === 'Alternative') node.elements.forEach(visit);
      else if (node.type === 'Quantifier') visit(node.element);
    };
    visit(pattern);
  }

  disjunction(alternatives: AST.Alternative[], flags: Flags): PatternNode {
    const options = alternatives.map((alternative) => this.alternative(alternative, flags));
    return options.length === 1 ? options[0]! : { kind: 'alt', options };
  }

  private alternative(alternative: AST.Alternative, flags: Flags): PatternNode {
    const items = alternative.elements.map((element) => this.element(element, flags));
    if (items.length === 0) return { kind: 'empty' };
    return items.length === 1 ? items[0]! : { kind: 'seq', items };
  }

  private chars(set: UnitSet, flags: Flags): PatternNode {
    return { kind: 'char', set: flags.ignoreCase ? caseClosed(set) : set };
  }

  private element(node: AST.Element, flags: Flags): PatternNode {
    switch (node.type) {
      case 'Character':
        return this.chars([node.value, node.value], flags);
      case 'CharacterSet':
        return this.chars(this.characterSet(node, flags), flags);
      case 'CharacterClass': {
        if (node.unicodeSets) throw new UnreadPattern(node.raw);
        const members = node.elements.map((member): UnitSet => {
          if (member.type === 'Character') return [member.value, member.value];
          if (member.type === 'CharacterClassRange') return [member.min.value, member.max.value];
          return this.characterSet(member, flags);
        });
        // a negated class refuses every unit whose case it holds
        const held = union(...members);
        const closed = flags.ignoreCase ? caseClosed(held) : held;
        return { kind: 'char', set: node.negate ? complement(closed) : closed };
      }
      case 'Group': {
        const own = node.modifiers;
        const set = (flag: keyof Flags) =>
          own?.add[flag] ? true : own?.remove?.[flag] ? false : flags[flag];
        const inner = own
          ? { ignoreCase: set('ignoreCase'), multiline: set('multiline'), dotAll: set('dotAll') }
          : flags;
        return this.disjunction(node.alternatives, inner);
      }
      case 'CapturingGroup':
        this.read += 1;
        return {
          kind: 'group',
          index: this.groupIndex.get(node)!,
          body: this.disjunction(node.alternatives, flags),
        };
      case 'Assertion':
        if (node.kind === 'lookahead' || node.kind === 'lookbehind')
          return {
            kind: 'look',
            behind: node.kind === 'lookbehind',
            negative: node.negate,
            body: this.disjunction(node.alternatives, flags),
          };
        if (node.kind === 'word') return { kind: 'assert', what: node.negate ? 'B' : 'b', multiline: false };
        return { kind: 'assert', what: node.kind === 'start' ? '^' : '$', multiline: flags.multiline };
      case 'Backreference': {
        const groups = Array.isArray(node.resolved) ? node.resolved : [node.resolved];
        return {
          kind: 'backref',
          groups: groups.map((group) => this.groupIndex.get(group)!),
          ignoreCase: flags.ignoreCase,
        };
      }
      case 'Quantifier': {
        const before = this.read;
        const body = this.element(node.element, flags);
        return {
          kind: 'repeat',
          body,
          min: node.min,
          max: node.max,
          greedy: node.greedy,
          firstGroup: before + 1,
          groupCount: this.read - before,
        };
      }
      default:
        throw new UnreadPattern(node.raw);
    }
  }

  private characterSet(node: AST.CharacterSet, flags: Flags): UnitSet {
    if (node.kind === 'any') return flags.dotAll ? ALL_UNITS : complement(LINE_ENDS);
    if (node.kind === 'property') throw new UnreadPattern(node.raw);
    const set = node.kind === 'digit' ? DIGITS : node.kind === 'word' ? WORD : SPACE;
    return node.negate ? complement(set) : set;
  }
}

const parser = new RegExpParser({ ecmaVersion: 2025 });

/** The source read as the browser reads it, with its count of groups. */
export function readPattern(source: string): { tree: PatternNode; groups: number } {
  if (nesting(source) > MAX_NESTING) throw new UnreadPattern(source);
  let pattern: AST.Pattern;
  try {
    pattern = parser.parsePattern(source, 0, source.length, { unicode: false, unicodeSets: false });
  } catch (error) {
    throw new UnreadPattern(error instanceof Error ? error.message : source);
  }
  const reader = new Reader(pattern);
  const flags = { ignoreCase: false, multiline: false, dotAll: false };
  return { tree: reader.disjunction(pattern.alternatives, flags), groups: reader.groupIndex.size };
}

/** Whether a piece, or any inside it, is of a kind. */
export function holds(node: PatternNode, test: (node: PatternNode) => boolean): boolean {
  if (test(node)) return true;
  switch (node.kind) {
    case 'seq':
      return node.items.some((item) => holds(item, test));
    case 'alt':
      return node.options.some((option) => holds(option, test));
    case 'group':
    case 'look':
    case 'repeat':
      return holds(node.body, test);
    default:
      return false;
  }
}
