import type { RepairFixtures } from '../fixtures/repairFixtures';

// Knowledge-base suggestions of one equipment: its fault causes of a type, or the repair
// descriptions of a type (of one cause when asked), both as cause-shaped entries.

type Knowledge = RepairFixtures['knowledge'];

export function knowledgeWithDevice(
  knowledge: Knowledge,
  body: Record<string, unknown>,
): Array<{ faultReasonId: number; faultReasonName: string }> | string {
  const query = Number(body.query);
  if (query !== 1 && query !== 2) return '查询类型不正确';
  const cause = body.faultReasonId;
  const byCause =
    query === 2 && cause !== undefined && cause !== null && cause !== '' && String(cause) !== '-1';
  const found = new Map<number, string>();
  for (const entry of knowledge) {
    if (entry.faultType !== body.faultType || String(entry.equipmentId) !== String(body.equipmentId))
      continue;
    if (byCause && String(entry.faultReasonId) !== String(cause)) continue;
    if (query === 1) found.set(entry.faultReasonId, entry.faultReasonName);
    else found.set(entry.resultDescId, entry.resultDescIdName);
  }
  return [...found].map(([faultReasonId, faultReasonName]) => ({ faultReasonId, faultReasonName }));
}
