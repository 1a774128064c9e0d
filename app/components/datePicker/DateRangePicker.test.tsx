/*
 * Tests the range check on its own and then the field that uses it. No real date picker opens: the
 * overlay calls are spied on, and a test plays the user by calling onConfirmPress on the options
 * last passed to showDatePicker. The field asks for the start first and the end second, and
 * reports the range through callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DateRangePicker, refuseRange } from './DateRangePicker';
import { spyOverlays, type SpiedOverlays } from '../testing/kitTestHarness';
import type { DatePickerOptions } from './datePickerModel';

describe('refuseRange', () => {
  // The day limit is the difference between the dates: 1 to 8 January is 7 and passes, 9 January
  // makes 8. The month limit ends before the same day six months on, so 30 June passes and 1 July
  // does not.
  it.each([
    ['same day', '2026-01-01', '2026-01-01', {}, null],
    ['end before start', '2026-01-02', '2026-01-01', {}, '开始日期不得大于结束日期！'],
    ['exactly 7 days with maxDays 7', '2026-01-01', '2026-01-08', { maxDays: 7 }, null],
    ['8 days with maxDays 7', '2026-01-01', '2026-01-09', { maxDays: 7 }, '时间跨度最大支持7天'],
    ['1 Jan to 30 Jun with maxMonths 6', '2026-01-01', '2026-06-30', { maxMonths: 6 }, null],
    ['1 Jan to 1 Jul with maxMonths 6', '2026-01-01', '2026-07-01', { maxMonths: 6 }, '时间跨度最大支持6月'],
  ])('%s', (_label, start, end, limits: { maxDays?: number; maxMonths?: number }, refusal) => {
    expect(refuseRange(start, end, limits.maxDays, limits.maxMonths)).toBe(refusal);
  });
});

let overlays: SpiedOverlays;
// New spies for each test, so the call counts start afresh.
beforeEach(() => {
  overlays = spyOverlays();
});
/**
 * Looked up anew at each use, because confirming the start opens a second picker with its own
 * options.
 */
const lastPicker = (): DatePickerOptions =>
  overlays.showDatePicker.mock.calls[overlays.showDatePicker.mock.calls.length - 1]![0];

describe('DateRangePicker field', () => {
  it('reports its empty range at once, refuses a too long span with the end picker open, then stores the range', () => {
    const callback = vi.fn();
    render(<DateRangePicker config={{ type: 'range', maxDays: 7, format: 'YYYY-MM' }} callback={callback} />);
    // An empty range is reported as an empty list on mount, before any press.
    expect(callback).toHaveBeenLastCalledWith([]);
    expect(screen.getByText('开始时间')).toBeTruthy();
    fireEvent.click(screen.getByTestId('date-range'));
    // A range is picked in whole days, although the config's format says YYYY-MM.
    expect(lastPicker()).toMatchObject({ title: '请选择开始时间', format: 'YYYY-MM-DD', manualHide: true });
    act(() => lastPicker().onConfirmPress!('2026-01-01'));
    expect(lastPicker().title).toBe('请选择结束时间');
    // Counted before the refused end date; an equal count afterwards means the picker was not
    // hidden and another end can be chosen.
    const hides = overlays.hideDatePicker.mock.calls.length;
    act(() => lastPicker().onConfirmPress!('2026-01-09'));
    expect(overlays.showToast).toHaveBeenLastCalledWith('时间跨度最大支持7天');
    expect(overlays.hideDatePicker.mock.calls.length).toBe(hides);
    act(() => lastPicker().onConfirmPress!('2026-01-08'));
    expect(callback).toHaveBeenLastCalledWith(['2026-01-01', '2026-01-08']);
    expect(screen.getByText('2026-01-08')).toBeTruthy();
  });

  it('keeps its range when the owner hands an unset value, and takes a set one', () => {
    const { rerender } = render(
      <DateRangePicker value={['2026-02-01', '2026-02-03']} config={{ type: 'range' }} />,
    );
    // An undefined value leaves the earlier range standing; it does not clear it.
    rerender(<DateRangePicker value={undefined} config={{ type: 'range' }} />);
    expect(screen.getByText('2026-02-03')).toBeTruthy();
    rerender(<DateRangePicker value={['2026-03-01', '2026-03-02']} config={{ type: 'range' }} />);
    expect(screen.getByText('2026-03-02')).toBeTruthy();
  });
});
