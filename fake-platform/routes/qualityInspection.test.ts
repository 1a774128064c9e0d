/*
 * Runs the two list filters directly on fixture rows, without starting a server. Expected counts
 * are either fixed numbers that pin down the fixtures or are counted from the rows with the same
 * condition the filter should apply.
 */
import { describe, expect, it } from 'vitest';
import { processHistory, processRecords, PROCESS_RECORD_COUNT } from '../fixtures/qualityFixtures';
import { filterHistory, filterProcess } from './qualityInspection';

describe('the open process records on the double', () => {
  // Built once and shared by the tests, which works because filterProcess returns a new array and
  // leaves the rows alone.
  const rows = processRecords(1001);

  it('holds the three statuses, records without standard and another inspector', () => {
    expect(rows).toHaveLength(PROCESS_RECORD_COUNT);
    // undefined is expected as a status of its own: some records carry none, and the filter treats
    // them as 0.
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

describe('the process history on the double', () => {
  // The fixtures are dated from this moment while filterHistory reads the clock itself, so both
  // must fall on the same day for the day ranges to match.
  const now = new Date();
  const rows = processHistory(1001, now);

  it.each([
    ['today', { queryTimeType: 1 }, 5],
    // five of today, then two a day back: six days back is the fourteenth
    ['the last seven days', { queryTimeType: 2 }, 14],
    ['one material', { materialIds: ['M-7001'] }, rows.filter((row) => row.materialId === 'M-7001').length],
    ['a material type', { materialTypeOrgIds: [501] }, rows.length],
    ['another type', { materialTypeOrgIds: [502] }, 0],
    ['a factory unit', { factoryIds: [2] }, rows.filter((row) => row.factoryId === 2).length],
    ['a keyword', { keyword: 'H12' }, 1],
  ])('filters by %s', (_case, query, count) => {
    expect(filterHistory(rows, query)).toHaveLength(count);
  });
});
