import { ok } from './FakePlatform';

/** One page of rows the way the platform's paged lists answer it; page number and size count from 1. */
export function pagedAnswer<T>(rows: T[], params: Record<string, unknown>, defaultSize: number) {
  const pageSize = Math.max(1, Number(params.pageSize) || defaultSize);
  const pageNum = Math.max(1, Number(params.pageNum) || 1);
  return ok({
    records: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    current: pageNum,
    size: pageSize,
    total: rows.length,
  });
}
