/*
 * Covers the material picker in two layers. The model tests call the request builders, the tree
 * builder and the pick toggle directly. The page tests mount the screen over a real store with the
 * paged list reducer, feed it through the fetch functions in its params, and watch the navigation
 * spies and the callback. Because loading is asynchronous, each of them has to flush after
 * mounting before it can press a row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import MaterialSelectPage from './MaterialSelectPage';
import { categoryRequest, materialRequest, togglePick, typeTree } from './materialSelectModel';
import { paramsOf } from '../../../../core/navigation/testParams';
import { listReducer } from '../../../../state/pagedList';

/**
 * The names differ in every row, since the page tests find a row by its name; the keyword search
 * further down filters on the name too.
 */
const ROWS = [
  { materialId: 1, openMaterialId: 11, name: '碳酸钙', code: 'A1', description: '1250目' },
  { materialId: 2, openMaterialId: 12, name: '色母粒', code: 'A2', description: '黑色' },
  { materialId: 3, openMaterialId: 13, name: 'PP粒子', code: 'A3', description: 'T30S' },
];

describe('the material picker model', () => {
  it('keys groups by base type and types by id, only types choosable, types out of use dropped below the top', () => {
    // The group itself has `useStatus` 0 and stays, while type 502 with the same value is dropped:
    // the status only counts below the top. The text entry shows that anything but a record is
    // skipped.
    const tree = typeTree([
      {
        baseType: 1,
        name: '原材料',
        useStatus: 0,
        orgMaterialTypes: [
          { materialTypeOrgId: 501, name: '钢材', useStatus: 1 },
          { materialTypeOrgId: 502, name: '旧料', useStatus: 0 },
        ],
      },
      'not a node',
    ]);
    expect(tree.map((n) => [n.id, n.isEquipment, n.children?.map((c) => [c.id, c.isEquipment])])).toEqual([
      [1, false, [[501, true]]],
    ]);
    // An answer that is no list gives an empty tree instead of an error.
    expect(typeTree({ retMsg: 'x' })).toEqual([]);
  });

  // Each row gives the params, the chosen type and the whole expected body. An empty type means no
  // restriction and gives an empty id list, 501 gives [501]. The caller's own fields are laid over
  // the built ones, so [9] replaces [501] while the other fields stay.
  it.each<[string, Parameters<typeof materialRequest>[0], unknown, Record<string, unknown>]>([
    ['all types', {}, '', { materialTypeOrgIds: [], keyword: 'k', allSonTypeData: true, useStatus: 1 }],
    [
      'a chosen type, permission, base types',
      { checkPermission: true, baseTypes: [1] },
      501,
      {
        materialTypeOrgIds: [501],
        keyword: 'k',
        allSonTypeData: true,
        useStatus: 1,
        auth: true,
        baseTypes: [1],
      },
    ],
    [
      "the caller's types replace the chosen one",
      { getMaterialsParams: () => ({ materialTypeOrgIds: [9] }) },
      501,
      {
        materialTypeOrgIds: [9],
        keyword: 'k',
        allSonTypeData: true,
        useStatus: 1,
      },
    ],
  ])('a material page body: %s', (_label, params, type, body) => {
    // `toEqual` on the whole body also fails when a field such as `auth` or `baseTypes` turns up
    // with a value without having been asked for.
    expect(materialRequest(params, type, 'k')).toEqual(body);
  });

  it('asks for the type tree with the base types, auth and the extra fields over them', () => {
    // Here `auth` is true by default, whereas the material request carries it only with
    // `checkPermission`.
    expect(categoryRequest({})).toEqual({ baseTypes: [], auth: true });
    expect(categoryRequest({ baseTypes: [2], getCategoriesParams: () => ({ auth: false }) })).toEqual({
      baseTypes: [2],
      auth: false,
    });
  });

  it('a press appends a copy with num 1, a second press removes it', () => {
    const given = [{ materialId: 9, num: 4 }];
    const once = togglePick(given, ROWS[0]!);
    // The given entry keeps its own num of 4; only the newly pressed row gets num 1, at the end.
    expect(once).toEqual([
      { materialId: 9, num: 4 },
      { ...ROWS[0], num: 1 },
    ]);
    expect(togglePick(once, ROWS[0]!)).toEqual(given);
    // Ids are matched across types: the text '9' removes the entry whose id is the number 9.
    expect(togglePick(given, { materialId: '9' })).toEqual([]);
  });
});

/**
 * Mounts the page with the given params and hands back the spies. `calls` is one shared log, so a
 * test that also pushes its callback there can check which of the two came first.
 */
function mount(params: Record<string, unknown>) {
  const store = legacy_createStore(combineReducers({ list: listReducer }), applyMiddleware(thunk));
  const calls: string[] = [];
  const navigation = {
    ...paramsOf(params),
    goBack: vi.fn(() => calls.push('goBack')),
    push: vi.fn(),
    raw: { setOptions: vi.fn() },
  };
  render(
    <Provider store={store}>
      <MaterialSelectPage
        navigation={navigation as never}
        route={{ key: 'k', name: 'MaterialSelectPage', params }}
      />
    </Provider>,
  );
  return { navigation, calls };
}

/**
 * Waits for a timer of 0 ms inside `act`. The promises of a mocked fetch settle before that timer
 * fires, so the rows are drawn when it returns.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
/**
 * The name is a text inside the row, so the search climbs to the nearest button, the element that
 * takes the press.
 */
const rowOf = (name: string) => screen.getByText(name).closest('[role="button"]') as HTMLElement;

describe('MaterialSelectPage', () => {
  it('single mode: a row given in list is locked, another goes back and returns its record', async () => {
    const callback = vi.fn();
    // The first row is passed in as already chosen, which is what locks it in single mode.
    const { calls, navigation } = mount({
      list: [ROWS[0]],
      multiple: false,
      getMaterialsFetch: async () => ROWS,
      callback: (row: unknown) => {
        calls.push('callback');
        callback(row);
      },
    });
    await flush();
    fireEvent.click(rowOf('碳酸钙'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.click(rowOf('色母粒'));
    // The order matters: the page leaves first and only then returns the record, so a callback
    // that navigates acts from the opener.
    expect(calls).toEqual(['goBack', 'callback']);
    // The bare record comes back, without the `num` that multiple mode adds.
    expect(callback).toHaveBeenCalledWith(ROWS[1]);
    expect(screen.queryByText('保存')).toBeNull();
  });

  it('multiple mode: "保存" returns the kept given entries, then the added ones in press order', async () => {
    const callback = vi.fn();
    // The second entry is in no loaded row, which shows that a given entry survives without ever
    // being listed.
    const given = [
      { materialId: 1, name: '碳酸钙', num: 3 },
      { materialId: 7, name: '别处的料' },
    ];
    mount({ list: given, hasUnselected: true, getMaterialsFetch: async () => ROWS, callback });
    await flush();
    // PP粒子 is added, the given 碳酸钙 is removed, and 色母粒 is added, removed and added again. The
    // result is therefore entry 7, then PP粒子, then 色母粒.
    for (const name of ['PP粒子', '碳酸钙', '色母粒', '色母粒', '色母粒']) fireEvent.click(rowOf(name));
    fireEvent.click(screen.getByText('保存'));
    expect(callback).toHaveBeenCalledWith([
      { materialId: 7, name: '别处的料' },
      { ...ROWS[2], num: 1 },
      { ...ROWS[1], num: 1 },
    ]);
    // the caller's list is not the working copy
    expect(given).toHaveLength(2);
  });

  it('reloads at every keystroke, says what found nothing, and the full list again once cleared', async () => {
    // Filters by keyword as a server would: '' is contained in every name and returns all three
    // rows, '钛' is in none.
    const fetch = vi.fn(async (body: Record<string, unknown>) =>
      ROWS.filter((row) => row.name.includes(String(body.keyword))),
    );
    mount({ list: [], getMaterialsFetch: fetch });
    await flush();
    const input = screen.getByPlaceholderText('搜索物料名字、编码');
    fireEvent.change(input, { target: { value: '钛' } });
    await flush();
    expect(screen.getByText(/没有搜索与/).textContent).toBe('没有搜索与钛相关的物料，请换个搜索词吧~');
    fireEvent.change(input, { target: { value: '' } });
    await flush();
    // One request on opening and one for each change, and each starts at page 1 again with 15
    // rows.
    expect(fetch.mock.calls.map(([body]) => [body.keyword, body.pageNum, body.pageSize])).toEqual([
      ['', 1, 15],
      ['钛', 1, 15],
      ['', 1, 15],
    ]);
    expect(screen.getByText('PP粒子')).toBeTruthy();
  });

  it('"筛选": an empty tree opens nothing; a tree loads once and a new type reloads, the same one not', async () => {
    const fetch = vi.fn(async (_body: Record<string, unknown>) => ROWS);
    const empty = mount({ list: [], getMaterialsFetch: fetch, getCategoriesFetch: async () => [] });
    // Takes the header button from the latest `setOptions` call when `filterOf` runs, since an
    // older button may hold a handler from an earlier render.
    const filterOf = (nav: typeof empty.navigation) => {
      const options = nav.raw.setOptions.mock.calls.at(-1)![0] as {
        headerRight: () => { props: { onPress: () => void } };
      };
      return () => act(async () => options.headerRight().props.onPress());
    };
    await filterOf(empty.navigation)();
    await flush();
    expect(empty.navigation.push).not.toHaveBeenCalled();

    const categories = vi.fn(async () => [
      { baseType: 1, name: '原材料', orgMaterialTypes: [{ materialTypeOrgId: 501, name: '钢材' }] },
    ]);
    const { navigation } = mount({ list: [], getMaterialsFetch: fetch, getCategoriesFetch: categories });
    await flush();
    // Forgets the first page loads, so the last check counts only what the filter caused.
    fetch.mockClear();
    await filterOf(navigation)();
    await flush();
    // The second argument of `push` is the params object given to the picker page; its callback
    // stands for the user's choice there.
    const picker = navigation.push.mock.calls[0]![1] as {
      callback: (path: unknown) => void;
      data: unknown[];
    };
    expect(navigation.push.mock.calls[0]![0]).toBe('CascaderPage');
    // The path runs from the top entry down to the chosen type, and its last id, 501, is the one
    // that reaches the request.
    await act(async () => picker.callback([{ id: '' }, { id: 1 }, { id: 501 }]));
    // The same choice again must not load the list a second time.
    await act(async () => picker.callback([{ id: '' }, { id: 1 }, { id: 501 }]));
    await filterOf(navigation)();
    // The filter was opened twice, yet the tree was fetched once: the second opening uses the tree
    // already held.
    expect(categories).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls.map(([body]) => body.materialTypeOrgIds)).toEqual([[501]]);
  });
});
