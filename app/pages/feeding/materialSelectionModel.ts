import { asList, isRecord, text } from '../../../core/decoders/answerDecoders';

type Row = Record<string, unknown>;

export interface MaterialTab {
  id: unknown;
  name: string;
}

/** "全部", then one tab per sub-category of every category with any; none without categories. */
export function materialTabs(categories: unknown): MaterialTab[] {
  const list = asList(categories).filter(isRecord);
  if (list.length === 0) return [];
  return [
    { id: '', name: '全部' },
    ...list.flatMap((category) =>
      asList(category.list)
        .filter(isRecord)
        .map((sub) => ({
          id: sub.materialTypeOrgId,
          name: `${text(category.name) || '-'}/${text(sub.name) || '-'}`,
        })),
    ),
  ];
}

/** The caller's rows, then the newly ticked materials of every loaded tab, each once, with `num` 1. */
export function selectionResult(callerRows: Row[], ticked: Set<string>, loadedTabs: Row[][]): Row[] {
  const added: Row[] = [];
  const seen = new Set<string>();
  for (const rows of loadedTabs)
    for (const row of rows) {
      const id = text(row.materialId);
      if (ticked.has(id) && !seen.has(id)) {
        seen.add(id);
        added.push({ ...row, num: 1 });
      }
    }
  return [...callerRows, ...added];
}
