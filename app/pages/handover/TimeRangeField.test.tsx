/*
 * Checks the time-range field through its pure helpers and through a rendered row with faked
 * overlays. The fakes record what the field asks for: picker options, toasts, and a counter of
 * shows and hides. A test clicks the row, answers the newest picker through confirm, then reads
 * what was reported and displayed. This state lives at module level, so it is reset before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DatePickerOptions } from '../../components/datePicker/datePickerModel';
import { FieldHost } from './fieldHost';
import { installHandoverOverlays } from './handoverOverlays';
import type { HandoverParam } from './handoverRecord';
import { END_BEFORE_START, endBeforeStart, rangeText } from './TimeRangeField';

/**
 * Options stay here after their picker is hidden, so the index is the order of showing: 0 the
 * start picker, 1 the end picker.
 */
const pickers: DatePickerOptions[] = [];
/**
 * Shows minus hides, so 1 means a picker is still up.
 */
let open = 0;
const toasts: string[] = [];
/**
 * Undefined means nothing has been reported since the test began; a later report replaces an
 * earlier one.
 */
let latest: HandoverParam | undefined;

const range = (values: unknown, timeFormat = 'yyyy-MM-dd HH:mm'): HandoverParam => ({
  projectId: 'R',
  projectName: '停机时段',
  dataSource: 'system',
  fieldType: 11,
  timeFormat,
  records: [{ time: '', personnel: '', valueName: '', values }],
});

function Host({ start }: { start: HandoverParam }) {
  return <FieldHost start={start} onReport={(next) => (latest = next)} />;
}

/** Confirms the picker on top with a date, as the wheel's "确定" does. */
const confirm = (date: string) => act(() => pickers.at(-1)?.onConfirmPress?.(date));

beforeEach(() => {
  pickers.length = 0;
  toasts.length = 0;
  open = 0;
  latest = undefined;
  installHandoverOverlays({
    showToast: (m) => toasts.push(m),
    showDatePicker: (o) => {
      pickers.push(o);
      open += 1;
    },
    hideDatePicker: () => {
      open -= 1;
    },
  });
});
afterEach(() => installHandoverOverlays());

describe('the time-range field', () => {
  it.each([
    [['2024-07-15 08:00', '2024-07-15 10:30'], 'yyyy-MM-dd HH:mm', '2024-07-15 08:00 ~ 2024-07-15 10:30'],
    [['2024-07-15 08:00:00', '2024-07-16 09:00:00'], 'yyyy-MM-dd', '2024-07-15 ~ 2024-07-16'],
    [['2024-07-15 08:00'], 'yyyy-MM-dd HH:mm', ''],
    [['不是时间', '2024-07-15 10:30'], 'yyyy-MM-dd HH:mm', ''],
    [[], '', ''],
  ])('shows %j in the pattern of "%s" as "%s"', (values, timeFormat, shown) => {
    // The table gives patterns with small y and d, while dayjs wants YYYY and DD; a blank pattern
    // falls back to one with minutes.
    expect(rangeText(values, timeFormat.replace(/y/g, 'Y').replace(/d/g, 'D') || 'YYYY-MM-DD HH:mm')).toBe(
      shown,
    );
  });

  it.each([
    ['2024-07-15 10:00', '2024-07-15 09:59', true],
    ['2024-07-15 10:00', '2024-07-15 10:00', false],
    ['2024-07-15 10:00', '2024-07-16 08:00', false],
  ])('after a start at %s an end at %s is refused: %s', (start, end, refused) => {
    expect(endBeforeStart(start, end, 'YYYY-MM-DD HH:mm')).toBe(refused);
  });

  it('writes its slot as a list on showing and shows the placeholder', () => {
    render(<Host start={range('')} />);
    expect(latest?.records[0]?.values).toEqual([]);
    expect(screen.getByTestId('field').textContent).toContain('请选择时间范围');
  });

  it('picks a start then an end in the pattern, keeps the picker open over an earlier end, and writes both', () => {
    render(<Host start={range(['2024-07-15 08:00', '2024-07-15 09:00'])} />);
    fireEvent.click(screen.getByTestId('field'));
    expect(pickers[0]).toMatchObject({
      title: '请选择开始时间',
      format: 'YYYY-MM-DD HH:mm',
      defaultDate: '2024-07-15 08:00',
    });
    // Hides the start picker and shows the end picker in one go, so the counter runs 1, 0, 1.
    confirm('2024-07-15 12:00');
    expect(pickers[1]).toMatchObject({ title: '请选择结束时间', defaultDate: '2024-07-15 09:00' });
    // 11:00 lies before the 12:00 just chosen, so the field raises the toast and returns before it
    // writes or hides anything.
    confirm('2024-07-15 11:00');
    expect(toasts).toEqual([END_BEFORE_START]);
    expect(open).toBe(1);
    expect(latest).toBeUndefined();
    // No third picker was shown, so this answers the same end picker again; an end equal to the
    // start passes.
    confirm('2024-07-15 12:00');
    expect(open).toBe(0);
    expect(latest?.records[0]?.values).toEqual(['2024-07-15 12:00', '2024-07-15 12:00']);
    expect(screen.getByTestId('field-value').textContent).toBe('2024-07-15 12:00 ~ 2024-07-15 12:00');
  });

  it('keeps its former range when the end picker is left without confirming', () => {
    render(<Host start={range(['2024-07-15 08:00', '2024-07-15 09:00'])} />);
    fireEvent.click(screen.getByTestId('field'));
    confirm('2024-07-15 07:00');
    // The new start of 07:00 is known only to the end picker's callback, so leaving that picker
    // drops it.
    expect(latest).toBeUndefined();
    expect(screen.getByTestId('field-value').textContent).toBe('2024-07-15 08:00 ~ 2024-07-15 09:00');
  });
});
