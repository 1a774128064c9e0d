// The indicator picker's marks: a row flips its record, "全选" sets every record from its flag, and
// a search shows the records whose name holds the text, flipped in the whole list as well.

export type PointRecord = Record<string, unknown> & { isCheck?: 0 | 1 };

/** What a row shows: the alias when there is one, else the name. */
export const pointLabel = (record: PointRecord): string => String(record.alias || record.name || '');

/** The rows shown for a text (all of them for the empty text). */
export const shownPoints = (records: readonly PointRecord[], typed: string): PointRecord[] =>
  typed === '' ? [...records] : records.filter((record) => String(record.name ?? '').includes(typed));

/** Flips one record: 1 becomes 0, anything else 1. */
export const flipPoint = (records: readonly PointRecord[], flipped: PointRecord): PointRecord[] =>
  records.map((record) =>
    record === flipped ? { ...record, isCheck: record.isCheck === 1 ? 0 : 1 } : record,
  );

/** "全选" with the flag as it stood: every record chosen when it was off, unchosen when on. */
export const markAll = (records: readonly PointRecord[], allOn: boolean): PointRecord[] =>
  records.map((record) => ({ ...record, isCheck: allOn ? 0 : 1 }));

export const chosenPoints = (records: readonly PointRecord[]): PointRecord[] =>
  records.filter((record) => record.isCheck === 1);
