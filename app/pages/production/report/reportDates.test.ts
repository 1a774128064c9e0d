/*
 * Checks dateRefusal at a fixed moment against its three limits, and dateFormat with its fallback
 * for an unlisted key.
 */
import { describe, expect, it } from 'vitest';
import { dateFormat, dateRefusal } from './reportDates';

/**
 * Month 11 is December, so now is 30 December 2026, 10:00. One second later already breaks the
 * "now" limit, while "today" lasts until midnight.
 */
const now = new Date(2026, 11, 30, 10, 0, 0);

describe('date limits', () => {
  it.each([
    ['sendDate', '2026-12-31', null],
    ['sheetBatchBeginTime', '2026-12-30 10:00:01', '不可大于当前日期！'],
    ['sheetBatchBeginTime', '2026-12-30 09:59:59', null],
    ['sheetTime', '2026-12-30 23:59:59', null],
    ['sheetTime', '2026-12-31 00:00:00', '不可大于当天！'],
    // today passes "not after now": it is read as the start of the day
    ['someOtherDate', '2026-12-30', null],
    ['someOtherDate', '2026-12-31', '不可大于当前日期！'],
  ])('%s on %s', (key, picked, expected) => {
    expect(dateRefusal(key, picked, now)).toBe(expected);
  });

  it('picks times to the second only for the time keys', () => {
    expect(dateFormat('sheetTime')).toBe('YYYY-MM-DD HH:mm:ss');
    expect(dateFormat('sendDate')).toBe('YYYY-MM-DD');
    expect(dateFormat('unknown')).toBe('YYYY-MM-DD');
  });
});
