/*
 * Covers the trend page from the chosen preset to the chart's points: range texts, their
 * milliseconds, the refusal of custom bounds and the shaping of an answer. A fixed "now" is passed
 * in wherever the clock matters, so results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { indexListOf } from './EquipmentChartPage';
import { initialTrendChoice, rangeMillis, refusedBound, trendRangeTexts } from './trendRange';

/**
 * Months count from 0, so 2 is March. The date is built in local time, as the code under test
 * does, which keeps the expectations valid in other time zones.
 */
const march15 = new Date(2026, 2, 15, 10, 0);

describe('the trend page range', () => {
  // Today counts as one of the days: preset 1 goes back 6 days from the 15th to the 9th, and
  // preset 2 goes back 29 days, to 14 February.
  it.each([
    [0, ['2026-03-15 00:00', '2026-03-15 23:59']],
    [1, ['2026-03-09 00:00', '2026-03-15 23:59']],
    [2, ['2026-02-14 00:00', '2026-03-15 23:59']],
  ])('preset %s on 15 March at 10:00 asks for %j', (preset, texts) => {
    expect(trendRangeTexts({ ...initialTrendChoice(), preset }, march15)).toEqual(texts);
  });

  it('opens on 近7天, and an end of day goes out as 23:59 with zero seconds', () => {
    const [start, end] = trendRangeTexts(initialTrendChoice(), march15);
    expect(rangeMillis(start)).toBe(new Date(2026, 2, 9).getTime());
    expect(rangeMillis(end)).toBe(new Date(2026, 2, 15, 23, 59, 0).getTime());
  });

  it('a custom bound left empty goes out as null', () => {
    const [start, end] = trendRangeTexts({ preset: 3, start: '2026-03-01 08:30', end: '' }, march15);
    expect([rangeMillis(start), rangeMillis(end)]).toEqual([new Date(2026, 2, 1, 8, 30).getTime(), null]);
  });

  const now = march15.getTime();
  // Both comparisons are strict: 10:01 is refused at 10:00 but 10:00 itself is taken, and an end
  // equal to the start passes.
  it.each([
    ['start', '2026-03-15 10:01', { start: '', end: '' }, '日期不能超过现在'],
    ['end', '2026-03-16 00:00', { start: '', end: '' }, '日期不能超过现在'],
    ['start', '2026-03-10 00:00', { start: '', end: '2026-03-09 00:00' }, '开始时间不能晚于结束时间'],
    ['end', '2026-03-08 00:00', { start: '2026-03-09 00:00', end: '' }, '结束时间不能早于开始时间'],
    ['end', '2026-03-09 00:00', { start: '2026-03-09 00:00', end: '' }, undefined],
    ['start', '2026-03-15 10:00', { start: '', end: '' }, undefined],
  ] as const)('a %s of %s with %j: %s', (which, picked, bounds, refused) => {
    expect(refusedBound(which, picked, { preset: 3, ...bounds }, now)).toBe(refused);
  });

  it('names each point by its time and carries the unit; an empty answer is an empty chart', () => {
    const at = new Date(2026, 2, 15, 9, 5).getTime();
    expect(indexListOf({ unit: '℃', pointDataList: [{ timestamp: at, value: 15.2 }] })).toEqual([
      { timestamp: at, value: 15.2, name: '2026-03-15 09:05', unit: '℃' },
    ]);
    expect(indexListOf(null)).toEqual([]);
  });
});
