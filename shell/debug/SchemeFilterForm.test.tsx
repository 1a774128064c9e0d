/*
 * Exercises the filter form from the outside: it presses rows, answers the pickers they open and
 * reads the values through the ref. Navigation, the loading overlay and the date picker are
 * replaced by recorders, so a test plays the user's part by calling the callback it finds there.
 * Timers are faked for every test, because rows drop presses that follow too quickly. Between them
 * the cases cover dependent items, cached options, failed requests, dates and custom values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Shared between the mocks and the tests, and hoisted because the vi.mock factories are moved
 * above ordinary declarations.
 */
const overlay = vi.hoisted(() => ({
  calls: [] as string[],
  datePicker: undefined as
    undefined | { format?: string; defaultDate?: string; onConfirmPress: (d: string) => void },
}));
// Loading and toast calls go into one list, so their order can be checked as well as their number.
vi.mock('../../core/overlays/loadingToast', () => ({
  showLoading: () => overlay.calls.push('show'),
  hideLoading: () => overlay.calls.push('hide'),
  showToast: (text: string) => overlay.calls.push(`toast:${text}`),
}));
// Opens nothing and keeps the options, so a test can confirm a date by calling onConfirmPress
// itself.
vi.mock('../overlays/FullModal', () => ({
  showDatePicker: (options: typeof overlay.datePicker) => {
    overlay.datePicker = options;
  },
}));

import { SchemeFilterForm, TYPE, type SchemeFilterFormHandle, type SchemeItem } from './SchemeFilterForm';

// Rows ignore a second press within 400 ms: every press lets that time pass afterwards.
const press = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  // The asynchronous advance also lets the mocked requests settle, so a picker has been pushed by
  // the time this returns.
  await act(() => vi.advanceTimersByTimeAsync(500));
};

function setup(schemes: SchemeItem[]) {
  const push = vi.fn();
  const ref = createRef<SchemeFilterFormHandle>();
  render(<SchemeFilterForm ref={ref} schemes={schemes} navigation={{ push }} />);
  /** Picks a row in the list picker the last press opened. */
  const pick = (row: Record<string, unknown>) => act(() => push.mock.calls.at(-1)?.[1].callback(row));
  return { push, ref, pick };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The mocks look up overlay.calls at each call, so they fill this new array and not the one from
  // the previous test.
  overlay.calls = [];
  overlay.datePicker = undefined;
});

afterEach(() => {
  // Fake timers would otherwise stay in place for whatever runs next.
  vi.useRealTimers();
});

describe('SchemeFilterForm', () => {
  it('hides a dependent item until its dependency has an option with an id, then asks with that id', async () => {
    const factories = vi.fn(async () => [
      { id: 1, name: '一厂' },
      { id: 2, name: '二厂' },
    ]);
    const lines = vi.fn(async () => [{ id: 10, name: '一线' }]);
    // The link is declared on both sides: affects names the index to clear, and dependencies names
    // the index to take the id from and the parameter to send it as.
    const { push, ref, pick } = setup([
      { key: TYPE.BUTTON_RADIO_LIST, title: '工厂', httpRequest: factories, affects: [1] },
      {
        key: TYPE.BUTTON_RADIO_LIST,
        title: '产线',
        httpRequest: lines,
        defaultParams: { kind: 'L' },
        dependencies: [{ index: 0, key: 'factoryId' }],
      },
    ]);
    // Nothing is chosen for item 0 yet, so item 1 is not drawn at all.
    expect(screen.queryByText('产线')).toBeNull();

    await press('工厂');
    expect(push).toHaveBeenLastCalledWith('ListPickerPage', {
      list: await factories.mock.results[0]?.value,
      selectedId: undefined,
      callback: expect.any(Function),
    });
    pick({ id: 1, name: '一厂' });
    expect(screen.getByText('一厂')).toBeTruthy();

    await press('产线');
    // The item's own defaults and the id of the chosen factory are merged into one parameter
    // object.
    expect(lines).toHaveBeenLastCalledWith({ kind: 'L', factoryId: 1 });
    pick({ id: 10, name: '一线' });
    expect(ref.current?.getValues()).toEqual([
      { id: 1, name: '一厂' },
      { id: 10, name: '一线' },
    ]);

    // Another factory clears the line and its cached options, so they are asked for again.
    await press('工厂');
    expect(factories).toHaveBeenCalledTimes(1); // cached
    pick({ id: 2, name: '二厂' });
    // The cleared item keeps its place as an empty object, so positions in the result still match
    // the schemes.
    expect(ref.current?.getValues()).toEqual([{ id: 2, name: '二厂' }, {}]);
    await press('产线');
    // The factory list came from the cache, but the line list is requested a second time, now with
    // id 2.
    expect(lines).toHaveBeenCalledTimes(2);
    expect(lines).toHaveBeenLastCalledWith({ kind: 'L', factoryId: 2 });
  });

  it('keeps the choice when the same option is chosen again', async () => {
    // The second item has no dependencies, so it is visible from the start; only affects could
    // clear it.
    const { ref, pick } = setup([
      {
        key: TYPE.BUTTON_RADIO_LIST,
        title: '工厂',
        httpRequest: async () => [{ id: 1, name: '一厂' }],
        affects: [1],
      },
      { key: TYPE.BUTTON_RADIO_LIST, title: '产线', httpRequest: async () => [{ id: 10, name: '一线' }] },
    ]);
    await press('工厂');
    pick({ id: 1, name: '一厂' });
    await press('产线');
    pick({ id: 10, name: '一线' });
    await press('工厂');
    // The same id as before counts as no change, so the line chosen in between must survive.
    pick({ id: 1, name: '一厂' });
    expect(ref.current?.getValues()).toEqual([
      { id: 1, name: '一厂' },
      { id: 10, name: '一线' },
    ]);
  });

  // A message made only of spaces counts as none and gives the general network text, while the
  // number 404 is shown as text.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an empty answer', async () => [], 'toast:无数据，请联系管理员配置'],
    ['a failure with a message', async () => Promise.reject({ retMsg: '无权限' }), 'toast:无权限'],
    ['a failure without a message', async () => Promise.reject(new Error('x')), 'toast:网络错误'],
    [
      'a failure with an empty message',
      async () => Promise.reject({ retCode: '500', retMsg: ' ' }),
      'toast:网络错误',
    ],
    ['a failure with a numeric message', async () => Promise.reject({ retMsg: 404 }), 'toast:404'],
  ])('opens no picker on %s and says why', async (_name, httpRequest, toast) => {
    const { push } = setup([
      { key: TYPE.BUTTON_RADIO_LIST, title: '工厂', httpRequest: httpRequest as SchemeItem['httpRequest'] },
    ]);
    await press('工厂');
    expect(push).not.toHaveBeenCalled();
    // a failure is told before the overlay comes down; an empty answer after it
    const failed = toast !== 'toast:无数据，请联系管理员配置';
    // The expected list is complete, so an extra overlay call or a missing hide would fail it too.
    expect(overlay.calls).toEqual(failed ? ['show', toast, 'hide'] : ['show', 'hide', toast]);
  });

  it('chooses a date in the item format, starting from the current value', async () => {
    const { ref } = setup([{ key: TYPE.BUTTON_DATE, format: 'YYYY-MM-DD' }]);
    // Without a title or a value the row shows this prompt, and later the chosen date takes its
    // place as the text to press.
    await press('选择日期');
    expect(overlay.datePicker).toMatchObject({ format: 'YYYY-MM-DD', defaultDate: undefined });
    act(() => overlay.datePicker?.onConfirmPress('2026-12-01'));
    expect(screen.getByText('2026-12-01')).toBeTruthy();
    await press('2026-12-01');
    expect(overlay.datePicker).toMatchObject({ defaultDate: '2026-12-01' });
    // A date item's value is the plain string from the picker, not an object with id and name.
    expect(ref.current?.getValues()).toEqual(['2026-12-01']);
  });

  it('shows what getValue gives for the definition without title, key and handlers', () => {
    const getValue = vi.fn(() => '自定义');
    setup([{ key: TYPE.BUTTON_CHECKBOX_LIST, title: '多选', getValue, extra: 5 }]);
    expect(screen.getByText('自定义')).toBeTruthy();
    // Leaving out title is checked here; the next assertion shows that extra fields such as extra:
    // 5 get through and that the definition is the only argument.
    expect(getValue).toHaveBeenCalledWith(expect.not.objectContaining({ title: '多选' }));
    expect(getValue.mock.calls[0]).toEqual([expect.objectContaining({ extra: 5 })]);
  });

  it('draws nothing without schemes', () => {
    // The ref and navigation are left out as well, so an empty form has to render without either.
    const { container } = render(<SchemeFilterForm schemes={[]} />);
    expect(container.textContent).toBe('');
  });
});
