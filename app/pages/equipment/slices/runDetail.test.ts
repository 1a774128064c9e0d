/*
 * Checks that a month becomes its right first and last day, leap February included, and that
 * clearing drops a chosen month for the current one.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { monthRange, RUN_DETAIL, runDetailDefaults, runDetailReducer } from './runDetail';

describe('the run history month', () => {
  it.each([
    ['2024-02', '2024-02-29'],
    ['2023-02', '2023-02-28'],
    ['2024-04', '2024-04-30'],
    ['2024-12', '2024-12-31'],
  ])('%s ends on %s', (month, endDate) => {
    expect(monthRange(month)).toEqual({ beginDate: `${month}-01`, endDate });
  });

  it('a clear goes back to the month current at the clear, whatever was chosen', () => {
    const chosen = runDetailReducer(undefined, { type: RUN_DETAIL.DATE_CHANGE, payload: '2024-02' });
    expect(chosen.date).toBe('2024-02');
    expect(runDetailReducer(chosen, { type: RUN_DETAIL.CLEAR_DATA }).date).toBe(dayjs().format('YYYY-MM'));
    // A given day replaces the clock, so the 31st can be checked on any date.
    expect(runDetailDefaults(dayjs('2025-03-31')).date).toBe('2025-03');
  });
});
