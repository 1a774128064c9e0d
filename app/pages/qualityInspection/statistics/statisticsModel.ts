import dayjs from 'dayjs';
import { asList, isRecord } from '../../../../core/decoders/answerDecoders';

// The pure reckoning of the quality statistics: renames, rates and the range rule.

/**
 * A copy of `value` with the keys of `renames` renamed at any depth (and, when asked, every empty
 * list turned to null so that leaves show no expander). Labels and other values are never touched.
 */
export function renameKeys(
  value: unknown,
  renames: Readonly<Record<string, string>>,
  emptyListsToNull = false,
): unknown {
  if (Array.isArray(value)) {
    if (emptyListsToNull && value.length === 0) return null;
    return value.map((entry) => renameKeys(entry, renames, emptyListsToNull));
  }
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    const name = (Object.prototype.hasOwnProperty.call(renames, key) && renames[key]) || key;
    out[name] = renameKeys(entry, renames, emptyListsToNull);
  }
  return out;
}

function count(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : null;
  }
  return null;
}

/** The unqualified rate as a number of percent to two places, or null when it cannot be reckoned. */
export function unqualifiedRate(row: unknown): number | null {
  const all = count(isRecord(row) ? row.allCount : undefined);
  const bad = count(isRecord(row) ? row.unqualifiedCount : undefined);
  if (all === null || bad === null || all === 0) return null;
  // rounded to hundredths of a percent, halves upward, on integers so that 1/8 stays 12.5
  return Math.round((bad * 10000) / all) / 100;
}

/** The rate cell: "33.33%", "12.5%", "0%", or "-%" when there is nothing to divide by. */
export function rateText(row: unknown): string {
  const rate = unqualifiedRate(row);
  return `${rate === null ? '-' : String(rate)}%`;
}

/** The rows of an answer list: records only, so a stray entry cannot break the table. */
export function statRows(value: unknown): Record<string, unknown>[] {
  return asList(value).filter(isRecord);
}

/**
 * The range rule of both statistics drawers, on days: the begin may not lie after the end, and
 * the range spans at most 31 days, both ends counted. Null when the range is accepted.
 */
export function rangeProblem(beginDay: string, endDay: string): string | null {
  const begin = dayjs(beginDay.slice(0, 10));
  const end = dayjs(endDay.slice(0, 10));
  if (!begin.isValid() || !end.isValid()) return '请选择时间';
  if (begin.isAfter(end)) return '开始时间不得大于结束时间';
  if (!end.isBefore(begin.add(31, 'day'))) return '日期不可以超过31天！';
  return null;
}

/** The first day of the current month and today, worked out when asked. */
export function monthToToday(now: Date = new Date()): { begin: string; end: string } {
  return {
    begin: dayjs(now).startOf('month').format('YYYY-MM-DD'),
    end: dayjs(now).format('YYYY-MM-DD'),
  };
}
