/*
 * Checks the task filters, the page request, the selection toggle and the keyword marking as plain
 * functions, then drives the selector and search screens against a mocked service. The mock logs
 * each method with its body and answers at once, so a test can compare what was asked with what
 * the screen shows. Date pickers are not drawn: their options are collected, and a test calls
 * onConfirmPress itself. The logs and counters are shared and are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { DatePickerOptions } from '../../components/datePicker/datePickerModel';
import { paramsOf } from '../../../core/navigation/testParams';
import { installHandoverOverlays } from './handoverOverlays';
import { defaultTaskFilters, highlighted, taskPageRequest, toggledTask } from './taskModel';
import { ProduceTaskSearch, ProduceTaskSelector } from './TaskSelector';

const platform = vi.hoisted(() => ({ asked: [] as Array<[string, Record<string, unknown>]> }));
vi.mock('./handoverService', () => ({
  handoverService: {
    call: (method: string, body: Record<string, unknown>) => {
      platform.asked.push([method, body]);
      // Any other method gets the same two tasks below, whatever its filters or page number.
      if (method === 'getProductionLineList') return Promise.resolve([{ factoryAreaId: 31, name: '一号线' }]);
      return Promise.resolve({
        records: [
          { taskId: 1, taskNo: 'SC001', taskNumber: 'SC001', materialName: '齿轮箱' },
          { taskId: 2, taskNo: 'SC002', taskNumber: 'SC002', materialName: '传动轴' },
        ],
      });
    },
  },
}));

const pickers: DatePickerOptions[] = [];
const toasts: string[] = [];
const pushes: Array<[string, Record<string, unknown>]> = [];
let popped = 0;
let back = 0;

/**
 * push only logs, so the next screen is never mounted and each screen is tested alone. pop adds
 * its argument, so a single pop(2) leaves popped at 2.
 */
function screenOf(Screen: typeof ProduceTaskSelector, params: Record<string, unknown>) {
  const navigation = {
    ...paramsOf(params),
    raw: { setOptions: () => undefined },
    push: (name: string, p: Record<string, unknown>) => pushes.push([name, p]),
    goBack: () => (back += 1),
    pop: (n: number) => (popped += n),
  };
  render(<Screen navigation={navigation as never} route={undefined as never} />);
}

beforeEach(() => {
  platform.asked.length = 0;
  pickers.length = 0;
  toasts.length = 0;
  pushes.length = 0;
  popped = 0;
  back = 0;
  installHandoverOverlays({
    showToast: (m) => toasts.push(m),
    showDatePicker: (o) => pickers.push(o),
    hideDatePicker: () => undefined,
  });
});
afterEach(() => installHandoverOverlays());

describe('the task model', () => {
  it('defaults to the 31 days up to the day asked', () => {
    // Counting back 31 days from 1 March 2025: 28 days reach 1 February, and three more reach 29
    // January.
    expect(defaultTaskFilters(dayjs('2025-03-01'))).toEqual({
      factoryAreaId: null,
      beginDate: '2025-01-29',
      endDate: '2025-03-01',
    });
  });
  it('asks a page with whole days', () => {
    // The end is widened to the last second of its day, so tasks created during 31 January still
    // fall into the range.
    expect(taskPageRequest({ factoryAreaId: 31, beginDate: '2025-01-01', endDate: '2025-01-31' }, 2)).toEqual(
      {
        factoryAreaId: 31,
        beginTime: '2025-01-01 00:00:00',
        endTime: '2025-01-31 23:59:59',
        pageNum: 2,
        pageSize: 20,
      },
    );
  });
  // Tasks are matched by taskId. An unknown one is appended at the end, a known one is taken out,
  // and the others keep their order.
  it.each([
    [[{ taskId: 1 }], { taskId: 2 }, [{ taskId: 1 }, { taskId: 2 }]],
    [[{ taskId: 1 }, { taskId: 2 }], { taskId: 1 }, [{ taskId: 2 }]],
  ])('toggles %j with %j', (selection, task, next) => {
    expect(toggledTask(selection, task)).toEqual(next);
  });
  // The text between two matches stays as its own unmarked piece, so the pieces joined give the
  // full text again. An empty keyword leaves one unmarked piece.
  it.each([
    [
      'SC1-SC1',
      'SC1',
      [
        ['SC1', true],
        ['-', false],
        ['SC1', true],
      ],
    ],
    ['SC2', '', [['SC2', false]]],
  ])('marks in %s every %s', (full, keyword, pieces) => {
    expect(highlighted(full, keyword)).toEqual(pieces);
  });
});

describe('the task selector', () => {
  it('refuses an end before the start and keeps the picker open', async () => {
    // the default window ends today: a second before midnight, today must not change under the test
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 0 is January. Only Date is faked, so the timers that waitFor polls with keep running.
    vi.setSystemTime(new Date(2027, 0, 31, 23, 59, 59, 500));
    // Registered before the assertions, so the real clock comes back even when one of them fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    screenOf(ProduceTaskSelector, {});
    await waitFor(() => expect(platform.asked.some(([m]) => m === 'getProduceTaskByParam')).toBe(true));
    fireEvent.click(screen.getByTestId('task-end'));
    // With the clock at 31 January 2027 the range begins on 31 December 2026, so this date lies
    // before it.
    act(() => pickers.at(-1)?.onConfirmPress?.('2000-01-01'));
    expect(toasts).toEqual(['创建结束时间不能小于创建开始时间']);
    expect(screen.getByTestId('task-end-value').textContent).toBe('2027-01-31');
  });

  it('ticks rows, hands the selection back and passes the filters to the search', async () => {
    const onChange = vi.fn();
    screenOf(ProduceTaskSelector, {
      selectedList: [{ taskId: 9 }],
      onChange,
      originPageRouterName: 'relief-detail',
    });
    fireEvent.click(await screen.findByTestId('task-row-1'));
    fireEvent.click(screen.getByTestId('task-search-entry'));
    // The fallback makes a missing push fail at the name check below instead of at the
    // destructuring.
    const [name, params] = pushes.at(-1) ?? ['', {}];
    expect(name).toBe('produce-task-search-page');
    // The search must get the selection as it stands now, with task 1 just ticked, and not the
    // list the selector was opened with.
    expect(params).toMatchObject({
      originPageRouterName: 'relief-detail',
      selectedList: [{ taskId: 9 }, { taskId: 1 }],
      reqParams: { productionLineId: null },
      onChange,
    });
    fireEvent.click(screen.getByTestId('selected-task-confirm'));
    // Task 9 is not among the loaded rows, yet it is handed back as it came in.
    expect(onChange).toHaveBeenCalledWith([{ taskId: 9 }, expect.objectContaining({ taskId: 1 })]);
    expect(back).toBe(1);
  });
});

describe('the task search', () => {
  it('asks nothing until submitted, then sends the keyword and returns past the selector', async () => {
    const onChange = vi.fn();
    screenOf(ProduceTaskSearch, { reqParams: { productionLineId: 31 }, onChange });
    // Opening the search screen sends no request, unlike the selector, which loads on mount.
    expect(platform.asked).toEqual([]);
    fireEvent.change(screen.getByTestId('task-search-input'), { target: { value: 'SC' } });
    fireEvent.keyDown(screen.getByTestId('task-search-input'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    // The whole body is compared: the received reqParams are passed on, with the keyword and the
    // paging added.
    await waitFor(() =>
      expect(platform.asked).toEqual([
        ['getProduceTaskByParam', { productionLineId: 31, keyWord: 'SC', pageNum: 1, pageSize: 20 }],
      ]),
    );
    fireEvent.click(await screen.findByTestId('task-row-2'));
    fireEvent.click(screen.getByTestId('selected-task-confirm'));
    expect(onChange).toHaveBeenCalledWith([expect.objectContaining({ taskId: 2 })]);
    // Two screens are left at once, the search and the selector below it.
    expect(popped).toBe(2);
  });
});
