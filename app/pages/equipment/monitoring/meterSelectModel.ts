// The meter choice's marks: at most fifty meters marked, "全选" marks the first fifty, and a search
// shows the meters whose name holds the text while flips land in the whole list.

export const METER_LIMIT = 50;
export const METER_LIMIT_TEXT = '表记不得超过50个！';

export type MeterRow = Record<string, unknown> & { bool?: boolean };

/** A marking and whether it ran into the limit (then the limit toast shows). */
export interface Marking {
  list: MeterRow[];
  overLimit: boolean;
}

export const markedCount = (list: readonly MeterRow[]): number => list.filter((row) => row.bool).length;

/** Fresh rows of a load: nothing marked. */
export const unmarked = (rows: readonly Record<string, unknown>[]): MeterRow[] =>
  rows.map((row) => ({ ...row, bool: false }));

/** "全选" as it stood: off marks the first fifty (over the limit when there are more), on clears all. */
export function markAllMeters(list: readonly MeterRow[], allOn: boolean): Marking {
  if (allOn) return { list: list.map((row) => ({ ...row, bool: false })), overLimit: false };
  return {
    list: list.map((row, at) => ({ ...row, bool: at < METER_LIMIT })),
    overLimit: list.length > METER_LIMIT,
  };
}

/** Flips one row (by identity); a flip that would mark a fifty-first meter changes nothing. */
export function flipMeter(list: readonly MeterRow[], flipped: MeterRow): Marking {
  if (!flipped.bool && markedCount(list) >= METER_LIMIT) return { list: [...list], overLimit: true };
  return { list: list.map((row) => (row === flipped ? { ...row, bool: !row.bool } : row)), overLimit: false };
}

/** The rows a search shows: all for the empty text, else those whose name holds it (case as typed). */
export const meterMatches = (list: readonly MeterRow[], typed: string): MeterRow[] =>
  typed === '' ? [...list] : list.filter((row) => String(row.displayName ?? '').includes(typed));

/** What the add screen's meter row reads. */
export const chosenMetersText = (chosen: readonly Record<string, unknown>[]): string =>
  chosen.length === 0 ? '请选择' : `${String(chosen[0]!.displayName ?? '')}${chosen.length > 1 ? '...' : ''}`;
