/*
 * Checks the label against a fixed now, so no case depends on the clock of the machine running it.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { formatMatterTime } from './matterTime';

describe('a matter’s time label', () => {
  // Several rows sit where calendar fields and elapsed time disagree: 09:59 seen at 10:00 is one
  // minute old but reads 今日, as 10 - 9 = 1 hour, and twenty minutes across New Year give the full
  // date.
  it.each([
    ['2024-03-05 09:59:00', '2024-03-05 10:00:00', '今日 09:59'],
    ['2024-03-05 10:02:00', '2024-03-05 10:05:00', '3分钟前'],
    ['2024-03-05 10:05:10', '2024-03-05 10:05:50', '刚刚'],
    ['2023-12-31 23:50:00', '2024-01-01 00:10:00', '2023年12月31日 23:50'],
    ['2024-02-28 08:00:00', '2024-03-01 08:00:00', '02月28日 08:00'],
    ['2024-03-04 22:00:00', '2024-03-05 08:00:00', '昨天 22:00'],
    ['2024-03-03 22:00:00', '2024-03-05 08:00:00', '22:00'],
    // five days back in the same month reads the time of day alone
    ['2024-03-10 07:30:00', '2024-03-15 12:00:00', '07:30'],
    ['', '2024-03-15 12:00:00', ''],
    [undefined, '2024-03-15 12:00:00', ''],
    ['not a time', '2024-03-15 12:00:00', ''],
  ])('%j seen at %s reads %j', (time, now, label) => {
    expect(formatMatterTime(time, dayjs(now))).toBe(label);
  });
});
