/*
 * Checks the fields whose value is picked rather than typed: persons, single and multi selects,
 * and dates. `NavigatedFieldHost` renders one field and records page pushes instead of navigating,
 * and the date picker stub collects its options. A test opens a field, takes the recorded callback
 * and calls it as the picker would, then looks at the slot last reported in `latest`. The person
 * list comes from a mocked service that counts its calls, which makes the caching visible.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatePickerOptions } from '../../components/datePicker/datePickerModel';
import { NavigatedFieldHost, type Pushed } from './fieldHost';
import { clearHandoverCache } from './handoverCache';
import { installHandoverOverlays } from './handoverOverlays';
import type { HandoverParam } from './handoverRecord';

/**
 * Hoisted so that the mock's factory, which runs before the rest of the module, can reach it.
 * Tests set `users` and read `asked`.
 */
const platform = vi.hoisted(() => ({ users: [] as unknown[], asked: 0 }));
vi.mock('./handoverService', () => ({
  handoverService: {
    // Counts each request and reads `users` at that moment, so a test may fill the list any time
    // before the tap.
    call: () => {
      platform.asked += 1;
      return Promise.resolve({ userList: platform.users });
    },
  },
}));

const pushes: Pushed[] = [];
const pickers: DatePickerOptions[] = [];
const toasts: string[] = [];
let latest: HandoverParam | undefined;

/**
 * One parameter with a single slot, holding an empty text unless values are given: the
 * never-filled state. `fields` is spread last and can override any default.
 */
const param = (fields: Partial<HandoverParam>, values: unknown = ''): HandoverParam => ({
  projectId: 'P',
  projectName: '班长',
  records: [{ time: '', personnel: '', valueName: '', values }],
  ...fields,
});

/**
 * `latest` stays undefined until the field reports something, so a value in it proves that a write
 * took place.
 */
function show(start: HandoverParam, disabled = false) {
  render(
    <NavigatedFieldHost
      pushes={pushes}
      start={start}
      disabled={disabled}
      onReport={(next) => (latest = next)}
    />,
  );
}
/**
 * With no push at all this yields an empty name and parameters, so a test fails on its own
 * comparison and not while destructuring.
 */
const lastPush = () => pushes.at(-1) ?? ['', {}];

beforeEach(() => {
  pushes.length = 0;
  pickers.length = 0;
  toasts.length = 0;
  latest = undefined;
  platform.users = [];
  platform.asked = 0;
  // The person list outlives a rendered field. Without this, a list fetched by an earlier test
  // would be served and the call count would be off.
  clearHandoverCache();
  installHandoverOverlays({
    showLoading: () => undefined,
    hideLoading: () => undefined,
    showToast: (m) => toasts.push(m),
    showDatePicker: (o) => pickers.push(o),
    hideDatePicker: () => undefined,
  });
});
afterEach(() => installHandoverOverlays());

const OPTIONS = { options: ['正常', '异常', '停机'] };

describe('the picked fields', () => {
  // The last entry is the value list expected without any tap. Fields holding several values start
  // as an empty list, those holding one start as [null], and a first default replaces the null
  // with the first option.
  it.each([
    ['persons', { dataSource: 'personnel' }, []],
    ['a single select', { dataSource: 'custom', fieldType: 2, ...OPTIONS }, [null]],
    [
      'a single select starting on its first option',
      { dataSource: 'custom', fieldType: 2, firstDefault: 1, ...OPTIONS },
      ['正常'],
    ],
    ['a multi select', { dataSource: 'custom', fieldType: 3, ...OPTIONS }, []],
    ['a date', { dataSource: 'custom', fieldType: 4 }, [null]],
  ])('%s writes a never-filled slot as %j on showing', (_kind, fields, written) => {
    // Rendering alone is enough: Testing Library flushes effects before `render` returns, so the
    // write has already been reported.
    show(param(fields as Partial<HandoverParam>));
    expect(latest?.records[0]?.values).toEqual(written);
  });

  it('a first option is not put over a chosen one', () => {
    // The default would be "正常", so finding "停机" shows that the filled slot was left alone.
    show(param({ dataSource: 'custom', fieldType: 2, firstDefault: 1, ...OPTIONS }, ['停机']));
    expect(screen.getByTestId('field-value').textContent).toBe('停机');
  });

  it('persons are picked from the enterprise list, asked once, and written with id, nickName and account', async () => {
    // The service names its keys `newUserId` and `nickname`; the slot stores them as `id` and
    // `nickName`, so this also tests the translation.
    platform.users = [
      { newUserId: 'U1', nickname: '李操作', account: 'li' },
      { newUserId: 'U2', nickname: '陈师傅', account: 'chen' },
    ];
    show(param({ dataSource: 'personnel' }, [{ id: 'U2', nickName: '陈师傅', account: 'chen' }]));
    fireEvent.click(screen.getByTestId('field'));
    // The page is pushed after the person list has arrived, which takes at least one turn of the
    // promise queue.
    await waitFor(() => expect(pushes).toHaveLength(1));
    const [name, params] = lastPush();
    expect(name).toBe('MulListPickerPage');
    expect(params).toMatchObject({ title: '选择人员', selectedIds: ['U2'], canSearch: true });
    const list = params.list as Array<Record<string, unknown>>;
    // Hands back the full list, as if everybody had been ticked. The entries are the ones the
    // field itself passed to the page, so they have the shape it expects in return.
    act(() => (params.completedHandler as (chosen: unknown[]) => void)(list));
    expect(latest?.records[0]?.values).toEqual([
      { id: 'U1', nickName: '李操作', account: 'li' },
      { id: 'U2', nickName: '陈师傅', account: 'chen' },
    ]);
    expect(screen.getByTestId('field-value').textContent).toBe('李操作，陈师傅');
    // another persons field of the record is served from the cache
    cleanup();
    show(param({ dataSource: 'personnel' }));
    fireEvent.click(screen.getByTestId('field'));
    // The pushes are not cleared between the two fields, so the second opening makes two, while
    // the service has still been asked once.
    await waitFor(() => expect(pushes).toHaveLength(2));
    expect(platform.asked).toBe(1);
  });

  it('says "暂无人员可选" when the enterprise has nobody and opens nothing', async () => {
    // `users` is empty from the setup, so the answer is a valid but empty list.
    show(param({ dataSource: 'personnel' }));
    fireEvent.click(screen.getByTestId('field'));
    await waitFor(() => expect(toasts).toEqual(['暂无人员可选']));
    expect(pushes).toEqual([]);
  });

  it('a single select takes the picked option', () => {
    show(param({ dataSource: 'custom', fieldType: 2, ...OPTIONS }));
    fireEvent.click(screen.getByTestId('field'));
    const [, single] = lastPush();
    expect(single).toMatchObject({
      title: '选择',
      list: [{ id: '正常', name: '正常' }, { id: '异常' }, { id: '停机' }],
    });
    // A single select listens on `callback` and gets one option, where persons use
    // `completedHandler` with a list. The name is still stored inside a list.
    act(() => (single.callback as (o: unknown) => void)({ id: '异常', name: '异常' }));
    expect(latest?.records[0]?.values).toEqual(['异常']);
  });

  it.each([
    ['yyyy-MM-dd hh:mm', 'YYYY-MM-DD HH:mm'],
    ['', 'YYYY-MM-DD HH:mm'],
    ['yyyy-MM-dd', 'YYYY-MM-DD'],
  ])('a date of pattern "%s" is picked in "%s" and written', (timeFormat, format) => {
    // The pattern's letters are turned into the picker's: "yyyy-MM-dd hh:mm" becomes "YYYY-MM-DD
    // HH:mm", with 24 hours. An empty pattern falls back to date and time. The stored value is
    // passed on as the default date.
    show(param({ dataSource: 'custom', fieldType: 4, timeFormat }, ['2024-07-15 08:00']));
    fireEvent.click(screen.getByTestId('field'));
    expect(pickers[0]).toMatchObject({
      title: '请选择时间',
      format,
      defaultDate: '2024-07-15 08:00',
      manualHide: true,
    });
    // The picked text is written exactly as the picker returns it, wrapped in a list.
    act(() => pickers[0]?.onConfirmPress?.('2024-07-16 09:30'));
    expect(latest?.records[0]?.values).toEqual(['2024-07-16 09:30']);
  });

  it('a read-only date without value shows "请选择日期" and opens nothing', () => {
    show(param({ dataSource: 'custom', fieldType: 4 }), true);
    expect(screen.getByTestId('field-value').textContent).toBe('请选择日期');
    // Opening a date picker involves no request, so the empty array can be checked straight after
    // the tap.
    fireEvent.click(screen.getByTestId('field'));
    expect(pickers).toEqual([]);
  });
});
