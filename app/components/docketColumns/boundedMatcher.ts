// A backtracking matcher for the patterns the linear engine cannot take: look-around,
// back-references, multiline anchors, repeats over a thousand. It matches as the browser does,
// over UTF-16 units, and counts its steps: past a budget that grows with the text it gives up,
// so no pattern holds the page.
import {
  canonicalUnit,
  hasUnit,
  union,
  ALL_UNITS,
  LINE_ENDS,
  type PatternNode,
  type UnitSet,
} from './patternTree';

/** The steps any test may take, whatever its text's length. */
export const STEP_BUDGET = 1_000_000;
/** The steps each unit of the text adds to the budget: every start position has its share. */
export const STEPS_PER_UNIT = 16;

/** Thrown where a test would take more steps than its budget. */
export class StepBudgetExceeded extends Error {}

/** Whether a set holds a unit: its one range compared at once, more searched. */
function takes(set: UnitSet, unit: number): boolean {
  return set.length === 2 ? unit >= set[0]! && unit <= set[1]! : hasUnit(set, unit);
}

const isWordUnit = (c: number) =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
const isLineEnd = (unit: number) => takes(LINE_ENDS, unit);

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
const STAR = 11;

/** One instruction; every instruction has every field, so the matcher's reads of them stay fast. */
class Instruction {
  op = MATCH;
  /** CHAR, STAR: the units it takes. */
  set: UnitSet = [];
  /** CHAR, STAR, BACKREF: read leftwards (inside a look-behind). */
  back = false;
  /** SPLIT: the first way and the other one; JUMP, ITERATED: where to; LOOK: past its body. */
  to = 0;
  other = 0;
  /** SET: the slots from `slot` to `last` take -1, or the value; MARK: `slot` takes the position. */
  slot = 0;
  last = 0;
  value = 0;
  what = '';
  multiline = false;
  groups: number[] = [];
  ignoreCase = false;
  negative = false;
  /** LOOP, ITERATED: the repeat's counter and mark slots, its bounds, and where it leaves. */
  counter = 0;
  mark = 0;
  min = 0;
  max = Infinity;
  greedy = false;

  constructor(fields: Partial<Instruction>) {
    Object.assign(this, fields);
  }
}

class Compiler {
  readonly program: Instruction[] = [];
  slots: number;

  constructor(groups: number) {
    // two slots a group (group 0 unused), then the repeats' counters and marks
    this.slots = 2 * (groups + 1);
  }

  private emit(fields: Partial<Instruction>): number {
    this.program.push(new Instruction(fields));
    return this.program.length - 1;
  }

  compile(node: PatternNode, back: boolean): void {
    switch (node.kind) {
      case 'empty':
        return;
      case 'char':
        this.emit({ op: CHAR, set: node.set, back });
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
        this.emit({ op: ASSERT, what: node.what, multiline: node.multiline });
        return;
      case 'backref':
        this.emit({ op: BACKREF, groups: node.groups, ignoreCase: node.ignoreCase, back });
        return;
      case 'repeat': {
        if (node.max === 0) return;
        if (node.body.kind === 'char') {
          // a run of single units, taken at once and given back a unit at a time
          const { min, max, greedy } = node;
          this.emit({ op: STAR, set: node.body.set, back, min, max, greedy });
          return;
        }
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

/** The units a match can start with, and whether a match may take none (then any start may do). */
function firstUnits(node: PatternNode): { set: UnitSet; empty: boolean } {
  switch (node.kind) {
    case 'char':
      return { set: node.set, empty: false };
    case 'seq': {
      const sets: UnitSet[] = [];
      for (const item of node.items) {
        const first = firstUnits(item);
        sets.push(first.set);
        if (!first.empty) return { set: union(...sets), empty: false };
      }
      return { set: union(...sets), empty: true };
    }
    case 'alt': {
      const firsts = node.options.map(firstUnits);
      return { set: union(...firsts.map((first) => first.set)), empty: firsts.some((first) => first.empty) };
    }
    case 'group':
      return firstUnits(node.body);
    case 'repeat': {
      if (node.max === 0) return { set: [], empty: true };
      const first = firstUnits(node.body);
      return { set: first.set, empty: first.empty || node.min === 0 };
    }
    case 'backref':
      return { set: ALL_UNITS, empty: true };
    default:
      // look-around and anchors take nothing
      return { set: [], empty: true };
  }
}

/** Whether every match starts at the text's start. */
function anchoredAtStart(node: PatternNode): boolean {
  switch (node.kind) {
    case 'assert':
      return node.what === '^' && !node.multiline;
    case 'seq':
      return node.items.length > 0 && anchoredAtStart(node.items[0]!);
    case 'alt':
      return node.options.every(anchoredAtStart);
    case 'group':
      return anchoredAtStart(node.body);
    default:
      return false;
  }
}

/** One test of a text: the pattern's slots, the trail of their writes, and the steps left. */
class Matching {
  readonly slots: number[];
  // each slot write with the value it replaced, undone on backtracking
  readonly trail: number[] = [];
  left: number;

  constructor(
    readonly program: Instruction[],
    slotCount: number,
    readonly input: string,
    budget: number,
  ) {
    this.slots = new Array<number>(slotCount).fill(-1);
    this.left = budget;
  }

  write(slot: number, value: number): void {
    this.trail.push(slot, this.slots[slot]!);
    this.slots[slot] = value;
  }

  undo(to: number): void {
    const { trail, slots } = this;
    while (trail.length > to) {
      const old = trail.pop()!;
      slots[trail.pop()!] = old;
    }
  }

  wordAt(i: number): boolean {
    return i >= 0 && i < this.input.length && isWordUnit(this.input.charCodeAt(i));
  }

  sameText(at: number, from: number, length: number, ignoreCase: boolean): boolean {
    for (let i = 0; i < length; i += 1) {
      this.left -= 1;
      const a = this.input.charCodeAt(at + i);
      const b = this.input.charCodeAt(from + i);
      if (a !== b && (!ignoreCase || canonicalUnit(a) !== canonicalUnit(b))) return false;
    }
    return true;
  }

  run(start: number, position: number): boolean {
    const { program, input, slots, trail } = this;
    const n = input.length;
    const begun = trail.length;
    // each way not taken, four numbers: where, at which position, how far back the trail goes,
    // and for a run of units (where is then the run's instruction, as -1 - its index) how many
    // units it may still give back (greedy) or take (lazy)
    const ways: number[] = [];
    let pc = start;
    let sp = position;
    for (;;) {
      if ((this.left -= 1) < 0) throw new StepBudgetExceeded();
      const step = program[pc]!;
      let ok = true;
      switch (step.op) {
        case CHAR:
          if (
            step.back
              ? sp > 0 && takes(step.set, input.charCodeAt(sp - 1))
              : sp < n && takes(step.set, input.charCodeAt(sp))
          ) {
            sp += step.back ? -1 : 1;
            pc += 1;
          } else ok = false;
          break;
        case STAR: {
          const set = step.set;
          const most = step.greedy ? step.max : step.min;
          let taken = 0;
          if (step.back)
            while (taken < most && sp > 0 && takes(set, input.charCodeAt(sp - 1))) {
              sp -= 1;
              taken += 1;
            }
          else
            while (taken < most && sp < n && takes(set, input.charCodeAt(sp))) {
              sp += 1;
              taken += 1;
            }
          this.left -= taken;
          if (taken < step.min) ok = false;
          else {
            const more = step.greedy ? taken - step.min : step.max - step.min;
            if (more > 0) ways.push(-1 - pc, sp, trail.length, more);
            pc += 1;
          }
          break;
        }
        case SPLIT:
          ways.push(step.other, sp, trail.length, 0);
          pc = step.to;
          break;
        case JUMP:
          pc = step.to;
          break;
        case SET:
          for (let slot = step.slot; slot <= step.last; slot += 1) this.write(slot, step.value);
          this.left -= step.last - step.slot;
          pc += 1;
          break;
        case MARK:
          this.write(step.slot, sp);
          pc += 1;
          break;
        case ASSERT: {
          const what = step.what;
          if (what === '^') ok = sp === 0 || (step.multiline && isLineEnd(input.charCodeAt(sp - 1)));
          else if (what === '$') ok = sp === n || (step.multiline && isLineEnd(input.charCodeAt(sp)));
          else ok = (this.wordAt(sp - 1) !== this.wordAt(sp)) === (what === 'b');
          pc += 1;
          break;
        }
        case BACKREF: {
          // the group that took part (of those sharing a name); one that did not takes nothing
          let from = -1;
          let length = 0;
          for (const g of step.groups)
            if (slots[2 * g]! >= 0 && slots[2 * g + 1]! >= 0) {
              from = slots[2 * g]!;
              length = slots[2 * g + 1]! - from;
              break;
            }
          if (from >= 0) {
            const at = step.back ? sp - length : sp;
            ok = at >= 0 && at + length <= n && this.sameText(at, from, length, step.ignoreCase);
            if (ok) sp = step.back ? at : sp + length;
          }
          pc += 1;
          break;
        }
        case LOOK: {
          const before = trail.length;
          const found = this.run(pc + 1, sp);
          // a negative look leaves no captures; a positive one keeps those of its first match
          if (found === step.negative) ok = false;
          else if (step.negative) this.undo(before);
          pc = step.to;
          break;
        }
        case LOOP: {
          const count = slots[step.counter]!;
          if (count < step.min) pc += 1;
          else if (count >= step.max) pc = step.to;
          else if (step.greedy) {
            ways.push(step.to, sp, trail.length, 0);
            pc += 1;
          } else {
            ways.push(pc + 1, sp, trail.length, 0);
            pc = step.to;
          }
          break;
        }
        case ITERATED: {
          const count = slots[step.counter]!;
          // a repeat beyond its least count stops at a turn that took nothing
          if (count >= step.min && sp === slots[step.mark]) ok = false;
          else {
            this.write(step.counter, count + 1);
            pc = step.to;
          }
          break;
        }
        case MATCH:
          return true;
      }
      while (!ok) {
        if (ways.length === 0) {
          this.undo(begun);
          return false;
        }
        const more = ways.pop()!;
        this.undo(ways.pop()!);
        sp = ways.pop()!;
        pc = ways.pop()!;
        if (pc >= 0) break;
        // a run of units: one unit fewer (greedy), or one more where the text has it (lazy)
        const units = program[-1 - pc]!;
        const forward = units.back ? -1 : 1;
        if (units.greedy) sp -= forward;
        else {
          const at = units.back ? sp - 1 : sp;
          if (at < 0 || at >= n || !takes(units.set, input.charCodeAt(at))) continue;
          sp += forward;
        }
        if (more > 1) ways.push(pc, sp, trail.length, more - 1);
        pc = -pc;
        ok = true;
      }
    }
  }
}

/** A test of a read pattern, matched anywhere in the text; throws past its step budget. */
export function boundedMatcher(
  tree: PatternNode,
  groups: number,
  budget: (length: number) => number = (length) => STEP_BUDGET + STEPS_PER_UNIT * length,
): (text: string) => boolean {
  const compiler = new Compiler(groups);
  compiler.compile(tree, false);
  compiler.program.push(new Instruction({ op: MATCH }));
  const program = compiler.program;
  const slotCount = compiler.slots;
  const anchored = anchoredAtStart(tree);
  const first = firstUnits(tree);
  const startsWith = first.empty ? undefined : first.set;

  return (input) => {
    const n = input.length;
    const matching = new Matching(program, slotCount, input, budget(n));
    for (let start = 0; start <= n; start += 1) {
      if (anchored && start > 0) break;
      if (startsWith && (start === n || !takes(startsWith, input.charCodeAt(start)))) continue;
      if (matching.run(0, start)) return true;
    }
    return false;
  };
}
