import { asList, isRecord, text } from '../../../core/decoders/answerDecoders';

type Row = Record<string, unknown>;
export type MarkedEntry = Row & { selected: boolean };

/** The picker's own copy of the entries, those chosen beforehand (by id) marked. */
export function markEntries(data: unknown, selectedIds: unknown): MarkedEntry[] {
  const chosen = new Set(asList(selectedIds).map(text));
  return asList(data)
    .filter(isRecord)
    .map((entry) => ({ ...entry, selected: chosen.has(text(entry.id)) }));
}

/** A tap flips every entry of the tapped one's material; the count follows the tapped entry. */
export function tapEntry(entries: MarkedEntry[], tapped: MarkedEntry, count: number) {
  const mark = !tapped.selected;
  return {
    entries: entries.map((entry) =>
      text(entry.materialId) === text(tapped.materialId) ? { ...entry, selected: mark } : entry,
    ),
    count: count + (mark ? 1 : -1),
  };
}

/** The entries whose name holds the search text, as typed; all while it is empty. */
export const searchEntries = (entries: MarkedEntry[], search: string) =>
  search ? entries.filter((entry) => typeof entry.name === 'string' && entry.name.includes(search)) : entries;
