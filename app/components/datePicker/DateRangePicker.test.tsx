import { describe, expect, it } from 'vitest';
import { refuseRange } from './DateRangePicker';

describe('refuseRange', () => {
  it.each([
    ['same day', '2026-01-01', '2026-01-01', {}, null],
    ['end before start', '2026-01-02', '2026-01-01', {}, '开始日期不得大于结束日期！'],
    ['exactly 7 days with maxDays 7', '2026-01-01', '2026-01-08', { maxDays: 7 }, null],
    ['8 days with maxDays 7', '2026-01-01', '2026-01-09', { maxDays: 7 }, '时间跨度最大支持7天'],
    ['1 Jan to 30 Jun with maxMonths 6', '2026-01-01', '2026-06-30', { maxMonths: 6 }, null],
    ['1 Jan to 1 Jul with maxMonths 6', '2026-01-01', '2026-07-01', { maxMonths: 6 }, '时间跨度最大支持6月'],
  ])('%s', (_label, start, end, limits: { maxDays?: number; maxMonths?: number }, refusal) => {
    expect(refuseRange(start, end, limits.maxDays, limits.maxMonths)).toBe(refusal);
  });
});
