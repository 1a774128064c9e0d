/*
 * Renders the filter drawer over a small Redux store and checks the values it hands back when "确定"
 * is pressed. The service, the toasts, the date pickers and the drawer's visibility are mocked, so
 * a test plays the user by clicking texts and by calling the callback of a recorded picker or a
 * pushed page itself. The tested modules are imported with await once the mocks and their records
 * exist. Those records are shared by the tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const call = vi.fn();
// vi.mock is lifted above the constants of the module, so the factory wraps call in a function
// that reads it at call time, not while the factory is being set up.
vi.mock('./todoService', () => ({ todoService: { call: (...args: unknown[]) => call(...args) } }));
/**
 * Made with vi.hoisted because the lifted mock factories below refer to it.
 */
const overlays = vi.hoisted(() => ({
  toasts: [] as string[],
  pickers: [] as Array<{ title?: string; onConfirmPress: (date: string) => void }>,
  hides: 0,
}));
vi.mock('../../../core/overlays/loadingToast', () => ({
  showToast: (text: string) => overlays.toasts.push(text),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}));
// Keeps the real registry and replaces a few functions; showDatePicker stores its options, so a
// test can confirm a date by calling onConfirmPress.
vi.mock('../../../core/overlays/overlayRegistry', async (original) => ({
  ...(await original<object>()),
  showDatePicker: (options: (typeof overlays.pickers)[number]) => overlays.pickers.push(options),
  hideDatePicker: () => {
    overlays.hides += 1;
  },
  drawerLeftHidden: () => undefined,
  drawerLeftShow: () => undefined,
}));

const { TodoDrawerFilter } = await import('./TodoDrawerFilter');
const { typeConfig } = await import('./todoFilterConfig');
const { eventBus, OrganizationChangeEvent } = await import('./todoFacilities');

const store = legacy_createStore(() => ({ userProfile: { token: 't-1' } }));
function open(type: string, data: object = {}, defaults: object = {}) {
  const confirmed: unknown[] = [];
  const navigation = { push: vi.fn() };
  render(
    <Provider store={store}>
      <TodoDrawerFilter
        navigation={navigation as never}
        type={type}
        data={data}
        defaultParams={defaults}
        callback={(values) => confirmed.push(values)}
      />
    </Provider>,
  );
  // Each press adds an entry to confirmed and the newest one is returned, so a test can confirm,
  // change something and confirm again on the same drawer.
  const confirm = () => {
    fireEvent.click(screen.getByText('确定'));
    return confirmed.at(-1) as Record<string, unknown>;
  };
  return { confirm, navigation };
}

describe('the to-do filter', () => {
  beforeEach(() => {
    // mockReset drops the recorded calls and also the answers set by the test before.
    call.mockReset();
    overlays.toasts.length = 0;
    overlays.pickers.length = 0;
    overlays.hides = 0;
  });

  it.each([
    ['incoming', ['物料类别筛选', '仓库筛选', '时间筛选', '状态筛选']],
    ['store', ['物料类别筛选', '仓库筛选', '时间筛选', '状态筛选']],
    ['process', ['物料类别筛选', '工厂单元筛选', '时间筛选', '状态筛选']],
    ['finish', ['物料类别筛选', '工厂单元筛选', '时间筛选', '状态筛选']],
    ['store_history', ['物料类别筛选', '仓库筛选', '时间筛选']],
    ['finish_history', ['物料类别筛选', '工厂单元筛选', '时间筛选']],
  ])('shows for %s the items %j', (type, names) => {
    expect(typeConfig[type]!.map((item) => item.name)).toEqual(names);
  });

  it('pressing the chosen status again clears it to an empty text', () => {
    const { confirm } = open('process');
    fireEvent.click(screen.getByText('未完成'));
    // Zero is a real status id, so it has to come back as 0 and not pass for "nothing chosen".
    expect(confirm().statusList).toBe(0);
    fireEvent.click(screen.getByText('未完成'));
    expect(confirm().statusList).toBe('');
  });

  it('refuses an end before the start and keeps the end picker open; the same day is a range', async () => {
    const { confirm } = open('process');
    fireEvent.click(screen.getByText('开始时间'));
    act(() => overlays.pickers[0]!.onConfirmPress('2026-12-10'));
    // the end picker opens once the start picker has closed
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    const end = overlays.pickers[1]!;
    expect(end.title).toBe('请选择结束时间');
    // The start picker has already added to the count of hides, so the end picker is measured
    // against the count taken here.
    const hidesBefore = overlays.hides;
    act(() => end.onConfirmPress('2026-12-09'));
    expect(overlays.toasts).toEqual(['开始日期不得大于结束日期！']);
    expect(overlays.hides).toBe(hidesBefore);
    act(() => end.onConfirmPress('2026-12-10'));
    expect(overlays.hides).toBe(hidesBefore + 1);
    expect(confirm().dateArr).toEqual(['2026-12-10', '2026-12-10']);
  });

  it('"重置" goes back to the defaults and clears the rest', () => {
    const { confirm } = open(
      'incoming',
      { statusList: 2, warehouseIds: [{ id: 1, name: '一号库' }], dateArr: ['2026-01-01', '2026-01-02'] },
      { dateArr: ['2026-12-01', '2026-12-30'] },
    );
    expect(screen.getByText('已选：一号库')).toBeTruthy();
    fireEvent.click(screen.getByText('重置'));
    // The whole object is compared: status and warehouse must be gone, because the defaults
    // replace the values and are not merged into them.
    expect(confirm()).toEqual({ dateArr: ['2026-12-01', '2026-12-30'] });
  });

  it('an empty category tree says so and opens no picker; a tree is kept until the enterprise changes', async () => {
    const { navigation } = open('process');
    call.mockResolvedValueOnce([]);
    await act(async () => fireEvent.click(screen.getAllByText('更多...')[0]!));
    expect(overlays.toasts).toEqual(['无物料类型,请联系管理员配置']);
    expect(navigation.push).not.toHaveBeenCalled();

    call.mockResolvedValue([
      { baseType: 10, name: '原材料', orgMaterialTypes: [{ materialTypeOrgId: 5, name: '钢材' }] },
    ]);
    for (let i = 0; i < 2; i += 1) await act(async () => fireEvent.click(screen.getAllByText('更多...')[0]!));
    // Three presses make two calls: the empty answer was not kept, so the second press asks again,
    // and the third is served from the tree that the second one brought.
    expect(call).toHaveBeenCalledTimes(2);
    const params = navigation.push.mock.calls[0]![1] as { data: unknown[]; searchData: unknown[] };
    expect(params.data).toMatchObject([
      { name: '全部', id: '', children: [{ id: 10, children: [{ id: 5 }] }] },
    ]);
    // The search list is flat and holds the category as well as its child, hence two entries for
    // one branch.
    expect(params.searchData).toHaveLength(2);

    // The event drops the kept tree, so the next press has to ask the service a third time.
    eventBus.emit(OrganizationChangeEvent, undefined as never);
    await act(async () => fireEvent.click(screen.getAllByText('更多...')[0]!));
    expect(call).toHaveBeenCalledTimes(3);
  });

  it('keeps each chosen category with its base type, null when it has none', async () => {
    const { navigation, confirm } = open('process');
    call.mockResolvedValue([
      { baseType: 10, name: '原材料', orgMaterialTypes: [{ materialTypeOrgId: 5, name: '钢材' }] },
    ]);
    await act(async () => fireEvent.click(screen.getAllByText('更多...')[0]!));
    const { callback, data } = navigation.push.mock.calls.at(-1)![1] as {
      callback: (paths: unknown[]) => void;
      data: Array<{ children: Array<{ children: unknown[] }> }>;
    };
    const root = data[0]!;
    const top = root.children[0]!;
    // Each path runs from the root to the chosen node. The first one ends at the category itself,
    // the second at its child, and the last node is what gets stored.
    act(() =>
      callback([
        [root, top],
        [root, top, top.children[0]],
      ]),
    );
    expect(confirm().materialTypeOrgIds).toEqual([
      { id: 10, name: '原材料', baseType: 10 },
      { id: 5, name: '钢材', baseType: null },
    ]);
  });
});
