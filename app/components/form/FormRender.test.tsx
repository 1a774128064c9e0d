/*
 * Drives the form from outside as a screen would: a small stateful owner renders it, rows are
 * pressed through their form-<key> test ids, and results are read from the recorded navigation,
 * the overlay spies and the formData objects passed to onChange. Pickers are not operated on
 * screen; a test takes the callback from the recorded push or overlay call and invokes it with the
 * answer a user would give. Lists may load asynchronously, so a press is flushed before its
 * effects are checked. The service lookup is module state, replaced before each test and restored
 * after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormRender, passesPattern } from './FormRender';
import { ELE_TYPE, type FormData, type FormElement } from './formTypes';
import { setKitServiceLookup, type ListMethod } from '../kitService';
import { getApiMethod } from '../../../service/ApiService';
import {
  recordingNavigation,
  renderWithNavigation,
  spyOverlays,
  type SpiedOverlays,
} from '../testing/kitTestHarness';
import type { DatePickerOptions } from '../datePicker/datePickerModel';

let overlays: SpiedOverlays;
/**
 * Filled by the tests themselves after setup; a name that was not added looks up as undefined.
 */
let service: Record<string, ListMethod>;

beforeEach(() => {
  overlays = spyOverlays();
  service = {};
  // The arrow reads the variable at call time, so a method that a test adds later is still found.
  setKitServiceLookup((name) => service[name]);
});
afterEach(() => {
  // The lookup outlives a single test, so it is pointed back at the real service methods here.
  setKitServiceLookup((name) => getApiMethod(name) as ListMethod | undefined);
});

/** The usual owner: keeps formData in its own state, writes it from onChange and passes it back. */
function Owner({
  items,
  start = {},
  onChange,
}: {
  items: FormElement[];
  /**
   * Seeds the state on the first render only; later values of this property would be ignored by
   * useState.
   */
  start?: FormData;
  onChange?: (d: FormData) => void;
}) {
  const [data, setData] = useState<FormData>(start);
  return (
    <FormRender
      formItems={items}
      formData={data}
      onChange={(next) => {
        // The recorder gets the very object that is then stored and passed back to the form.
        onChange?.(next);
        setData(next);
      }}
    />
  );
}

/**
 * Renders the owner and records one entry in changes per write, so a length of 0 proves that
 * nothing reached the form's owner. last() is undefined until the first write.
 */
function mount(items: FormElement[], start: FormData = {}) {
  const nav = recordingNavigation();
  const changes: FormData[] = [];
  const view = renderWithNavigation(
    <Owner items={items} start={start} onChange={(d) => changes.push(d)} />,
    nav,
  );
  return { nav, changes, view, last: () => changes[changes.length - 1] };
}

/**
 * An empty async act lets already settled promises and the state updates they trigger run through.
 * It does not wait for timers, which is why tests that press a row twice sleep separately.
 */
const flush = () => act(async () => {});
/**
 * Clicks a row and waits for its list or hook to settle; without the flush, the push or overlay
 * call may not have happened yet.
 */
const press = async (key: string) => {
  fireEvent.click(screen.getByTestId(`form-${key}`));
  await flush();
};

describe('FormRender drawing', () => {
  it('skips hidden elements, keeps their values and asks hidden with formData, element and index', () => {
    // The mock takes no notice of its arguments and returns true, so row b is hidden while the
    // arguments it was asked with can be checked.
    const hidden = vi.fn(() => true);
    const items: FormElement[] = [
      { key: 'a', eleType: ELE_TYPE.TEXT, title: '甲', nameKey: 'aName' },
      { key: 'b', eleType: ELE_TYPE.INPUT_TEXT, title: '乙', hidden },
    ];
    // Row a holds the value 1 and the name 显示甲; the text drawn is the one under nameKey, not the
    // 1.
    mount(items, { a: 1, aName: '显示甲', b: 'kept' });
    expect(screen.getByText('显示甲')).toBeTruthy();
    expect(screen.queryByText('乙')).toBeNull();
    // The index is the position in the items passed in, so the second element is asked with 1.
    expect(hidden).toHaveBeenCalledWith(expect.objectContaining({ b: 'kept' }), items[1], 1);
  });

  // Guards the difference between 0 and the other falsy values: a plain truthiness check would
  // blank a real quantity of 0, while null and false must not appear as words.
  it.each([
    ['the number 0', 0, '0'],
    ['null', null, ''],
    ['false', false, ''],
  ])('shows %s in an input row as "%s"', (_l, value, shown) => {
    mount([{ key: 'q', eleType: ELE_TYPE.INPUT_TEXT }], { q: value });
    expect((screen.getByTestId('form-q') as HTMLTextAreaElement).value).toBe(shown);
  });

  // With no nameKey there is no stored text to show, so the value itself is turned into text: [3,
  // 5] becomes "3 ~ 5".
  it('a multiple list picker without nameKey shows its ids joined by " ~ "', () => {
    mount([{ key: 'ids', eleType: ELE_TYPE.LIST_PICKER, title: '设备', options: { multiple: true } }], {
      ids: [3, 5],
    });
    expect(screen.getByText('3 ~ 5')).toBeTruthy();
  });
});

describe('FormRender inputs', () => {
  it('strips what a global pattern refuses on every change, then calls back with element and formData', () => {
    const callback = vi.fn();
    // The pattern describes the characters to remove, not the ones to allow. The g flag matters:
    // without it only the first match in a text would be replaced.
    const { last } = mount([{ key: 'qty', eleType: ELE_TYPE.INPUT_NUMBER, pattern: /[^0-9]/g, callback }]);
    // Of "12a3" only the "a" matches, which leaves "123" for the form.
    fireEvent.change(screen.getByTestId('form-qty'), { target: { value: '12a3' } });
    expect(last()).toEqual({ qty: '123' });
    // The field is drawn from the owner's data, so the stripped text also replaces what was typed.
    expect((screen.getByTestId('form-qty') as HTMLTextAreaElement).value).toBe('123');
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ key: 'qty' }), { qty: '123' });
  });

  // A text passes when the pattern finds nothing to refuse. In "12.345" the lookbehind matches the
  // 5, a third decimal, so it fails, while "12.34" has no such digit. The empty text passes
  // because there is nothing in it to match; requiring a value is a separate matter.
  it.each([
    ['12.34', /[^0-9.]/g, true],
    ['12.345', /[^0-9.]|(?<=\.\d{2})\d+/g, false],
    ['1a', /[^0-9]/g, false],
    ['', /[^0-9]/g, true],
  ])('checks "%s" again on submit', (text, pattern, passes) => {
    expect(passesPattern(text, pattern)).toBe(passes);
  });

  // The stored value is compared strictly with activeValue: "1" is not 1, so the switch is off.
  // Switching off writes the element's own 0 instead of false.
  it('a switch with activeValue 1 is on for 1, off for "1", and stores inactiveValue when switched off', () => {
    const items: FormElement[] = [{ key: 's', eleType: ELE_TYPE.SWITCH, activeValue: 1, inactiveValue: 0 }];
    const first = mount(items, { s: '1' });
    expect((screen.getByTestId('form-s').querySelector('input') as HTMLInputElement).checked).toBe(false);
    // The first form is removed before the second is mounted, since getByTestId throws when two
    // elements carry the same id.
    first.view.unmount();
    const second = mount(items, { s: 1 });
    const input = screen.getByTestId('form-s').querySelector('input') as HTMLInputElement;
    expect(input.checked).toBe(true);
    fireEvent.click(input);
    expect(second.last()).toEqual({ s: 0 });
  });

  // The stored "1" is a string and the option id is a number, so no option is marked. A press
  // publishes the id with its own type, here the number 2.
  it('a radio marks only a strictly equal id and publishes the chosen id', () => {
    const { last } = mount(
      [
        {
          key: 'r',
          eleType: ELE_TYPE.RADIO,
          title: '类型',
          options: [
            { id: 1, name: '一' },
            { id: 2, name: '二' },
          ],
        },
      ],
      { r: '1' },
    );
    // The unchecked icon inside option 1 shows that "1" was not accepted as a match for 1.
    expect(
      screen.getByTestId('radio-1').querySelector('[data-testid="icon:radio-unchecked.png"]'),
    ).not.toBeNull();
    fireEvent.click(screen.getByTestId('radio-2'));
    expect(last()).toEqual({ r: 2 });
  });
});

describe('FormRender lists', () => {
  const options = [
    { id: 1, name: '一号' },
    { id: 2, name: '二号' },
  ];

  // One callback taken from the pushed page is used twice, which checks both storing a choice and
  // recognising it as already stored.
  it('single list picker: stores id and name, calls back, and ignores the same choice unless allCallback', async () => {
    const callback = vi.fn();
    const el: FormElement = {
      key: 'eq',
      nameKey: 'eqName',
      title: '设备',
      eleType: ELE_TYPE.LIST_PICKER,
      getList: () => options,
      callback,
    };
    const { nav, last, changes } = mount([el]);
    await press('eq');
    const params = nav.lastPush('ListPickerPage');
    // The page title is 选择 followed by the element's title, and an unset field is passed as an
    // empty selectedId.
    expect(params).toMatchObject({ title: '选择设备', list: options, selectedId: '', seachable: true });
    // The chosen option is split over two fields: its id goes to key and its name to nameKey,
    // giving eq 2 and eqName 二号.
    act(() => (params.callback as (o: unknown) => void)(options[1]));
    expect(last()).toEqual({ eq: 2, eqName: '二号' });
    expect(callback).toHaveBeenCalledWith(options[1], 2);
    // A new object with the same id is still the same choice, so object identity does not count.
    // This callback was captured before the first choice, so it must compare with the current
    // formData and not with the one at opening.
    act(() => (params.callback as (o: unknown) => void)({ id: 2, name: '二号' }));
    expect(changes).toHaveLength(1);
  });

  // The ids follow the order in which the picker returns them, not the order of the list: [2, 1]
  // is stored with the names in the same sequence.
  it('multiple list picker: ids in order received, names joined by ","; an empty answer changes nothing', async () => {
    const { nav, last, changes } = mount([
      {
        key: 'm',
        nameKey: 'mName',
        eleType: ELE_TYPE.LIST_PICKER,
        getList: () => options,
        options: { multiple: true, title: '多选' },
      },
    ]);
    await press('m');
    const params = nav.lastPush('MulListPickerPage');
    // A title inside options is used as it stands, without the 选择 prefix that an element's title
    // gets.
    expect(params).toMatchObject({ title: '多选', selectedIds: [], canSearch: true });
    // Confirming with no selection leaves the field alone; it is not a way to clear it.
    act(() => (params.completedHandler as (o: unknown[]) => void)([]));
    expect(changes).toHaveLength(0);
    act(() => (params.completedHandler as (o: unknown[]) => void)([options[1], options[0]]));
    expect(last()).toEqual({ m: [2, 1], mName: '二号,一号' });
  });

  // Three different causes end alike for the user. A records field that is no array counts as an
  // empty list, and for the failed request the last toast is the default message, not the retMsg
  // of the answer.
  it.each([
    ['an empty list', () => Promise.resolve([])],
    ['a malformed answer', () => Promise.resolve({ records: 'x' })],
    ['a failed request', () => Promise.reject({ retCode: '500', retMsg: '服务异常' })],
  ])('a service list with %s shows the default message and opens nothing', async (_label, answer) => {
    service.getThings = vi.fn(answer);
    const { nav } = mount([{ key: 'x', title: '物品', eleType: ELE_TYPE.LIST_PICKER, urlKey: 'getThings' }]);
    await press('x');
    expect(nav.push).not.toHaveBeenCalled();
    expect(overlays.showToast).toHaveBeenLastCalledWith('无数据，请联系管理员配置');
    // The loading view has to be closed on the failing paths too, or it would stay over the form.
    expect(overlays.hideLoading).toHaveBeenCalled();
  });

  it('asks the service once per parameters, again for other parameters, and again after an empty answer', async () => {
    // getParams closes over this variable, so reassigning it changes the parameters of the next
    // press without rendering again.
    let params = { line: 1 };
    // The rows arrive under data, so the list is taken out of the answer and not expected to be
    // the answer itself.
    service.getLines = vi.fn(() => Promise.resolve({ data: options }));
    service.getEmpty = vi.fn(() => Promise.resolve({ data: [] }));
    mount([
      { key: 'l', eleType: ELE_TYPE.LIST_PICKER, urlKey: 'getLines', getParams: () => params },
      { key: 'e', eleType: ELE_TYPE.LIST_PICKER, urlKey: 'getEmpty' },
    ]);
    await press('l');
    // the row's press pause is 400 ms
    await new Promise((r) => setTimeout(r, 420));
    await press('l');
    // Two presses with equal parameters have made a single request; getParams returned the same
    // object both times.
    expect(service.getLines).toHaveBeenCalledTimes(1);
    params = { line: 2 };
    await new Promise((r) => setTimeout(r, 420));
    await press('l');
    expect(service.getLines).toHaveBeenCalledTimes(2);
    expect(service.getLines).toHaveBeenLastCalledWith({ line: 2 });
    await press('e');
    await new Promise((r) => setTimeout(r, 420));
    await press('e');
    expect(service.getEmpty).toHaveBeenCalledTimes(2);
  });

  // A list function of the element's own is treated differently from a service: its rejection
  // shows no message, so an owner that wants one has to show it inside getList.
  it('a failing getList hides the loading view and opens nothing, silently', async () => {
    const { nav } = mount([
      { key: 'f', eleType: ELE_TYPE.LIST_PICKER, getList: () => Promise.reject(new Error('x')) },
    ]);
    await press('f');
    expect(overlays.hideLoading).toHaveBeenCalled();
    expect(overlays.showToast).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  // Popup items carry the form's own field names instead of id and name, so key and nameKey say
  // both what to read from an item and where to store it.
  it('list popup marks the strictly equal item and publishes the fields named by key and nameKey', async () => {
    const items = [
      { assignType: 1, assignName: '指定人员' },
      { assignType: 2, assignName: '指定班组' },
    ];
    const { last } = mount(
      [{ key: 'assignType', nameKey: 'assignName', eleType: ELE_TYPE.LIST_POPUP, getList: () => items }],
      { assignType: '2' },
    );
    await press('assignType');
    // The first argument of the first call is the sheet's whole configuration, including the
    // callback invoked below.
    const sheet = overlays.showScrollActionSheetNewWith.mock.calls[0]![0];
    // The stored "2" is a string while assignType is a number, so no item is marked.
    expect(sheet.selectedIndex).toBe(-1);
    expect(sheet.props).toEqual({ name: 'assignName' });
    act(() => sheet.callback(items[1], 1));
    expect(last()).toEqual({ assignType: 2, assignName: '指定班组' });
  });

  // Unlike the list picker, the cascader still opens on an empty list after the toast, with a
  // single 全部 root to choose from.
  it('cascader opens with only 全部 for an empty list and reduces the handed-back path', async () => {
    const callback = vi.fn();
    const { nav, last } = mount(
      [
        {
          key: 'area',
          nameKey: 'areaName',
          title: '区域',
          eleType: ELE_TYPE.CASCADER,
          getList: () => [],
          callback,
        },
      ],
      { area: 7, areaName: '七区' },
    );
    await press('area');
    expect(overlays.showToast).toHaveBeenCalledWith('无数据，请联系管理员配置');
    const params = nav.lastPush('CascaderPage');
    expect(params).toMatchObject({
      title: '选择区域',
      data: [{ name: '全部', id: '', children: [] }],
      selected: [{ id: 7, name: '七区' }],
      options: { multiple: false },
    });
    // The picker returns the whole path from the root down. Only the last node is stored, here 9
    // and 九区; the callback also receives the full path, with extra fields such as extra intact.
    const path = [
      { id: '', name: '全部' },
      { id: 9, name: '九区', extra: true },
    ];
    act(() => (params.callback as (c: unknown) => void)(path));
    expect(last()).toEqual({ area: 9, areaName: '九区' });
    expect(callback).toHaveBeenCalledWith(9, path, { area: 9, areaName: '九区' });
  });

  // The callback sees a different shape than after a choice: clearing passes formData as the first
  // argument, while choosing passes id, path and formData. A shared callback has to tell the two
  // apart.
  it('the clear icon of a cascader empties value and name and calls back with formData alone', () => {
    const callback = vi.fn();
    const { last } = mount(
      [{ key: 'area', nameKey: 'areaName', eleType: ELE_TYPE.CASCADER, clearable: true, callback }],
      { area: 7, areaName: '七区' },
    );
    fireEvent.click(screen.getByTestId('form-area-clear'));
    expect(last()).toEqual({ area: '', areaName: '' });
    expect(callback).toHaveBeenCalledWith({ area: '', areaName: '' });
  });

  // For this kind the callback decides what an empty list means, so the list is handed over as it
  // is, together with the element.
  it('custom render hands the loaded list to its callback without the empty-list toast', async () => {
    const callback = vi.fn();
    mount([{ key: 'c', eleType: ELE_TYPE.CUSTOM_RENDER, getList: () => [], callback }]);
    await press('c');
    expect(overlays.showToast).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith({ item: expect.objectContaining({ key: 'c' }), data: [] });
  });
});

describe('FormRender dates', () => {
  // Reads the most recent picker request, so the same helper returns the start picker first and
  // the end picker once the start is confirmed.
  const lastPicker = (): DatePickerOptions =>
    overlays.showDatePicker.mock.calls[overlays.showDatePicker.mock.calls.length - 1]![0];

  // A range is asked as two pickers in a row, and nothing is published until the end is accepted.
  it('a range refuses an end before the start and keeps the picker open; an equal end is stored', async () => {
    const callback = vi.fn();
    const { last, changes } = mount([
      { key: 'span', nameKey: 'spanText', eleType: ELE_TYPE.DATE, type: 'range', callback },
    ]);
    await press('span');
    // manualHide leaves closing to the form, which is what allows a refused date to keep the
    // picker on screen.
    expect(lastPicker()).toMatchObject({ title: '请选择开始时间', format: 'YYYY-MM-DD', manualHide: true });
    // Awaited so that the end picker has been requested before its title is read.
    await act(async () => lastPicker().onConfirmPress!('2026-03-10'));
    expect(lastPicker().title).toBe('请选择结束时间');
    // 2026-03-09 lies before the start 2026-03-10, so it is refused with a toast; the same day is
    // accepted below, which makes a range of one day valid.
    act(() => lastPicker().onConfirmPress!('2026-03-09'));
    expect(overlays.showToast).toHaveBeenCalledWith('开始时间不能大于结束日期！');
    expect(changes).toHaveLength(0);
    act(() => lastPicker().onConfirmPress!('2026-03-10'));
    expect(last()).toEqual({ span: ['2026-03-10', '2026-03-10'], spanText: '2026-03-10 ~ 2026-03-10' });
    // Three confirmations but two hides: the start and the accepted end.
    expect(overlays.hideDatePicker).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenCalledWith(last());
  });

  it('a rejected hook keeps the picker open and stores nothing', async () => {
    const { changes } = mount(
      [
        {
          key: 'd',
          eleType: ELE_TYPE.DATE,
          title: '日期',
          // The hook is asked with the chosen date before it is stored, and a rejection vetoes the
          // date.
          selectTimeBeforeHook: () => Promise.reject(new Error('too early')),
        },
      ],
      { d: '2026-01-01' },
    );
    await press('d');
    expect(lastPicker()).toMatchObject({ title: '请选择日期', defaultDate: '2026-01-01' });
    // The async act lets the rejection settle, so the checks below see the state after the veto.
    await act(async () => lastPicker().onConfirmPress!('2026-01-02'));
    await waitFor(() => expect(overlays.hideDatePicker).not.toHaveBeenCalled());
    expect(changes).toHaveLength(0);
  });
});

describe('FormRender asking again', () => {
  const lastPicker = (): DatePickerOptions =>
    overlays.showDatePicker.mock.calls[overlays.showDatePicker.mock.calls.length - 1]![0];

  // A getList result is not remembered as a service list is, because it may depend on formData
  // that has changed since the last press.
  it('asks getList at every press, with formData and the element', async () => {
    const getList = vi.fn(() => [{ id: 1, name: '一' }]);
    mount([{ key: 'g', eleType: ELE_TYPE.LIST_PICKER, getList }], { other: 'x' });
    await press('g');
    // Longer than the row's press pause; a second click inside the pause would be dropped and the
    // count would stay at 1.
    await new Promise((r) => setTimeout(r, 420));
    await press('g');
    expect(getList).toHaveBeenCalledTimes(2);
    expect(getList).toHaveBeenLastCalledWith(
      expect.objectContaining({ other: 'x' }),
      expect.objectContaining({ key: 'g' }),
    );
  });

  // The start is held only while the range is being asked, so abandoning the second picker cannot
  // leave a half changed range in the form.
  it('a start confirmed before a cancelled end is dropped: the old range stays', async () => {
    const { changes } = mount([{ key: 'span', nameKey: 'spanText', eleType: ELE_TYPE.DATE, type: 'range' }], {
      span: ['2026-01-01', '2026-01-02'],
      spanText: '2026-01-01 ~ 2026-01-02',
    });
    await press('span');
    await act(async () => lastPicker().onConfirmPress!('2026-03-01'));
    expect(lastPicker().title).toBe('请选择结束时间');
    // the user cancels the end picker: nothing reaches the form
    await new Promise((r) => setTimeout(r, 420));
    await press('span');
    // The new attempt begins with the stored start 2026-01-01, not with the unconfirmed
    // 2026-03-01.
    expect(lastPicker()).toMatchObject({ title: '请选择开始时间', defaultDate: '2026-01-01' });
    expect(changes).toHaveLength(0);
    expect(screen.getByText('2026-01-01 ~ 2026-01-02')).toBeTruthy();
  });

  it('opens the cascader over a tree with rows that are no options', async () => {
    const { nav } = mount([
      { key: 'area', eleType: ELE_TYPE.CASCADER, getList: () => [null, { id: 1, name: '一区' }] },
    ]);
    await press('area');
    // The null row is dropped from the search data, so one broken row does not stop the page from
    // opening.
    expect(nav.lastPush('CascaderPage').searchData).toEqual([{ id: 1, name: '一区' }]);
  });
});
