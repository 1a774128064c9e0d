/*
 * Tests the monitoring status tables and chart template, the limits on a time range, and the time
 * filter as a user works it. The overlay functions are replaced by spies, so the filter test reads
 * the options given to the date picker and calls its confirm callback by hand. That test also
 * fixes the clock, because the default ranges depend on the moment the filter mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideDatePicker, showDatePicker, showToast } from '../kitOverlays';
import {
  barOption,
  chartOption,
  monitorStatusOf,
  statusByEquimp,
  statusByMeter,
} from './monitorChartConstants';
import { MonitorTimeFilter } from './MonitorTimeFilter';
import { defaultRange, rangeRefusal } from './monitorTimeModel';

// Vitest moves this call above the imports, so the filter already receives the spies when it
// loads.
vi.mock('../kitOverlays', () => ({ showDatePicker: vi.fn(), hideDatePicker: vi.fn(), showToast: vi.fn() }));
afterEach(() => {
  // Clears recorded calls, which the filter test relies on when it reads picker calls by index.
  vi.clearAllMocks();
  // Runs after a failed test too, so a frozen clock cannot leak into the next one.
  vi.useRealTimers();
});

/**
 * The order matters: reset returns to the first entry.
 */
const BUTTONS = [
  { key: 'hour', value: '按小时' },
  { key: 'day', value: '按日' },
  { key: 'month', value: '按月' },
];

describe('the monitoring constants', () => {
  it('equipment run as RUNNING, meters as NORMAL; an unknown code has no state', () => {
    expect(statusByEquimp.RUNNING).toEqual(statusByMeter.NORMAL);
    expect(statusByEquimp.NORMAL).toBeUndefined();
    expect(statusByMeter.RUNNING).toBeUndefined();
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(statusByEquimp)).toEqual([
      'ERROR',
      'OFFLINE',
      'SHUTDOWN',
      'STANDBY',
      'RUNNING',
      'UNDEFINED',
    ]);
    expect(statusByMeter.LOST).toBeUndefined();
    // The meter code NORMAL is translated to RUNNING, the key the equipment table knows; the other
    // codes tried here, the empty one included, come back unchanged.
    expect([monitorStatusOf('NORMAL'), monitorStatusOf('OFFLINE'), monitorStatusOf('')]).toEqual([
      'RUNNING',
      'OFFLINE',
      '',
    ]);
  });

  it('a filled copy of the chart template leaves the template as it was', () => {
    // The copy has to be deep. With a shallow one, `xAxis` and the series entry would be shared
    // and these writes would show up in `barOption`.
    const option = chartOption();
    option.xAxis.data = ['10:00', '11:00'];
    option.series[0]!.data = [1, 2];
    option.yAxis.name = 'kW';
    expect(barOption.xAxis.data).toEqual(['-']);
    expect(barOption.series[0]!.data).toEqual([0]);
    expect(barOption.yAxis.name).toBe('');
    expect(barOption.series).toHaveLength(1);
  });
});

describe('the monitoring time filter', () => {
  // Both ends count towards the limit: hours 00 to 23 make 24 and pass, while midnight of the next
  // day is the 25th and is refused. Likewise 1 to 31 January is 31 days. The unknown key "week" is
  // judged by the month rule, and equal ends are accepted.
  it.each([
    ['hour', '2024-05-01 00:00:00', '2024-05-01 23:00:00', null],
    ['hour', '2024-05-01 00:00:00', '2024-05-02 00:00:00', '按小时不可以超过24小时'],
    ['day', '2024-01-01 00:00:00', '2024-01-31 00:00:00', null],
    ['day', '2024-01-01 00:00:00', '2024-02-01 00:00:00', '按天不可以超过31天'],
    ['month', '2024-01-01 00:00:00', '2024-12-01 00:00:00', null],
    ['month', '2024-01-01 00:00:00', '2025-01-01 00:00:00', '按月不可以超过12个月'],
    ['week', '2024-01-01 00:00:00', '2025-01-01 00:00:00', '按月不可以超过12个月'],
    ['day', '2024-01-01 00:00:00', '2024-01-01 00:00:00', null],
    ['day', '2024-01-02 00:00:00', '2024-01-01 00:00:00', '结束日期不得早于开始日期！'],
  ])('by %s, %s to %s: %j', (key, begin, end, refusal) => {
    expect(rangeRefusal(key, begin, end)).toBe(refusal);
  });

  it.each(['hour', 'day', 'month'])('the untouched default range by %s is accepted', (key) => {
    // A moment in the middle of a day and month, so the defaults are tried with a unit that is
    // only partly over.
    const { beginTime, endTime } = defaultRange(key, dayjs('2025-07-09 15:42:10'));
    expect(rangeRefusal(key, beginTime, endTime)).toBeNull();
  });

  it('reports a confirmed range, starts a picked unit at its start and resets to the first granularity', () => {
    vi.useFakeTimers();
    // Months count from zero here, so 6 is July. The date is built in local time, which keeps the
    // expected strings independent of the machine's time zone.
    vi.setSystemTime(new Date(2025, 6, 9, 15, 42, 10));
    // each press after the controls' press guard; the clock itself stays put
    const press = (node: HTMLElement) => {
      fireEvent.click(node);
      act(() => void vi.advanceTimersByTime(400));
      // Advancing the fake timers also moves the clock by 400 ms, so it is put back after each
      // press.
      vi.setSystemTime(new Date(2025, 6, 9, 15, 42, 10));
    };
    const surePress = vi.fn();
    render(
      <MonitorTimeFilter
        choseBtns={{ text: '查看维度', arr: BUTTONS, checked: BUTTONS[0]! }}
        surePress={surePress}
      />,
    );
    expect(screen.getByText('查看维度(单选)')).toBeTruthy();
    expect(screen.getByTestId('monitor-time-beginTime').textContent).toBe('2025-07-09 00');

    press(screen.getByText('按日'));
    // By day the label is the first 11 characters of the time string, hence the space at the end.
    expect(screen.getByTestId('monitor-time-beginTime').textContent).toBe('2025-07-01 ');
    press(screen.getByTestId('monitor-time-endTime'));
    const first = vi.mocked(showDatePicker).mock.calls[0]![0];
    expect(first).toMatchObject({ title: '请选择日期', format: 'YYYY-MM-DD', defaultDate: '2025-07-09' });
    // The picker is a spy and never answers by itself. The call changes component state, so it
    // runs inside `act`.
    act(() => first.onConfirmPress!('2025-07-03'));
    expect(hideDatePicker).toHaveBeenCalled();
    press(screen.getByText('确定'));
    // The untouched begin keeps its default, the first of the month, and the picked end becomes
    // midnight of that day.
    expect(surePress).toHaveBeenLastCalledWith('2025-07-01 00:00:00', '2025-07-03 00:00:00');
    // the end picker opens again at the default end, not at the one picked
    press(screen.getByTestId('monitor-time-endTime'));
    expect(vi.mocked(showDatePicker).mock.calls[1]![0].defaultDate).toBe('2025-07-09');

    // Moves away from the first granularity, so the reset that follows has something to undo.
    press(screen.getByText('按月'));
    press(screen.getByText('重置'));
    expect(screen.getByTestId('monitor-time-hour').getAttribute('aria-selected')).toBe('true');
    press(screen.getByText('确定'));
    // The hourly default runs from midnight to the exact moment of opening; its end is not cut to
    // the full hour.
    expect(surePress).toHaveBeenLastCalledWith('2025-07-09 00:00:00', '2025-07-09 15:42:10');
    expect(showToast).not.toHaveBeenCalled();
  });
});
