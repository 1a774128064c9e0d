// A backtracking matcher for the JavaScript expressions (written without flags) the linear engine
// cannot take: look-around, back-references, repeats over a thousand. It reads them as the browser
// does, old forms included (`\1` past the groups is an octal escape, a `{` that is no count is a
// character), and counts its steps: past the budget it gives up, so no pattern holds the page.

/** The steps one test may take; at the budget a runaway pattern gives up within milliseconds. */
export const STEP_BUDGET = 300_000;

/** Thrown where a test would take more steps than the budget. */
export class StepBudgetExceeded extends Error {}

/** Thrown for a form this reader does not know (a group with its own flags). */
export class UnreadPattern extends Error {}

type CharTest = (code: number) => boolean;

/** A piece of the pattern, with where it stands in the source. */
export type PatternNode = { from: number; to: number } & (
  | { kind: 'empty' }
  | { kind: 'char'; test: CharTest }
  | { kind: 'seq'; items: PatternNode[] }
  | { kind: 'alt'; options: PatternNode[] }
  | { kind: 'group'; index: number; body: PatternNode }
  | { kind: 'look'; behind: boolean; negative: boolean; body: PatternNode }
  | { kind: 'assert'; what: '^' | '$' | 'b' | 'B' }
  | { kind: 'backref'; groups: number[]; name?: string }
  | {
      kind: 'repeat';
      body: PatternNode;
      min: number;
      max: number;
      greedy: boolean;
      firstGroup: number;
      groupCount: number;
    }
);

const isDigit: CharTest = (c) => c >= 48 && c <= 57;
const isWord: CharTest = (c) => isDigit(c) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
const isSpace: CharTest = (c) =>
  (c >= 9 && c <= 13) ||
  c === 32 ||
  c === 0xa0 ||
  c === 0x1680 ||
  (c >= 0x2000 && c <= 0x200a) ||
  c === 0x2028 ||
  c === 0x2029 ||
  c === 0x202f ||
  c === 0x205f ||
  c === 0x3000 ||
  c === 0xfeff;
const isLineEnd: CharTest = (c) => c === 10 || c === 13 || c === 0x2028 || c === 0x2029;
const not =
  (test: CharTest): CharTest =>
  (c) =>
    !test(c);

const CLASS_ESCAPES: Record<string, CharTest> = {
  d: isDigit,
  D: not(isDigit),
  s: isSpace,
  S: not(isSpace),
  w: isWord,
  W: not(isWord),
};
const CONTROL_ESCAPES: Record<string, number> = { f: 12, n: 10, r: 13, t: 9, v: 11 };
const isOctal = (ch: string | undefined) => ch !== undefined && ch >= '0' && ch <= '7';
const isHex = (text: string) => /^[0-9A-Fa-f]+$/.test(text);
const isLetter = (ch: string | undefined) => ch !== undefined && /^[A-Za-z]$/.test(ch);

/** The capturing groups of a source and whether any has a name, read before the pattern itself. */
function countGroups(source: string): { groups: number; named: boolean } {
  let groups = 0;
  let named = false;
  let inClass = false;
  for (let i = 0; i < source.length; i += 1) {
    const ch = source[i];
    if (ch === '\\') i += 1;
    else if (inClass) inClass = ch !== ']';
    else if (ch === '[') inClass = true;
    else if (ch === '(') {
      if (source[i + 1] !== '?') groups += 1;
      else if (source[i + 2] === '<' && source[i + 3] !== '=' && source[i + 3] !== '!') {
        groups += 1;
        named = true;
      }
    }
  }
  return { groups, named };
}

class Parser {
  private pos = 0;
  private groups = 0;
  readonly names = new Map<string, number[]>();
  private readonly backrefs: Array<PatternNode & { kind: 'backref' }> = [];

  constructor(
    private readonly source: string,
    private readonly totalGroups: number,
    private readonly named: boolean,
  ) {}

  parse(): { tree: PatternNode; groups: number } {
    const tree = this.disjunction();
    if (this.pos < this.source.length) throw new UnreadPattern(this.source);
    for (const ref of this.backrefs) ref.groups = this.names.get(ref.name!) ?? [];
    return { tree, groups: this.groups };
  }

  private peek(offset = 0): string | undefined {
    return this.source[this.pos + offset];
  }

  private disjunction(): PatternNode {
    const from = this.pos;
    const options = [this.alternative()];
    while (this.peek() === '|') {
      this.pos += 1;
      options.push(this.alternative());
    }
    return options.length === 1 ? options[0]! : { kind: 'alt', options, from, to: this.pos };
  }

  private alternative(): PatternNode {
    const from = this.pos;
    const items: PatternNode[] = [];
    while (this.pos < this.source.length && this.peek() !== '|' && this.peek() !== ')')
      items.push(this.term());
    if (items.length === 1) return items[0]!;
    return items.length === 0
      ? { kind: 'empty', from, to: from }
      : { kind: 'seq', items, from, to: this.pos };
  }

  private term(): PatternNode {
    const from = this.pos;
    const ch = this.peek()!;
    if (ch === '^' || ch === '$') {
      this.pos += 1;
      return { kind: 'assert', what: ch, from, to: this.pos };
    }
    if (ch === '\\' && (this.peek(1) === 'b' || this.peek(1) === 'B')) {
      this.pos += 2;
      return { kind: 'assert', what: this.source[from + 1] as 'b' | 'B', from, to: this.pos };
    }
    const groupsBefore = this.groups;
    const atom = this.atom();
    if (atom.kind === 'look' && atom.behind) return atom;
    return this.quantified(atom, groupsBefore, from);
  }

  private quantified(atom: PatternNode, groupsBefore: number, from: number): PatternNode {
    let min: number;
    let max: number;
    const ch = this.peek();
    if (ch === '*' || ch === '+' || ch === '?') {
      this.pos += 1;
      [min, max] = ch === '*' ? [0, Infinity] : ch === '+' ? [1, Infinity] : [0, 1];
    } else if (ch === '{') {
      const count = /^\{(\d+)(,(\d*))?\}/.exec(this.source.slice(this.pos));
      if (!count) return atom;
      this.pos += count[0].length;
      min = Number(count[1]);
      max = count[2] === undefined ? min : count[3] ? Number(count[3]) : Infinity;
    } else return atom;
    const greedy = this.peek() !== '?';
    if (!greedy) this.pos += 1;
    const firstGroup = groupsBefore + 1;
    const groupCount = this.groups - groupsBefore;
    return { kind: 'repeat', body: atom, min, max, greedy, firstGroup, groupCount, from, to: this.pos };
  }

  private atom(): PatternNode {
    const from = this.pos;
    const ch = this.peek()!;
    if (ch === '.') {
      this.pos += 1;
      return { kind: 'char', test: not(isLineEnd), from, to: this.pos };
    }
    if (ch === '[') return this.charClass();
    if (ch === '(') return this.group();
    if (ch === '\\') return this.atomEscape();
    this.pos += 1;
    return this.literal(ch.charCodeAt(0), from);
  }

  private literal(code: number, from: number): PatternNode {
    return { kind: 'char', test: (c) => c === code, from, to: this.pos };
  }

  private group(): PatternNode {
    const from = this.pos;
    this.pos += 1;
    let look: { behind: boolean; negative: boolean } | undefined;
    let index = 0;
    if (this.peek() === '?') {
      const marker = this.source.slice(this.pos, this.pos + 3);
      if (marker.startsWith('?=') || marker.startsWith('?!')) {
        look = { behind: false, negative: marker[1] === '!' };
        this.pos += 2;
      } else if (marker === '?<=' || marker === '?<!') {
        look = { behind: true, negative: marker[2] === '!' };
        this.pos += 3;
      } else if (marker.startsWith('?:')) {
        this.pos += 2;
      } else if (marker.startsWith('?<')) {
        const end = this.source.indexOf('>', this.pos);
        if (end < 0) throw new UnreadPattern(this.source);
        const name = this.source.slice(this.pos + 2, end);
        this.pos = end + 1;
        index = ++this.groups;
        this.names.set(name, [...(this.names.get(name) ?? []), index]);
      } else throw new UnreadPattern(this.source);
    } else index = ++this.groups;
    const body = this.disjunction();
    if (this.peek() !== ')') throw new UnreadPattern(this.source);
    this.pos += 1;
    const to = this.pos;
    if (look) return { kind: 'look', ...look, body, from, to };
    return index ? { kind: 'group', index, body, from, to } : { ...body, from, to };
  }

  private atomEscape(): PatternNode {
    const from = this.pos;
    const ch = this.peek(1);
    if (ch === undefined) throw new UnreadPattern(this.source);
    if (CLASS_ESCAPES[ch]) {
      this.pos += 2;
      return { kind: 'char', test: CLASS_ESCAPES[ch], from, to: this.pos };
    }
    if (ch >= '1' && ch <= '9') {
      const digits = /^\d+/.exec(this.source.slice(this.pos + 1))![0];
      if (Number(digits) <= this.totalGroups) {
        this.pos += 1 + digits.length;
        return { kind: 'backref', groups: [Number(digits)], from, to: this.pos };
      }
    }
    if (ch === 'k' && this.named) {
      const end = this.source.indexOf('>', this.pos);
      if (this.peek(2) !== '<' || end < 0) throw new UnreadPattern(this.source);
      const ref = {
        kind: 'backref' as const,
        groups: [],
        name: this.source.slice(this.pos + 3, end),
        from,
        to: end + 1,
      };
      this.pos = end + 1;
      this.backrefs.push(ref);
      return ref;
    }
    if (ch === 'c' && !isLetter(this.peek(2))) {
      // a backslash before a "c" that starts no control escape stands for itself
      this.pos += 1;
      return this.literal(92, from);
    }
    this.pos += 1;
    return this.literal(this.characterEscape(false), from);
  }

  /** The character an escape stands for; the position is past the backslash and moves past it. */
  private characterEscape(inClass: boolean): number {
    const ch = this.peek()!;
    const next = this.peek(1);
    if (CONTROL_ESCAPES[ch] !== undefined) {
      this.pos += 1;
      return CONTROL_ESCAPES[ch];
    }
    if (ch === 'c' && (isLetter(next) || (inClass && next !== undefined && /[\d_]/.test(next)))) {
      this.pos += 2;
      return next!.charCodeAt(0) % 32;
    }
    if (ch === 'x' || ch === 'u') {
      const length = ch === 'x' ? 2 : 4;
      const hex = this.source.slice(this.pos + 1, this.pos + 1 + length);
      if (hex.length === length && isHex(hex)) {
        this.pos += 1 + length;
        return parseInt(hex, 16);
      }
    }
    if (isOctal(ch)) {
      // old octal escapes: up to three digits, no more than \377
      let digits = ch;
      const most = ch <= '3' ? 3 : 2;
      while (digits.length < most && isOctal(this.source[this.pos + digits.length]))
        digits += this.source[this.pos + digits.length];
      this.pos += digits.length;
      return parseInt(digits, 8);
    }
    this.pos += 1;
    return ch.charCodeAt(0);
  }

  private charClass(): PatternNode {
    const from = this.pos;
    this.pos += 1;
    const negated = this.peek() === '^';
    if (negated) this.pos += 1;
    const tests: CharTest[] = [];
    while (this.peek() !== ']') {
      if (this.pos >= this.source.length) throw new UnreadPattern(this.source);
      const first = this.classAtom();
      if (this.peek() === '-' && this.peek(1) !== ']' && this.peek(1) !== undefined) {
        this.pos += 1;
        const last = this.classAtom();
        if (typeof first === 'number' && typeof last === 'number') {
          tests.push((c) => c >= first && c <= last);
          continue;
        }
        // a range with a class escape at an end is its two ends and the dash
        tests.push(asTest(first), (c) => c === 45, asTest(last));
        continue;
      }
      tests.push(asTest(first));
    }
    this.pos += 1;
    const member: CharTest = (c) => tests.some((test) => test(c));
    return { kind: 'char', test: negated ? not(member) : member, from, to: this.pos };
  }

  private classAtom(): number | CharTest {
    const ch = this.peek()!;
    if (ch !== '\\') {
      this.pos += 1;
      return ch.charCodeAt(0);
    }
    const next = this.peek(1);
    if (next === undefined) throw new UnreadPattern(this.source);
    if (CLASS_ESCAPES[next]) {
      this.pos += 2;
      return CLASS_ESCAPES[next];
    }
    if (next === 'b') {
      this.pos += 2;
      return 8;
    }
    if (next === 'c' && !isLetter(this.peek(2)) && !/[\d_]/.test(this.peek(2) ?? '')) {
      this.pos += 1;
      return 92;
    }
    this.pos += 1;
    return this.characterEscape(true);
  }
}

const asTest = (atom: number | CharTest): CharTest =>
  typeof atom === 'number' ? (c: number) => c === atom : atom;

/** The source read as the browser reads it. */
export function parsePattern(source: string): { tree: PatternNode; groups: number } {
  const { groups, named } = countGroups(source);
  return new Parser(source, groups, named).parse();
}

/** Whether a piece, or any inside it, is a back-reference. */
export function hasBackref(node: PatternNode): boolean {
  switch (node.kind) {
    case 'backref':
      return true;
    case 'seq':
      return node.items.some(hasBackref);
    case 'alt':
      return node.options.some(hasBackref);
    case 'group':
    case 'look':
    case 'repeat':
      return hasBackref(node.body);
    default:
      return false;
  }
}

// the matcher's program: one instruction a step
const CHAR = 0;
const SPLIT = 1;
const JUMP = 2;
const SET = 3;
const MARK = 4;
const ASSERT = 5;
const BACKREF = 6;
const LOOK = 7;
const LOOP = 8;
const ITERATED = 9;
const MATCH = 10;

interface Instruction {
  op: number;
  /** CHAR: the characters it takes. */
  test?: CharTest;
  /** CHAR, BACKREF: read leftwards (inside a look-behind). */
  back?: boolean;
  /** SPLIT: the first way and the other one; JUMP, ITERATED: where to; LOOK: past its body. */
  to?: number;
  other?: number;
  /** SET: the slots from `slot` to `last` take -1, or the value; MARK: `slot` takes the position. */
  slot?: number;
  last?: number;
  value?: number;
  what?: string;
  groups?: number[];
  negative?: boolean;
  /** LOOP, ITERATED: the repeat's counter and mark slots, its bounds, and where it leaves. */
  counter?: number;
  mark?: number;
  min?: number;
  max?: number;
  greedy?: boolean;
}

class Compiler {
  readonly program: Instruction[] = [];
  slots: number;

  constructor(groups: number) {
    // two slots a group (group 0 unused), then the repeats' counters and marks
    this.slots = 2 * (groups + 1);
  }

  private emit(instruction: Instruction): number {
    this.program.push(instruction);
    return this.program.length - 1;
  }

  compile(node: PatternNode, back: boolean): void {
    switch (node.kind) {
      case 'empty':
        return;
      case 'char':
        this.emit({ op: CHAR, test: node.test, back });
        return;
      case 'seq':
        for (const item of back ? [...node.items].reverse() : node.items) this.compile(item, back);
        return;
      case 'alt': {
        const jumps: number[] = [];
        node.options.forEach((option, i) => {
          const last = i === node.options.length - 1;
          const split = last ? -1 : this.emit({ op: SPLIT, to: this.program.length + 1 });
          this.compile(option, back);
          if (!last) {
            jumps.push(this.emit({ op: JUMP }));
            this.program[split]!.other = this.program.length;
          }
        });
        for (const jump of jumps) this.program[jump]!.to = this.program.length;
        return;
      }
      case 'group': {
        const [open, close] = back
          ? [2 * node.index + 1, 2 * node.index]
          : [2 * node.index, 2 * node.index + 1];
        this.emit({ op: MARK, slot: open });
        this.compile(node.body, back);
        this.emit({ op: MARK, slot: close });
        return;
      }
      case 'look': {
        const look = this.emit({ op: LOOK, negative: node.negative });
        this.compile(node.body, node.behind);
        this.emit({ op: MATCH });
        this.program[look]!.to = this.program.length;
        return;
      }
      case 'assert':
        this.emit({ op: ASSERT, what: node.what });
        return;
      case 'backref':
        this.emit({ op: BACKREF, groups: node.groups, back });
        return;
      case 'repeat': {
        if (node.max === 0) return;
        const counter = this.slots++;
        const mark = this.slots++;
        this.emit({ op: SET, slot: counter, last: counter, value: 0 });
        const loop = this.emit({ op: LOOP, counter, min: node.min, max: node.max, greedy: node.greedy });
        if (node.groupCount > 0)
          this.emit({
            op: SET,
            slot: 2 * node.firstGroup,
            last: 2 * (node.firstGroup + node.groupCount) - 1,
            value: -1,
          });
        this.emit({ op: MARK, slot: mark });
        this.compile(node.body, back);
        this.emit({ op: ITERATED, counter, mark, min: node.min, to: loop });
        this.program[loop]!.to = this.program.length;
        return;
      }
    }
  }
}

function sameText(input: string, at: number, from: number, length: number): boolean {
  for (let i = 0; i < length; i += 1)
    if (input.charCodeAt(at + i) !== input.charCodeAt(from + i)) return false;
  return true;
}

/** A test of a parsed pattern, matched anywhere in the text; throws past the step budget. */
export function boundedMatcher(
  tree: PatternNode,
  groups: number,
  budget = STEP_BUDGET,
): (text: string) => boolean {
  const compiler = new Compiler(groups);
  compiler.compile(tree, false);
  compiler.program.push({ op: MATCH });
  const program = compiler.program;
  const slotCount = compiler.slots;

  return (input) => {
    const n = input.length;
    const slots = new Array<number>(slotCount).fill(-1);
    // each slot write with the value it replaced, undone on backtracking
    const trail: number[] = [];
    let left = budget;
    const write = (slot: number, value: number) => {
      trail.push(slot, slots[slot]!);
      slots[slot] = value;
    };
    const undo = (to: number) => {
      while (trail.length > to) {
        const old = trail.pop()!;
        slots[trail.pop()!] = old;
      }
    };
    const wordAt = (i: number) => i >= 0 && i < n && isWord(input.charCodeAt(i));

    const run = (start: number, position: number): boolean => {
      const begun = trail.length;
      // each way not taken: where, at which position, and how far back the trail goes
      const ways: number[] = [];
      let pc = start;
      let sp = position;
      for (;;) {
        if ((left -= 1) < 0) throw new StepBudgetExceeded();
        const step = program[pc]!;
        let ok = true;
        switch (step.op) {
          case CHAR:
            if (
              step.back
                ? sp > 0 && step.test!(input.charCodeAt(sp - 1))
                : sp < n && step.test!(input.charCodeAt(sp))
            ) {
              sp += step.back ? -1 : 1;
              pc += 1;
            } else ok = false;
            break;
          case SPLIT:
            ways.push(step.other!, sp, trail.length);
            pc = step.to!;
            break;
          case JUMP:
            pc = step.to!;
            break;
          case SET:
            for (let slot = step.slot!; slot <= step.last!; slot += 1) write(slot, step.value!);
            pc += 1;
            break;
          case MARK:
            write(step.slot!, sp);
            pc += 1;
            break;
          case ASSERT: {
            const what = step.what;
            if (what === '^') ok = sp === 0;
            else if (what === '$') ok = sp === n;
            else ok = (wordAt(sp - 1) !== wordAt(sp)) === (what === 'b');
            pc += 1;
            break;
          }
          case BACKREF: {
            // the group that took part (of those sharing a name); one that did not takes nothing
            let from = -1;
            let length = 0;
            for (const g of step.groups!)
              if (slots[2 * g]! >= 0 && slots[2 * g + 1]! >= 0) {
                from = slots[2 * g]!;
                length = slots[2 * g + 1]! - from;
                break;
              }
            if (from >= 0) {
              const at = step.back ? sp - length : sp;
              left -= length;
              ok = at >= 0 && at + length <= n && sameText(input, at, from, length);
              if (ok) sp = step.back ? at : sp + length;
            }
            pc += 1;
            break;
          }
          case LOOK: {
            const before = trail.length;
            const found = run(pc + 1, sp);
            // a negative look leaves no captures; a positive one keeps those of its first match
            if (found === step.negative) ok = false;
            else if (step.negative) undo(before);
            pc = step.to!;
            break;
          }
          case LOOP: {
            const count = slots[step.counter!]!;
            if (count < step.min!) pc += 1;
            else if (count >= step.max!) pc = step.to!;
            else if (step.greedy) {
              ways.push(step.to!, sp, trail.length);
              pc += 1;
            } else {
              ways.push(pc + 1, sp, trail.length);
              pc = step.to!;
            }
            break;
          }
          case ITERATED: {
            const count = slots[step.counter!]!;
            // a repeat beyond its least count stops at a turn that took nothing
            if (count >= step.min! && sp === slots[step.mark!]) ok = false;
            else {
              write(step.counter!, count + 1);
              pc = step.to!;
            }
            break;
          }
          case MATCH:
            return true;
        }
        if (ok) continue;
        if (ways.length === 0) {
          undo(begun);
          return false;
        }
        const mark = ways.pop()!;
        sp = ways.pop()!;
        pc = ways.pop()!;
        undo(mark);
      }
    };

    for (let start = 0; start <= n; start += 1) if (run(0, start)) return true;
    return false;
  };
}
