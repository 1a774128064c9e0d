// When two rows of a vehicle are one detail: the rule of the in-dockets' duplicate checks.

type Row = Record<string, unknown>;

const SAME_DETAIL_KEYS = [
  'materialName',
  'materialBatchNo',
  'gradeId',
  'receiptStoreLocationId',
  'upStoreLocationId',
  'entryStoreLocationId',
  'containerId',
] as const;
const same = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Two rows are one detail when material name, batch, grade, the three locations and the container agree. */
export function findSameDetail(a: Row, b: Row): boolean {
  return SAME_DETAIL_KEYS.every((key) => same(a[key]) === same(b[key]));
}

export const DUPLICATE_TEXT = '已存在相同的物料明细信息，请勿重复添加';

/** Whether a vehicle holds the same detail twice; grouping by the identity keeps a long list linear. */
export function hasDuplicateDetail(rows: Row[]): boolean {
  const seen = new Set<string>();
  for (const row of rows) {
    const identity = JSON.stringify(SAME_DETAIL_KEYS.map((key) => same(row[key])));
    if (seen.has(identity)) return true;
    seen.add(identity);
  }
  return false;
}
