import { describe, expect, it } from 'vitest';
import { processRecords, PROCESS_RECORD_COUNT } from '../fixtures/qualityFixtures';
import { filterProcess } from './quality-inspection';

describe('the open process records on the double', () => {
  const rows = processRecords(1001);

  it('holds the three statuses, records without standard and another inspector', () => {
    expect(rows).toHaveLength(PROCESS_RECORD_COUNT);
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set([0, 2, undefined]));
    expect(rows.some((row) => row.templateMaterialId === undefined)).toBe(true);
    expect(rows.some((row) => row.userId !== 1001)).toBe(true);
  });

  it.each([
    ['nothing', {}, PROCESS_RECORD_COUNT],
    ['mine', { isMy: true }, rows.filter((row) => row.userId === 1001).length],
    ['unfinished (absent counts as 0)', { status: 0 }, rows.filter((row) => (row.status ?? 0) === 0).length],
    ['a keyword of one card', { keyword: '#17' }, 1],
    ['a keyword of none', { keyword: '不存在' }, 0],
  ])('filters by %s', (_case, query, count) => {
    expect(filterProcess(rows, query, 1001)).toHaveLength(count);
  });
});
