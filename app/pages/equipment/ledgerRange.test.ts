/*
 * Pins the month arithmetic with fixed dates, so the results do not depend on the day the tests
 * run. The cases sit at the edges: the turn of a year, the last day of a month, and the step from
 * twelve to thirteen months.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { chooseRange, defaultRange, monthSpan, rangePresets, RANGE_TOO_LONG } from './ledgerRange';

describe('ledger month ranges', () => {
  it.each([
    ['January', '2025-01-15', { startDate: '2024-02', endDate: '2025-01' }],
    ['December', '2024-12-31', { startDate: '2024-01', endDate: '2024-12' }],
    ['a month end', '2025-03-31', { startDate: '2024-04', endDate: '2025-03' }],
  ])('the default range in %s runs over the last twelve months', (_when, now, range) => {
    // Eleven months before 2025-03-31 would be April 31; dayjs clamps it to April 30, so the range
    // starts in 2024-04 and does not slip into May.
    expect(defaultRange(dayjs(now))).toEqual(range);
  });

  it('presets are worked out when pressed, in January as in any month', () => {
    let now = dayjs('2025-06-10');
    const presets = rangePresets(() => now);
    // Moved after the presets are built: values fixed at that time would still speak of June.
    now = dayjs('2025-01-20');
    expect(presets.map((preset) => [preset.label, preset.value()])).toEqual([
      ['近一年', ['2024-02', '2025-01']],
      ['当月', ['2025-01', '2025-01']],
      ['近三个月', ['2024-11', '2025-01']],
      ['当年', ['2025-01', '2025-01']],
    ]);
  });

  it.each([
    ['2024-01', '2024-12', 11],
    ['2024-01', '2025-01', 12],
    ['2024-11', '2025-02', 3],
    ['2024-1', '2024-02', Number.NaN],
  ])('%s to %s spans %s months', (start, end, span) => {
    // `toBe` compares with `Object.is`, so the NaN for the one-digit month "2024-1" matches
    // itself.
    expect(monthSpan(start, end)).toBe(span);
  });

  it.each([
    [
      'twelve months',
      ['2024-01', '2024-12'],
      { kind: 'store', range: { startDate: '2024-01', endDate: '2024-12' } },
    ],
    ['thirteen months', ['2024-01', '2025-01'], { kind: 'refuse', message: RANGE_TOO_LONG }],
    ['a range without its end', ['2024-01'], { kind: 'close' }],
    ['an empty range', [], { kind: 'close' }],
    ['no list at all', '2024-01', { kind: 'close' }],
    ['text that is no month', ['2024-01', 'soon'], { kind: 'close' }],
  ])('confirming %s', (_case, dateRange, choice) => {
    // The limit is a span of 11: January to December of one year is stored, one month more is
    // refused.
    expect(chooseRange(dateRange)).toEqual(choice);
  });
});
