/*
 * Mounts the filter with a recording navigation and spied overlays, presses its parts by test id
 * and checks what lands in the caller's record. The component writes into the very object passed
 * as `data`, so the tests read that object after a press without waiting for 确定. Pickers open as
 * recorded pushes or calls, and a test plays the user by calling the handlers found in their
 * parameters. Loaders answer through promises, so `flush` has to come between a mount or press
 * that loads and the check that follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawerFilter } from './DrawerFilter';
import { FILTER_ELE_TYPE, type FilterItem, type FilterValues } from './filterTypes';
import { OrganizationChangeEvent } from '../../../core/events';
import { filterOptionCache } from './optionCache';
import { eventBus } from '../../../core/eventBus';
import { recordingNavigation, spyOverlays, type SpiedOverlays } from '../testing/kitTestHarness';
import type { DatePickerOptions } from '../datePicker/datePickerModel';

let overlays: SpiedOverlays;
beforeEach(() => {
  overlays = spyOverlays();
  // The option cache is keyed by item key and outlives a mounted filter. The key `area`, for one,
  // is used by two tests with different rows, so without the clearing one test could be given the
  // other's options.
  filterOptionCache.clear();
});
// Restored here and not inside the test that fakes the clock, so that a failed check there cannot
// leave later tests on a clock that stands still.
afterEach(() => vi.useRealTimers());

/**
 * An empty async `act` lets promises that are ready to settle do so and applies the state they
 * set. It does not advance a timer, which is enough because the loaders here resolve without one.
 */
const flush = () => act(async () => {});
/**
 * Looks up the newest call each time, because confirming the start date opens a second picker with
 * handlers of its own; options kept from before would answer the wrong one. Throws if no picker
 * was opened.
 */
const lastPicker = (): DatePickerOptions =>
  overlays.showDatePicker.mock.calls[overlays.showDatePicker.mock.calls.length - 1]![0];
/**
 * False means the tag is drawn but not selected; a tag that is not drawn makes `getByTestId`
 * throw.
 */
const isMarked = (testId: string) => screen.getByTestId(testId).getAttribute('aria-selected') === 'true';

/**
 * Returns the same `data` object the component was given, which is how a test sees the writes. The
 * default `{}` is made anew for each call, so two mounts share no record. `extra` is spread last
 * and wins over the props named before it.
 */
function mount(configList: FilterItem[], data: FilterValues = {}, extra: Record<string, unknown> = {}) {
  const nav = recordingNavigation();
  const callback = vi.fn();
  const view = render(
    <DrawerFilter navigation={nav} configList={configList} data={data} callback={callback} {...extra} />,
  );
  return { nav, callback, view, data };
}

describe('DrawerFilter inputs and tags', () => {
  it('trims a typed text at both ends into the caller record at once', () => {
    const onChange = vi.fn();
    const { data } = mount([{ key: 'code', eleType: FILTER_ELE_TYPE.INPUT, name: '编码', onChange }]);
    fireEvent.change(screen.getByTestId('filter-input-code'), { target: { value: '  A 1  ' } });
    expect(data.code).toBe('A 1');
    expect((screen.getByTestId('filter-input-code') as HTMLInputElement).value).toBe('A 1');
    // The handler gets the trimmed text, the record already holding it, and a function. Only the
    // outer spaces go: the one inside `A 1` stays.
    expect(onChange).toHaveBeenCalledWith('A 1', data, expect.any(Function));
  });

  it('a single-choice tag pressed again stores ""; without type it is multiple choice', async () => {
    vi.useFakeTimers();
    const { data } = mount([
      {
        key: 'status',
        eleType: FILTER_ELE_TYPE.LIST,
        type: 'single',
        name: '状态',
        list: [
          { id: 1, name: '待办' },
          { id: 2, name: '完成' },
        ],
      },
      {
        key: 'kinds',
        eleType: FILTER_ELE_TYPE.LIST,
        name: '类型',
        list: [
          { id: 'a', name: '甲' },
          { id: 'b', name: '乙' },
        ],
      },
    ]);
    fireEvent.click(screen.getByTestId('tag-status-0'));
    expect(data.status).toBe(1);
    // Under the fake clock no time passes by itself, so this puts 450 ms between two presses of
    // the same tag. `void` drops the return value, since an `act` callback is to return nothing or
    // a promise.
    act(() => void vi.advanceTimersByTime(450));
    fireEvent.click(screen.getByTestId('tag-status-0'));
    expect(data.status).toBe('');
    fireEvent.click(screen.getByTestId('tag-kinds-1'));
    fireEvent.click(screen.getByTestId('tag-kinds-0'));
    // The ids stand in the order they were pressed, `b` before `a`, not in the order of the list.
    expect(data.kinds).toEqual(['b', 'a']);
  });

  it('maps loaded rows by options value and label, caches them, and runs the change handler', async () => {
    const getList = vi.fn(async () => [{ userId: 9, nickName: '小王' }]);
    const userIdChange = vi.fn();
    const { data } = mount(
      [
        {
          key: 'userId',
          eleType: FILTER_ELE_TYPE.LIST,
          name: '人员',
          getList,
          options: { value: 'userId', label: 'nickName' },
        },
      ],
      {},
      { changeConfig: { userIdChange } },
    );
    // A tag list loads as soon as it is mounted, with no press, so its rows are there after one
    // flush; the picker items further down load when 更多... is pressed.
    await flush();
    expect(screen.getByText('小王')).toBeTruthy();
    // The cached row keeps its own fields and gains `id` and `name`, copied from the fields that
    // `options` points to: `userId` 9 becomes `id` 9.
    expect(filterOptionCache.get('userId')).toEqual([{ userId: 9, nickName: '小王', id: 9, name: '小王' }]);
    fireEvent.click(screen.getByTestId('tag-userId-0'));
    expect(data.userId).toEqual([9]);
    // The handler is found in `changeConfig` under the item's key followed by `Change`, and gets
    // the whole record as `params`, not the single value.
    expect(userIdChange).toHaveBeenLastCalledWith({ params: data });
  });

  it('logs a failing change handler and keeps the value', () => {
    const boom = () => {
      throw new Error('handler broke');
    };
    const { data } = mount(
      [{ key: 's', eleType: FILTER_ELE_TYPE.LIST, type: 'single', name: 'S', list: [{ id: 1, name: '一' }] }],
      {},
      { changeConfig: { sChange: boom } },
    );
    fireEvent.click(screen.getByTestId('tag-s-0'));
    // The id is stored although the handler threw, so a broken handler costs neither the choice
    // nor the press.
    expect(data.s).toBe(1);
  });

  it('does not draw applicableMaterialId while useProducingProduct is set', () => {
    // The flag that hides the item is a field of the record, not a prop of the filter.
    mount([{ key: 'applicableMaterialId', eleType: FILTER_ELE_TYPE.INPUT, name: '适用物料' }], {
      useProducingProduct: true,
    });
    expect(screen.queryByText('适用物料')).toBeNull();
  });
});

describe('DrawerFilter dates', () => {
  // Shared by the tests of this group: one shortcut with a fixed pair and one with a function. The
  // function returns a fixed day as well, so no result depends on the date of the run.
  const item: FilterItem = {
    key: 'span',
    eleType: FILTER_ELE_TYPE.DATE,
    type: 'range',
    name: '日期',
    list: [
      { label: '固定', value: ['2026-01-01', '2026-01-31'] },
      { label: '今天', value: () => ['2026-02-02', '2026-02-02'] },
    ],
  };

  it('stores [] for an empty range when it first shows', () => {
    const { data } = mount([item]);
    // Nothing was pressed: mounting alone writes the empty list into the record.
    expect(data.span).toEqual([]);
  });

  it('重置 empties a chosen range for good: 确定 right after hands over no range', async () => {
    const { callback } = mount([item], { span: ['2026-01-01', '2026-01-31'] });
    expect(screen.getByText('2026-01-01')).toBeTruthy();
    fireEvent.click(screen.getByTestId('filter-reset'));
    await flush();
    expect(screen.queryByText('2026-01-01')).toBeNull();
    fireEvent.click(screen.getByTestId('filter-confirm'));
    // The old pair must be gone from the record handed over as well as from the screen, even
    // though the filter was mounted with it.
    expect((callback.mock.calls[0]![0] as FilterValues).span).toEqual([]);
  });

  it('a shortcut function is asked when pressed; a fixed pair stores as given', () => {
    const today = vi.fn(() => ['2026-03-03', '2026-03-03']);
    const { data } = mount([{ ...item, list: [item.list![0], { label: '今天', value: today }] }]);
    // With no range chosen, drawing the shortcuts must not run their functions.
    expect(today).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('shortcut-span-1'));
    // One call for the press and none for the redraw after it, although the new range equals that
    // shortcut's pair.
    expect(today).toHaveBeenCalledTimes(1);
    expect(data.span).toEqual(['2026-03-03', '2026-03-03']);
  });

  it('refuses an end before the start and keeps the end picker open; a range equal to a shortcut marks it', () => {
    const { data } = mount([item]);
    fireEvent.click(screen.getByTestId('shortcut-span-1'));
    expect(isMarked('shortcut-span-1')).toBe(true);
    fireEvent.click(screen.getByTestId('filter-date-span'));
    // Opening the picker for a start date already takes the mark off the shortcut, before a new
    // range is complete.
    expect(isMarked('shortcut-span-1')).toBe(false);
    expect(lastPicker()).toMatchObject({ title: '请选择开始时间', manualHide: true, format: 'YYYY-MM-DD' });
    act(() => lastPicker().onConfirmPress!('2026-01-01'));
    expect(lastPicker().title).toBe('请选择结束时间');
    // Confirming the start may itself have hidden a picker, so the count is taken here and
    // compared after the refused end, not expected to be zero.
    const hides = overlays.hideDatePicker.mock.calls.length;
    act(() => lastPicker().onConfirmPress!('2025-12-31'));
    expect(overlays.showToast).toHaveBeenCalledWith('开始时间不能大于结束日期！');
    expect(overlays.hideDatePicker.mock.calls.length).toBe(hides);
    // After the refusal the picker still takes an answer, with the start of 2026-01-01 kept. The
    // finished pair equals the fixed shortcut's, so the mark moves to index 0 although that
    // shortcut was never pressed.
    act(() => lastPicker().onConfirmPress!('2026-01-31'));
    expect(data.span).toEqual(['2026-01-01', '2026-01-31']);
    expect([isMarked('shortcut-span-0'), isMarked('shortcut-span-1')]).toEqual([true, false]);
  });
});

describe('DrawerFilter pickers', () => {
  const suppliers = [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
  ];

  it('更多... loads, hides the drawer, opens the multiple picker and shows the chosen names', async () => {
    const getList = vi.fn(async () => suppliers);
    const { nav, data } = mount([
      {
        key: 'supplier',
        eleType: FILTER_ELE_TYPE.LIST_PICKER,
        name: '供应商',
        getList,
        options: { multiple: true },
      },
    ]);
    fireEvent.click(screen.getByTestId('more-supplier'));
    await flush();
    expect(overlays.drawerLeftHidden).toHaveBeenCalled();
    const params = nav.lastPush('MulListPickerPage') as {
      title: string;
      completedHandler: (o: unknown[]) => void;
      closeHandler: () => void;
    };
    expect(params.title).toBe('选择供应商');
    // Completing with no rows leaves the record as it was, here without the key; it does not store
    // an empty list.
    act(() => params.completedHandler([]));
    expect(data.supplier).toBeUndefined();
    act(() => params.completedHandler(suppliers));
    act(() => params.closeHandler());
    expect(overlays.drawerLeftShow).toHaveBeenCalled();
    // A list picker stores the chosen rows whole, where a tag item stores their ids. The names in
    // the line 已选 come from these rows.
    expect(data.supplier).toEqual(suppliers);
    expect(screen.getByText('已选：A,B')).toBeTruthy();
    expect(filterOptionCache.get('supplier')).toEqual(suppliers);
  });

  it('全部 stores null; an empty loader opens nothing and leaves the drawer visible', async () => {
    const { nav, data } = mount(
      [{ key: 'p', eleType: FILTER_ELE_TYPE.LIST_PICKER, name: 'P', getList: async () => [] }],
      { p: { id: 1, name: 'x' } },
    );
    fireEvent.click(screen.getByTestId('all-p'));
    expect(data.p).toBeNull();
    fireEvent.click(screen.getByTestId('more-p'));
    await flush();
    expect(nav.push).not.toHaveBeenCalled();
    // The drawer may be hidden only after the loader has answered with rows; hidden earlier, an
    // empty answer would leave the user without drawer or picker.
    expect(overlays.drawerLeftHidden).not.toHaveBeenCalled();
  });

  it('a cascade stores {id, name} of each path end, multiple unless options say otherwise', async () => {
    const tree = [{ id: 1, name: '一车间', children: [{ id: 11, name: '一号线' }] }];
    const { nav, data } = mount([
      { key: 'area', eleType: FILTER_ELE_TYPE.CASCADER, name: '区域', getList: async () => tree },
      {
        key: 'line',
        eleType: FILTER_ELE_TYPE.CASCADER,
        name: '产线',
        getList: async () => tree,
        options: { multiple: false },
      },
    ]);
    fireEvent.click(screen.getByTestId('more-area'));
    await flush();
    const multi = nav.lastPush('CascaderPage') as {
      options: { multiple: boolean };
      searchData: unknown[];
      callback: (a: unknown) => void;
    };
    expect(multi.options.multiple).toBe(true);
    // The search data is the tree laid flat: one root and its one child make two entries.
    expect(multi.searchData).toHaveLength(2);
    // The answer mixes two forms, a path given as an array and a bare node. Of a path the last
    // entry counts, so the first gives `{ id: 1, name: '一车间' }`, without its `children`.
    act(() => multi.callback([[{ id: '' }, tree[0]], { id: 11, name: '一号线' }]));
    expect(data.area).toEqual([
      { id: 1, name: '一车间' },
      { id: 11, name: '一号线' },
    ]);
    fireEvent.click(screen.getByTestId('more-line'));
    await flush();
    const single = nav.lastPush('CascaderPage') as { callback: (a: unknown) => void };
    // For a single choice the answer is one path, not a list of paths. Its last entry, the child
    // with id 11, is stored as an object, not inside a list.
    act(() => single.callback([{ id: '' }, tree[0], tree[0]!.children[0]]));
    expect(data.line).toEqual({ id: 11, name: '一号线' });
  });

  it('cascadeV2 stores a one-element list for a single answer and shows the drawer again', async () => {
    const { nav, data } = mount([
      {
        key: 'org',
        eleType: FILTER_ELE_TYPE.CASCADER_V2,
        name: '组织',
        getList: async () => [{ value: 3, label: '三厂' }],
      },
    ]);
    fireEvent.click(screen.getByTestId('more-org'));
    await flush();
    const hosted = nav.lastPush('H5WebviewPage') as { callback: (a: unknown) => void };
    // One object with `value` and `label` comes back, and the record gets a list of one with `id`
    // and `name`. The drawer returns on the answer itself, with no close handler called.
    act(() => hosted.callback({ value: 3, label: '三厂' }));
    expect(data.org).toEqual([{ id: 3, name: '三厂' }]);
    expect(overlays.drawerLeftShow).toHaveBeenCalled();
  });

  it('reuses the cached options across filters until the enterprise changes', async () => {
    const first = vi.fn(async () => [{ id: 1, name: 'A' }]);
    const second = vi.fn(async () => [{ id: 2, name: 'Z' }]);
    const one = mount([{ key: 'shared', eleType: FILTER_ELE_TYPE.LIST_PICKER, name: 'S', getList: first }]);
    fireEvent.click(screen.getByTestId('more-shared'));
    await flush();
    // Unmounted first, since two filters with the same key would put two `more-shared` buttons on
    // the page and `getByTestId` throws on a double match.
    one.view.unmount();
    const two = mount([{ key: 'shared', eleType: FILTER_ELE_TYPE.LIST_PICKER, name: 'S', getList: second }]);
    fireEvent.click(screen.getByTestId('more-shared'));
    await flush();
    expect(second).not.toHaveBeenCalled();
    expect((two.nav.lastPush('ListPickerPage') as { list: unknown[] }).list).toEqual([{ id: 1, name: 'A' }]);
    two.view.unmount();
    // Emitted while no filter is mounted, so the cache has to be emptied without one on screen.
    // The next mount then asks its own loader, once.
    eventBus.emit(OrganizationChangeEvent);
    mount([{ key: 'shared', eleType: FILTER_ELE_TYPE.LIST_PICKER, name: 'S', getList: second }]);
    fireEvent.click(screen.getByTestId('more-shared'));
    await flush();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('DrawerFilter foot and second drawer', () => {
  it('重置 restores an empty record and 确定 hands over the record itself', () => {
    const data: FilterValues = { code: 'x', status: 1 };
    const { callback } = mount(
      [
        { key: 'code', eleType: FILTER_ELE_TYPE.INPUT, name: '编码' },
        {
          key: 'status',
          eleType: FILTER_ELE_TYPE.LIST,
          type: 'single',
          name: '状态',
          list: [{ id: 1, name: '待办' }],
        },
      ],
      data,
    );
    fireEvent.click(screen.getByTestId('filter-reset'));
    expect((screen.getByTestId('filter-input-code') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByTestId('filter-confirm'));
    const handed = callback.mock.calls[0]![0] as FilterValues;
    // Writes go into the caller's object until 重置, which puts a new record in its place. So `code`
    // is gone from what is handed over, while the caller's object still holds `x`.
    expect(handed).not.toBe(data);
    expect(handed.code).toBeUndefined();
    expect(data.code).toBe('x');
  });

  it.each([
    ['single', 'single', true],
    ['multiple', 'multiple', false],
  ])('drawerList in %s mode', async (_label, type, closesAtOnce) => {
    const getList = vi.fn(async () => [
      { value: 1, label: '甲班' },
      { value: 2, label: '乙班' },
    ]);
    const { data } = mount([{ key: 'team', eleType: 'drawerList', customName: '班组', type, getList }]);
    expect(screen.getByText('全部')).toBeTruthy();
    fireEvent.click(screen.getByTestId('drawer-list-team'));
    await flush();
    fireEvent.click(screen.getByTestId('drawer-row-1'));
    if (closesAtOnce) {
      // Row index 1 is the entry with `value` 2. The stored row carries `id` and `name` in place
      // of `value` and `label`, with `checked` set, and sits in a list even in single mode.
      expect(data.team).toEqual([{ id: 2, name: '乙班', checked: true }]);
      expect(screen.queryByTestId('second-drawer')).toBeNull();
    } else {
      fireEvent.click(screen.getByTestId('drawer-row-0'));
      fireEvent.click(screen.getByTestId('second-drawer-confirm'));
      // Row 1 was pressed before row 0, yet the stored rows follow the order of the list, unlike
      // tags, which keep the order of pressing.
      expect(data.team).toEqual([
        { id: 1, name: '甲班', checked: true },
        { id: 2, name: '乙班', checked: true },
      ]);
      expect(screen.getByTestId('second-drawer')).toBeTruthy();
    }
  });
});

describe('DrawerFilter with awkward data', () => {
  it('the second drawer lists the static rows of an item without a loader', () => {
    const { data } = mount([
      {
        key: 'shift',
        eleType: 'drawerList',
        customName: '班次',
        list: [
          { id: 'd', name: '白班', checked: false },
          { id: 'n', name: '夜班', checked: true },
        ],
      },
    ]);
    fireEvent.click(screen.getByTestId('drawer-list-shift'));
    expect(screen.getByText('夜班')).toBeTruthy();
    fireEvent.click(screen.getByTestId('drawer-row-0'));
    // Without a `type` the press stores at once, with no confirming, and replaces the choice: 夜班,
    // marked `checked` in the list itself, is not kept. A tag list without a `type` is multiple
    // choice instead.
    expect(data.shift).toEqual([{ id: 'd', name: '白班', checked: true }]);
  });

  it.each([
    ['a record', async () => ({ records: [{ id: 1, name: '甲' }] })],
    ['rows with a null among them', async () => [null, { id: 2, name: '乙' }]],
  ])('a list item whose loader answers %s draws without failing', async (_label, getList) => {
    mount([
      { key: 'odd', eleType: FILTER_ELE_TYPE.LIST, name: '类别', getList: getList as FilterItem['getList'] },
    ]);
    await flush();
    expect(screen.getByText('类别')).toBeTruthy();
    // Neither answer is a plain list of rows. At most one tag may come of it, so the null must not
    // be drawn as a tag beside 乙.
    expect(screen.queryAllByTestId(/^tag-odd-/).length).toBeLessThanOrEqual(1);
  });

  it('shows the drawer again when the picker cannot be opened after it was hidden', async () => {
    const { nav } = mount([
      {
        key: 'broken',
        eleType: FILTER_ELE_TYPE.LIST_PICKER,
        name: '物料',
        getList: async () => [{ code: 1 }],
        // Throws once the rows have loaded and the drawer is already hidden, before the page is
        // pushed. The drawer must come back exactly once, or the user would be left with nothing
        // on screen.
        mapTree: () => {
          throw new Error('unexpected rows');
        },
      },
    ]);
    fireEvent.click(screen.getByTestId('more-broken'));
    await flush();
    expect(nav.push).not.toHaveBeenCalled();
    expect(overlays.drawerLeftHidden).toHaveBeenCalledTimes(1);
    expect(overlays.drawerLeftShow).toHaveBeenCalledTimes(1);
  });

  it('marks the function shortcut that the value reopened with still equals', () => {
    const now = () => ['2026-02-02', '2026-02-02'];
    mount(
      [
        {
          key: 'day',
          eleType: FILTER_ELE_TYPE.DATE,
          type: 'range',
          name: '日期',
          list: [
            { label: '昨天', value: () => ['2026-02-01', '2026-02-01'] },
            { label: '今天', value: now },
          ],
        },
      ],
      { day: ['2026-02-02', '2026-02-02'] },
    );
    // No shortcut was pressed, so the mark comes from comparing the functions' results with the
    // value. `now` makes a new array at each call, so the comparison has to go by content, not by
    // identity.
    expect([isMarked('shortcut-day-0'), isMarked('shortcut-day-1')]).toEqual([false, true]);
  });
});

describe('DrawerFilter picker items apart', () => {
  it('each cascade searches its own tree; leaving a picker by back shows the drawer and keeps the value', async () => {
    const areas = [{ id: 1, name: '一车间' }];
    const stores = [
      { id: 9, name: '成品库' },
      { id: 10, name: '原料库' },
    ];
    const { nav, data } = mount(
      [
        { key: 'area', eleType: FILTER_ELE_TYPE.CASCADER, name: '区域', getList: async () => areas },
        { key: 'store', eleType: FILTER_ELE_TYPE.CASCADER, name: '仓库', getList: async () => stores },
      ],
      { area: [{ id: 1, name: '一车间' }] },
    );
    fireEvent.click(screen.getByTestId('more-area'));
    await flush();
    const first = nav.lastPush('CascaderPage') as { searchData: unknown[]; closeHandler: () => void };
    // Closing without calling `callback` stands for leaving by back: no answer came, so the record
    // keeps its earlier area.
    act(() => first.closeHandler());
    expect(overlays.drawerLeftShow).toHaveBeenCalledTimes(1);
    expect(data.area).toEqual([{ id: 1, name: '一车间' }]);
    fireEvent.click(screen.getByTestId('more-store'));
    await flush();
    const second = nav.lastPush('CascaderPage') as { searchData: unknown[] };
    // Checked only after the second cascade has opened: if both items shared one search list, the
    // stores would by now have replaced the areas in the first page's parameters.
    expect(first.searchData).toEqual(areas);
    expect(second.searchData).toEqual(stores);
  });
});
