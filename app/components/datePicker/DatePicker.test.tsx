/*
 * Tests the wheel model first and then the mounted picker. The model cases pass a fixed NOW, while
 * the component reads the clock itself, so its cases fake Date. The picker is driven through its
 * ref: showWith opens it, clicks or scrolls turn a wheel, and the text given to onConfirmPress is
 * the result checked. The last two groups fake timeouts too, to control when a scrolled wheel
 * comes to rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePicker, type DatePickerHandle } from './DatePicker';
import { buildWheels, daysInMonth, resultText, setUpWheels, turnWheel } from './datePickerModel';

/**
 * Months count from zero here, so this is 15 March 2026, 09:07:05.
 */
const NOW = new Date(2026, 2, 15, 9, 7, 5);

describe('date wheels', () => {
  // Months count from 1. A century year is a leap year only when 400 divides it: 2000 has 29 days
  // in February, 1900 has 28.
  it.each([
    [2024, 2, 29],
    [2026, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (y, m, days) => {
    expect(daysInMonth(y, m)).toBe(days);
  });

  it('confirms the start text unchanged, every part two digits', () => {
    expect(resultText(setUpWheels('YYYY-MM-DD HH:mm:ss', '2026-03-05 08:09:03', NOW))).toBe(
      '2026-03-05 08:09:03',
    );
    expect(resultText(setUpWheels('YYYY-MM', '2026-03', NOW))).toBe('2026-03');
  });

  // The seconds of NOW are left out because the format has no part for them.
  it('starts at the current minute with the default format', () => {
    expect(resultText(setUpWheels('YYYY-MM-DD HH:mm', undefined, NOW))).toBe('2026-03-15 09:07');
  });

  // 29 February 2024 turned to 2025 becomes the 28th, and 31 March turned to April becomes the
  // 30th; the day never spills into the next month.
  it('lowers the day when the year or month shortens it', () => {
    const leap = setUpWheels('YYYY-MM-DD', '2024-02-29', NOW);
    const common = turnWheel(
      leap,
      0,
      leap.wheels[0]!.findIndex((e) => e.value === 2025),
      NOW,
    );
    expect(resultText(common)).toBe('2025-02-28');
    const march = setUpWheels('YYYY-MM-DD', '2026-03-31', NOW);
    // turnWheel takes an index, not a month number: index 3 on the month wheel is April.
    expect(resultText(turnWheel(march, 1, 3, NOW))).toBe('2026-04-30');
  });

  it('builds no day wheel for months and always spans ten years around now', () => {
    expect(buildWheels('YYYY-MM', 2026, 3, NOW)).toHaveLength(2);
    const years = setUpWheels('YYYY', '1990', NOW).wheels[0]!;
    // The range hangs on NOW and not on the start text: 2026 - 10 = 2016 to 2026 + 10 = 2036, even
    // when 1990 is asked for.
    expect([years[0]!.value, years[years.length - 1]!.value]).toEqual([2016, 2036]);
    // a year outside the wheel starts at the current year
    expect(resultText(setUpWheels('YYYY', '1990', NOW))).toBe('2026');
  });
});

describe('DatePicker', () => {
  beforeEach(() => {
    // Only Date is faked; timeouts stay real in this group.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('hands the chosen date to onConfirmPress and hides unless manualHide', () => {
    const ref = createRef<DatePickerHandle>();
    render(<DatePicker ref={ref} />);
    const onConfirmPress = vi.fn();
    act(() =>
      ref.current!.showWith({
        format: 'YYYY-MM-DD',
        defaultDate: '2026-01-31',
        onConfirmPress,
        title: '请选择日期',
      }),
    );
    expect(screen.getByText('请选择日期')).toBeTruthy();
    // The id ends in the month's value, so this picks February, and the day falls from 31 to 28.
    fireEvent.click(screen.getByTestId('wheel-1-2'));
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
    expect(onConfirmPress).toHaveBeenCalledWith('2026-02-28');
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('stays open with manualHide until hidden, and sets up afresh after a hide', () => {
    const ref = createRef<DatePickerHandle>();
    render(<DatePicker ref={ref} />);
    const first = vi.fn();
    act(() =>
      ref.current!.showWith({
        format: 'YYYY-MM-DD',
        defaultDate: '2026-01-10',
        manualHide: true,
        onConfirmPress: first,
      }),
    );
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
    expect(first).toHaveBeenCalledWith('2026-01-10');
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    const second = vi.fn();
    // Both calls run before React renders again, so showWith has to learn of the hide from the
    // picker's ref and not from its state.
    act(() => {
      ref.current!.hide();
      ref.current!.showWith({
        format: 'YYYY-MM-DD',
        manualHide: true,
        onConfirmPress: second,
        title: '请选择结束时间',
      });
    });
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
    // No defaultDate was given, so a fresh setup yields today's date; wheels kept from the first
    // showing would give 2026-01-10.
    expect(second).toHaveBeenCalledWith('2026-03-15');
  });

  it('closes on cancel and on the dimmed area without calling anything', () => {
    const ref = createRef<DatePickerHandle>();
    render(<DatePicker ref={ref} />);
    const onConfirmPress = vi.fn();
    // The second pass also shows that the picker opens again after a cancel.
    for (const id of ['date-picker-cancel', 'date-picker-dim']) {
      act(() => ref.current!.showWith({ onConfirmPress }));
      fireEvent.click(screen.getByTestId(id));
      expect(screen.queryByTestId('date-picker')).toBeNull();
    }
    expect(onConfirmPress).not.toHaveBeenCalled();
  });
});

describe('DatePicker wheels scrolled by hand', () => {
  beforeEach(() => {
    // Timeouts are faked as well, so the wheel settles only when the test moves the clock.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Scrolls a wheel to an offset in pixels and lets 400 ms pass, so that the picker takes in the
  // resting entry before the confirm.
  const scrollWheel = (wheel: number, offset: number) => {
    // an entry sits in the content container, which sits in the scrolling element
    const firstEntry = screen
      .getByTestId(`wheel-${wheel}`)
      .querySelector(`[data-testid^="wheel-${wheel}-"]`) as HTMLElement;
    // The first entry's grandparent is the scrolling element; a change in how a wheel nests its
    // entries breaks this lookup.
    const scroller = firstEntry.parentElement!.parentElement!;
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
    act(() => void vi.advanceTimersByTime(400));
  };

  // Entries are 40 high and the year wheel starts at 2016, so offset 12 × 40 is 2028. With 15
  // more, 495 / 40 = 12.4 still rounds to entry 12. Offset 40 × 40 lies past January's 31 entries
  // and ends on the last.
  it.each([
    ['two years on', 0, (10 + 2) * 40, '2028-01-10'],
    ['to the nearest entry when it rests between two', 0, (10 + 2) * 40 + 15, '2028-01-10'],
    ['past the last day of the month', 2, 40 * 40, '2026-01-31'],
  ])('confirms the entry the wheel rests on: %s', (_label, wheel, offset, confirmed) => {
    const ref = createRef<DatePickerHandle>();
    render(<DatePicker ref={ref} />);
    const onConfirmPress = vi.fn();
    act(() => ref.current!.showWith({ format: 'YYYY-MM-DD', defaultDate: '2026-01-10', onConfirmPress }));
    scrollWheel(wheel, offset);
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
    expect(onConfirmPress).toHaveBeenCalledWith(confirmed);
  });
});

describe('DatePicker confirmed while a wheel is still coming to rest', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('hands back the entry the wheel is resting on', () => {
    const ref = createRef<DatePickerHandle>();
    render(<DatePicker ref={ref} />);
    const onConfirmPress = vi.fn();
    act(() => ref.current!.showWith({ format: 'YYYY-MM', defaultDate: '2026-01', onConfirmPress }));
    const firstEntry = screen
      .getByTestId('wheel-1')
      .querySelector('[data-testid^="wheel-1-"]') as HTMLElement;
    const scroller = firstEntry.parentElement!.parentElement!;
    // Entry 2 of the month wheel is March, as the entries start at January.
    scroller.scrollTop = 2 * 40;
    fireEvent.scroll(scroller);
    // The clock is not moved after the scroll, so the pending entry can reach the result only
    // through the flush that confirm runs first.
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
    expect(onConfirmPress).toHaveBeenCalledWith('2026-03');
  });
});
