/*
 * Pins down how the process list's chips read and light for given filter values, how the sort
 * order flips, and where the 12-month cap on check times cuts in. The expected ranges are plain
 * strings, so the minute format is checked too.
 */
import { describe, expect, it } from 'vitest';
import { capCheckTime, DEFAULT_FILTER, filterChips, nextOrder } from './listFilter';

describe('the filter chips', () => {
  it('read "全部" and "待定" with the defaults and light only "我的验单"', () => {
    expect(filterChips(DEFAULT_FILTER)).toEqual([
      { key: 'status', text: '完成情况:全部', on: false },
      { key: 'checkResult', text: '检验结果:待定', on: false },
      { key: 'orderByType', text: '按时间排序', on: false },
      { key: 'isMy', text: '我的验单', on: true },
    ]);
  });

  // Each row changes one default. A null `checkResult` lights its chip although it means "全部",
  // because the default there is 0, whereas null is the default for `status`.
  it.each([
    [{ status: 2 }, 'status', '完成情况:未录入', true],
    [{ checkResult: null }, 'checkResult', '检验结果:全部', true],
    [{ checkResult: 2 }, 'checkResult', '检验结果:不合格', true],
    [{ orderByType: 2 }, 'orderByType', '按时间排序', true],
    [{ isMy: false }, 'isMy', '我的验单', false],
  ])('%j lights %s', (change, key, text, on) => {
    expect(filterChips({ ...DEFAULT_FILTER, ...change }).find((chip) => chip.key === key)).toEqual({
      key,
      text,
      on,
    });
  });

  it('switches the order and back', () => {
    expect(nextOrder(nextOrder(1))).toBe(1);
    expect(nextOrder(1)).toBe(2);
  });
});

describe('the check-time range', () => {
  // Exactly 12 months is kept; one minute more makes the fractional month difference exceed 12, so
  // the end falls back to 2025-01-15 08:00. The start never moves.
  it.each([
    [['2024-01-15 08:00', '2025-03-01 10:00'], ['2024-01-15 08:00', '2025-01-15 08:00'], true],
    [['2024-01-15 08:00', '2025-01-15 08:00'], ['2024-01-15 08:00', '2025-01-15 08:00'], false],
    [['2024-01-15 08:00', '2025-01-15 08:01'], ['2024-01-15 08:00', '2025-01-15 08:00'], true],
    [['2026-12-25 00:00', '2026-12-31 23:59'], ['2026-12-25 00:00', '2026-12-31 23:59'], false],
    [[], [], false],
  ])('%j keeps %j', (range, kept, capped) => {
    expect(capCheckTime(range)).toEqual({ range: kept, capped });
  });
});
