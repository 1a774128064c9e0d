// The committed incoming records both lists draw: a title, four card lines and a result each.
export const ROW_COUNT = 1_500;
export const PAGE_PATH = '/zenq-app/bench/quality/history/page';
export const PERMISSION_PATH = '/zenq-app/bench/quality/permission';
/**
 * run.ts compares this with the page code the cards really ask for and throws if they differ.
 */
export const PAGE_CODE = 'ZLGL_LLJY';

export function makeRow(index: number): Record<string, unknown> {
  // Days stay within 1 to 28, so the date exists in any month: index 27 gives 28, index 28 starts
  // again at 01.
  const day = String((index % 28) + 1).padStart(2, '0');
  const order = `PO-2026-${String(index + 1).padStart(5, '0')}`;
  return {
    checkId: `h-${index}`,
    bizId: `biz-h-${index}`,
    materialId: 'mat-pp-t30s',
    finalCheckResult: [1, 2, 3][index % 3],
    appTaskCardDynamicFields: [
      { type: 1, label: '物料', value: `聚丙烯粒料 PP-T30S #${index + 1}` },
      { type: 2, label: '订单号', value: order },
      { type: 2, label: '订单批号', value: `${order}-B1` },
      { type: 2, label: '检验人', value: '张工' },
      { type: 2, label: '检验时间', value: `2026-12-${day} 08:10` },
    ],
  };
}

/**
 * Ids come from the index alone, so separate calls give equal rows and the last card is `h-1499`
 * by default.
 */
export function makeRows(count: number = ROW_COUNT): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => makeRow(i));
}

/**
 * Pages count from 1: page 2 of 15 starts at index 15 and ends with 29. A page past the end has
 * empty `records`, while `total` remains the full count.
 */
export function pageOf(rows: readonly Record<string, unknown>[], pageNum: number, pageSize: number) {
  const start = (pageNum - 1) * pageSize;
  return {
    current: pageNum,
    size: pageSize,
    total: rows.length,
    records: rows.slice(start, start + pageSize),
  };
}
