import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { showToast } from '../../core/overlays/loadingToast';
import { looseIdEqual } from '../../core/utils/collections';

type Row = Record<string, unknown>;

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Row = {};
    for (const [key, member] of Object.entries(value)) copy[key] = deepCopy(member);
    return copy as T;
  }
  return value;
}

export interface VerifyCheck {
  isFalse: boolean;
  msg: string;
}

export interface DisabledArgs {
  data: Row[] | null | undefined;
  childrenType?: string;
  params: string | string[];
  text: unknown;
  operate?: '&&' | '||';
}

/** Record and tree functions shared by the production, feeding, quality and analysis screens. */
class Com {
  deepCopy = deepCopy;

  /** Rewrites the JSON text of a copy, pattern by pattern (member names and values alike). */
  RegExpReport<T>(data: T, patterns: Array<string | RegExp>, replacements: unknown[], flags = 'g'): T {
    let current: unknown = deepCopy(data);
    patterns.forEach((pattern, index) => {
      const expression =
        typeof pattern === 'string' ? new RegExp(pattern, flags) : new RegExp(pattern.source, flags);
      const replacement = replacements[index];
      const text = JSON.stringify(current);
      if (text === undefined) return;
      const rewritten = text.replace(expression, replacement === null ? 'null' : String(replacement));
      try {
        current = JSON.parse(rewritten);
      } catch {
        // a rewrite that breaks the JSON text is not applied
      }
    });
    return current as T;
  }

  /** Rows with some member whose text matches the text as a regular expression. */
  arrFilter<T extends Row>(rows: T[] | null | undefined, text: string): T[] {
    let expression: RegExp;
    try {
      expression = new RegExp(text);
    } catch {
      return [];
    }
    return (rows ?? []).filter((row) =>
      Object.values(row ?? {}).some((value) => expression.test(String(value))),
    );
  }

  /** The node at the end of a path of ids, each looked up among the children of the one before. */
  findObj(tree: Row[] | null | undefined, path: unknown[]): Row | undefined {
    let level: unknown = tree;
    let node: Row | undefined;
    for (const id of path ?? []) {
      if (!Array.isArray(level)) return undefined;
      node = (level as Row[]).find((candidate) => candidate && looseIdEqual(candidate.id, id));
      if (!node) return undefined;
      level = node.children;
    }
    return node;
  }

  propsList<T extends Row>(
    rows: T[] | null | undefined,
    values: unknown[],
    key: string,
    operator = '==',
  ): Array<T | undefined> {
    const list = rows ?? [];
    if (operator === '==') return (values ?? []).map((value) => list.find((row) => row?.[key] === value));
    if (operator === '!=') return list.filter((row) => !(values ?? []).includes(row?.[key]));
    return [];
  }

  propKeyList<T extends Row>(rows: T[] | null | undefined, key: string): { equal: T[]; rev: T[] } {
    const equal: T[] = [];
    const rev: T[] = [];
    for (const row of rows ?? []) (row && key in row ? equal : rev).push(row);
    return { equal, rev };
  }

  /** Rounds the exact decimal value (halves towards positive infinity): 1.005 to 2 places is 1.01. */
  toFixedFun({
    value,
    num = 2,
    failShow = null,
  }: {
    value: unknown;
    num?: number;
    failShow?: unknown;
  }): unknown {
    if (value === undefined || value === null) return failShow;
    const n = Number(value);
    if (!Number.isFinite(n)) return n;
    return new Decimal(n).toDecimalPlaces(num, Decimal.ROUND_HALF_CEIL).toNumber();
  }

  /** Shows the first failure as a toast; true when nothing failed. */
  verifyParams(checks: VerifyCheck[] | boolean, message?: string): boolean {
    if (Array.isArray(checks)) {
      const failed = checks.find((check) => check?.isFalse === true);
      if (failed) {
        showToast(failed.msg);
        return false;
      }
      return true;
    }
    if (checks) {
      showToast(message);
      return false;
    }
    return true;
  }

  /** Marks, in place, which tree nodes may be chosen; leaves get null children. */
  setDisabledHandler({ data, childrenType = 'children', params, text, operate = '&&' }: DisabledArgs): void {
    for (const node of data ?? []) {
      if (!node || typeof node !== 'object') continue;
      if (Array.isArray(params)) {
        const texts = Array.isArray(text) ? text : [];
        const pairs = params.map((name, index) => node[name] === texts[index]);
        const enabled = operate === '||' ? pairs.some(Boolean) : pairs.every(Boolean);
        node.disabled = !enabled;
      } else {
        node.disabled = node[params] !== text;
      }
      const children = node[childrenType];
      if (!Array.isArray(children) || children.length === 0) node[childrenType] = null;
      else this.setDisabledHandler({ data: children as Row[], childrenType, params, text, operate });
    }
  }
}

export const com = new Com();
export default com;

/** Each instance keeps its own pending call and quiet spell. */
export class Debounce {
  private pending: ReturnType<typeof setTimeout> | null = null;
  private quiet = false;

  debounce(fn: () => void, wait = 200): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = null;
      fn();
    }, wait);
  }

  throttle<R>(fn: () => R, wait = 200): R | undefined {
    if (this.quiet) return undefined;
    this.quiet = true;
    setTimeout(() => {
      this.quiet = false;
    }, wait);
    return fn();
  }
}

export interface Shift {
  beginTime?: string;
  endTime?: string;
  isAcrossDay?: number | null;
  name?: string;
  [member: string]: unknown;
}

/** The index of the first shift that holds the current instant; 0 when none does. */
export function shiftAutoSelect(shifts: Shift[] | null | undefined, now: Date = new Date()): number {
  const startOfDay = dayjs(now).startOf('day').valueOf();
  // "HH:mm:ss" of the local day
  const at = (time: string | undefined) => {
    const [h = 0, m = 0, sec = 0] = String(time ?? '')
      .split(':')
      .map((part) => Number(part) || 0);
    return dayjs(startOfDay).hour(h).minute(m).second(sec).valueOf();
  };
  const instant = now.getTime();
  const toEndOfDay = (begin: number) => instant >= begin; // holds every instant up to midnight
  const within = (begin: number, end: number) => instant >= begin && instant < end;
  const index = (shifts ?? []).findIndex((shift) => {
    const begin = at(shift.beginTime);
    if (shift.endTime === '00:00:00') return toEndOfDay(begin);
    const end = at(shift.endTime);
    if (shift.isAcrossDay === 0) return within(begin, end);
    return toEndOfDay(begin) || within(startOfDay, end);
  });
  return index < 0 ? 0 : index;
}

export function makeUpZero<T>(value: T, width = 2): string | T {
  if (value === null || value === undefined || (value as unknown) === '') return value;
  return String(value).padStart(width, '0');
}

/** The first row per value of the key; values compare exactly (1 and "1" differ). */
export function removeDuplicatesByKey<T extends Row>(rows: T[] | null | undefined, key: string): T[] {
  const seen = new Set<unknown>();
  return (rows ?? []).filter((row) => {
    const value = row?.[key];
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

/** The batch-number rule in force; set by the work-report form from the chosen area's sheet plan. */
export const batchNumberRuleConfig: {
  batchNumberRule: number;
  config: Record<number, string[]>;
  customRuleFiledList: string[];
} = {
  batchNumberRule: 1,
  config: {
    1: ['sendDate', 'shiftId'],
    2: ['sendDate', 'shiftId'],
    3: [],
    4: ['sendDate', 'shiftId', 'courseId', 'shiftSheetNo'],
    5: ['sendDate', 'courseId', 'roll'],
    6: ['sendDate', 'shiftId'],
  },
  customRuleFiledList: [],
};
