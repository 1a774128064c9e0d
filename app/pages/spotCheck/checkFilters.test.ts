/*
 * Pins the date arithmetic and the request body of the list filters. Fixed dates are passed in
 * wherever the day matters, so the results do not depend on when the tests run. The two range
 * tables sit on the six-month boundary, where the check-date rule and the overdue rule differ by
 * one day.
 */
import { describe, expect, it } from 'vitest';
import {
  buildCheckListQuery,
  customRangeFault,
  dateRanges,
  initialFilter,
  limitOverdueRange,
} from './checkFilters';

describe('the spot-check list filters', () => {
  it('works a preset out on the day it is applied', () => {
    // Months count from 0 in the Date constructor, so 4 is May and the 5 below is June.
    const evening = new Date(2024, 4, 31, 23, 59);
    const opened = initialFilter(evening);
    expect(opened.time).toEqual(['2024-05-31', '2024-05-31']);
    expect(dateRanges[0]!.range(new Date(2024, 5, 1, 0, 1))).toEqual(['2024-06-01', '2024-06-01']);
    // 31 minus 14 is 17: the range covers fifteen days with both ends counted.
    expect(dateRanges[1]!.range(evening)).toEqual(['2024-05-17', '2024-05-31']);
    expect(dateRanges[2]!.range(evening)).toEqual([]);
  });

  it('builds the query from the filter and the typed name', () => {
    const filter = {
      ...initialFilter(new Date(2024, 0, 15)),
      exceedLimitTime: ['2024-01-01', '2024-01-10'],
      exceedLimitStatus: 2 as const,
      checkPlanIdList: [{ id: 301, name: '空压机日常点检' }],
      routeId: { id: 401, name: '一号线' },
    };
    const query = buildCheckListQuery(filter, '空压机');
    expect(query).toEqual({
      beginTime: '2024-01-15 00:00:00',
      endTime: '2024-01-15 23:59:59',
      exceedLimitBeginTime: '2024-01-01 00:00:00',
      exceedLimitEndTime: '2024-01-10 23:59:59',
      exceedLimitStatus: 2,
      factoryAreaIds: [],
      checkPlanIds: [301],
      routeId: 401,
      equipmentName: '空压机',
      factoryAreaIdList: null,
      checkPlanIdList: [{ id: 301, name: '空压机日常点检' }],
    });
    // An empty time range gives null bounds instead of bare time suffixes, and a set equipmentId
    // is passed on.
    const everything = buildCheckListQuery({ ...filter, time: [], equipmentId: 5001 }, '');
    expect([everything.beginTime, everything.endTime, everything.equipmentId]).toEqual([null, null, 5001]);
  });

  // Six months after 15 January is 15 July, which is already refused; 14 July is the last end
  // accepted.
  it.each([
    ['2024-01-15', '2024-07-14', undefined],
    ['2024-01-15', '2024-07-15', '时间跨度最大支持6月'],
    ['2024-01-15', '2024-01-14', '开始日期不得大于结束日期！'],
    ['2024-01-15', '2024-01-15', undefined],
  ])('a custom check-date range %s~%s: %s', (start, end, fault) => {
    expect(customRangeFault(start, end)).toBe(fault);
  });

  // Here exactly six months is kept, and one day more is cut back to 15 July.
  it.each([
    [['2024-01-15', '2024-07-15'], ['2024-01-15', '2024-07-15'], false],
    [['2024-01-15', '2024-07-16'], ['2024-01-15', '2024-07-15'], true],
    [[], [], false],
  ])('an overdue range %j becomes %j', (range, expected, cut) => {
    expect(limitOverdueRange(range)).toEqual({ range: expected, cut });
  });
});
