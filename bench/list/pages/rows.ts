// The rows both lists draw: plain records like those a work-order list gets from the platform.
// 2,000 rows: 134 pages of 15. Each page costs the same at any depth, so the figures compare as
// they did over 10,000 rows, and the bench finishes in a few minutes on a loaded machine.
export const ROW_COUNT = 2_000;
export const ROW_HEIGHT = 64;
export const PAGE_PATH = '/zenq-app/bench/list/page';

export interface BenchRow {
  id: number;
  name: string;
  code: string;
  status: number;
  time: string;
  [member: string]: unknown;
}

const STATUS_TEXT = ['待处理', '处理中', '已完成'];

export function statusText(status: number): string {
  return STATUS_TEXT[status] ?? '未知';
}

export function makeRow(index: number): BenchRow {
  const day = String((index % 28) + 1).padStart(2, '0');
  const minute = String(index % 60).padStart(2, '0');
  return {
    id: index,
    name: `设备点检记录 第${index + 1}条`,
    code: `DJ-2026-${String(index + 1).padStart(5, '0')}`,
    status: index % 3,
    time: `2026-12-${day} 08:${minute}`,
  };
}

export function makeRows(count: number = ROW_COUNT): BenchRow[] {
  return Array.from({ length: count }, (_, i) => makeRow(i));
}

/** One page as the platform's paged record ({current, size, total, records}). */
export function pageOf(rows: readonly BenchRow[], pageNum: number, pageSize: number) {
  const start = (pageNum - 1) * pageSize;
  return {
    current: pageNum,
    size: pageSize,
    total: rows.length,
    records: rows.slice(start, start + pageSize),
  };
}
