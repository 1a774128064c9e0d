/*
 * Checks the pure helpers behind the list's requests and tab badges, without rendering. Filter
 * values go through the real parameter translation with one date range configured, and counts run
 * through `tabCount` and then `countBadge`, as in the frame.
 */
import { describe, expect, it } from 'vitest';
import { FILTER_ELE_TYPE, type FilterItem } from '../../drawerFilter/filterTypes';
import { builtInFilterValues, commonParams, countBadge, tabCount } from './storeTaskList';

const config: FilterItem[] = [
  {
    key: 'createDate',
    eleType: FILTER_ELE_TYPE.DATE,
    type: 'range',
    startKey: 'startDate',
    endKey: 'endDate',
  } as FilterItem,
];

describe('the task list requests', () => {
  it.each([
    ['RECEIVING_TASK', 'materialKeyword', 'executor'],
    ['PICKUP_TASK', 'material', 'picker'],
    ['DELIVER_TASK', 'material', 'deliver'],
  ])('%s sends its keyword and executor under its own keys', (kind, keywordKey, executor) => {
    // Type '1' selects the user ids, so course id 3 is dropped; the date pair is split into its
    // two keys and `materialTypes` is left out.
    const chosen = commonParams(kind, 'PP', config, {
      executorType: '1',
      executorUserIds: [7, 8],
      executorCourseIds: [3],
      createDate: ['2026-11-30', '2026-12-31'],
      materialTypes: [{ id: 1 }],
      recordNo: 'R1',
    });
    expect(chosen).toEqual({
      [keywordKey]: 'PP',
      startDate: '2026-11-30',
      endDate: '2026-12-31',
      recordNo: 'R1',
      [executor]: { type: '1', ids: [7, 8] },
    });
  });

  it('the built-in executor record carries teams, none by default', () => {
    // Type 0 takes the course ids, which are undefined here because none were given.
    expect(commonParams('RECEIVING_TASK', '', [], { executorType: 0 }).executor).toEqual({
      type: 0,
      ids: undefined,
    });
  });

  it.each([
    ['2026-03-31', ['2026-02-28', '2026-03-31']],
    ['2026-12-15', ['2026-11-15', '2026-12-15']],
    ['2024-03-30', ['2024-02-29', '2024-03-30']],
  ])('on %s the list starts with the month back', (day, range) => {
    // March has days February lacks, so the start is clamped: to the 28th in 2026, to the 29th in
    // 2024.
    expect(builtInFilterValues(new Date(`${day}T10:00:00`))).toEqual({ executorType: 0, createDate: range });
  });
});

describe('tab counts', () => {
  // Status 1 appears twice to show that the first entry counts: 99, not 5 or 104.
  const counts = [
    { raw: 0, count: 100 },
    { raw: 1, count: 99 },
    { raw: 1, count: 5 },
  ];
  it.each([
    [{ value: [0], label: '待收货', countKey: 0 }, '（99+）'],
    [{ value: [1], label: '收货中', countKey: 1 }, '（99）'],
    [{ value: [3], label: '部分', countKey: 3 }, ''],
    [{ value: [2, 4, 3], label: '其他' }, ''],
  ])('%o shows "%s"', (tab, badge) => {
    expect(countBadge(tabCount(tab, counts))).toBe(badge);
  });

  it('a malformed count answer counts nothing', () => {
    expect(tabCount({ value: [0], label: '待收货', countKey: 0 }, { records: 3 })).toBe(0);
  });
});
