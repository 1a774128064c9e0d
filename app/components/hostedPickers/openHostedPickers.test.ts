/*
 * Opens each hosted page with a recording navigation in place of a real one, reads back the
 * parameters pushed to the host route, and either compares them or calls the callback among them
 * as the page would. The tests of tree formatting and of getValueData call those functions
 * directly and push nothing. The overlay spies are set up again before each test, and they tell
 * the cascader, which shows a loading overlay, from the list picker, which does not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HOSTED_PAGE_ROUTE,
  formatTreeData,
  getValueData,
  openCascaderPage,
  openListPickerPage,
  openPagePicker,
} from './openHostedPickers';
import { recordingNavigation, spyOverlays, type SpiedOverlays } from '../testing/kitTestHarness';

let overlays: SpiedOverlays;
beforeEach(() => {
  overlays = spyOverlays();
});

type Row = Record<string, unknown>;
/**
 * The parameters read back from a push. The list page gets its rows under list and the cascader
 * its tree under data, so both are optional. callback declares a second argument so that a test
 * can pass one and see it dropped.
 */
interface Pushed {
  childrenRouterName: string;
  title: string;
  data?: Row[];
  list?: Row[];
  selected: Row[];
  options: Record<string, unknown>;
  callback: (value: unknown, second?: unknown) => void;
  navBack?: () => void;
  closeHandler?: () => void;
}

describe('hosted list picker', () => {
  it.each([
    ['a field name', 'code', ['A1', 'B2']],
    ['the first set field of a list', ['code', 'id'], ['A1', 7]],
    ['a function', (row: Row) => `m-${String(row.id)}`, ['m-1', 'm-7']],
  ])('takes each value from %s', (_label, value, values) => {
    const nav = recordingNavigation();
    // The second row's code is empty unless value is a single field name, so the list ['code',
    // 'id'] passes over it and yields 7.
    const rows = [
      { id: 1, code: 'A1', name: '钢板' },
      { id: 7, code: '', name: '螺栓', ...(typeof value === 'string' ? { code: 'B2' } : {}) },
    ];
    openListPickerPage(nav, { list: rows, options: { label: 'name', value: value as never } });
    const pushed = nav.lastPush(HOSTED_PAGE_ROUTE) as unknown as Pushed;
    expect(pushed.childrenRouterName).toBe('/pages/custom_host/list_picker_page/index?needStatusBar=true');
    expect(pushed.list!.map((r) => [r.label, r.value])).toEqual([
      ['钢板', values[0]],
      ['螺栓', values[1]],
    ]);
    // A label on the caller's row would mean that formatting wrote into the input instead of a
    // copy.
    expect(rows[0]).not.toHaveProperty('label');
    // The list picker runs outside withLoadingNow, unlike the cascader.
    expect(overlays.showLoading).not.toHaveBeenCalled();
  });

  it('replaces each chosen value by its row; the host callback hands on the first value only', () => {
    const nav = recordingNavigation();
    const callback = vi.fn();
    const navBack = vi.fn();
    openListPickerPage(nav, {
      title: '选择物料',
      list: [{ label: '钢板', value: 1, unit: 'kg' }],
      selected: [{ value: 1 }, { value: 9 }],
      callback,
      navBack,
    });
    const pushed = nav.lastPush(HOSTED_PAGE_ROUTE) as unknown as Pushed;
    expect(pushed.title).toBe('选择物料');
    // The chosen 1 is found in the list and becomes the whole row with its kind; 9 matches no row
    // and stays as it was given.
    expect(pushed.selected).toEqual([
      { label: '钢板', value: 1, unit: 'kg', comType: 'Normal' },
      { value: 9 },
    ]);
    // No options were passed, so these are the defaults shared by the two pages.
    expect(pushed.options).toMatchObject({
      multiple: true,
      comType: 'Normal',
      group: false,
      formatterData: true,
      quickSearch: false,
      searchKeys: ['label'],
    });
    expect(pushed.navBack).toBe(navBack);
    // toHaveBeenCalledWith compares the whole argument list, so the test fails if the submit
    // object reaches the caller's callback too.
    pushed.callback([{ value: 1, label: '钢板' }], { type: 'submit' });
    expect(callback).toHaveBeenCalledWith([{ value: 1, label: '钢板' }]);
  });

  it('a kind function gives each row its own kind', () => {
    const nav = recordingNavigation();
    openListPickerPage(nav, {
      list: [{ value: 1, k: 'A' }, { value: 2 }],
      options: { comType: (row) => row.k },
    });
    // The second row has no k, so the function returns undefined and the kind falls back to
    // Normal.
    expect((nav.lastPush(HOSTED_PAGE_ROUTE) as unknown as Pushed).list!.map((r) => r.comType)).toEqual([
      'A',
      'Normal',
    ]);
  });
});

describe('hosted cascader', () => {
  it.each([
    [false, ['全部']],
    [true, ['一车间']],
  ])('with group %s shows the top level %j, labelled down to the leaves', (group, top) => {
    const nav = recordingNavigation();
    const tree = [{ name: '一车间', id: 1, kids: [{ name: '一线', id: 11 }] }];
    // With group the data is already a list of labelled sections and its top level stays; without
    // it the bare tree is wrapped in one section labelled 全部.
    const data = group ? [{ label: '一车间', options: tree }] : tree;
    openCascaderPage(nav, {
      data,
      selected: [{ value: 11 }],
      options: { label: 'name', value: 'id', children: 'kids', group },
    });
    const pushed = nav.lastPush(HOSTED_PAGE_ROUTE) as unknown as Pushed;
    expect(pushed.childrenRouterName).toBe('/pages/custom_host/cascader_page/index?needStatusBar=true');
    expect(pushed.data!.map((n) => n.label)).toEqual(top);
    // Only the value 11 was passed, so the label shows that the choice was replaced by the
    // formatted leaf, found one level below 一车间.
    expect(pushed.selected).toEqual([
      expect.objectContaining({ label: '一线', value: 11, canCheck: true, children: null }),
    ]);
    expect(pushed.title).toBe('请选择');
    // Both are expected right after the call, without waiting, because the opener does its work
    // synchronously.
    expect(overlays.showLoading).toHaveBeenCalled();
    expect(overlays.hideLoading).toHaveBeenCalled();
  });

  it("opening twice from the same data gives the same tree: the caller's records are unchanged", () => {
    const nav = recordingNavigation();
    const tree = [{ name: '一车间', id: 1, kids: [{ name: '一线', id: 11 }] }];
    // The snapshot is text because comparing the tree with itself later would pass even after a
    // change.
    const before = JSON.stringify(tree);
    openCascaderPage(nav, { data: tree, options: { label: 'name', value: 'id', children: 'kids' } });
    openCascaderPage(nav, { data: tree, options: { label: 'name', value: 'id', children: 'kids' } });
    expect(JSON.stringify(tree)).toBe(before);
    const [first, second] = nav.pushes.map((p) => p.params.data);
    // Had the first opening renamed or removed fields of the shared tree, the second would have
    // started from other input.
    expect(second).toEqual(first);
  });
});

describe('formatTreeData', () => {
  // Defaults to no options and no selection, so a test names only what it is about; the cast
  // admits partial options.
  const top = (data: Row[], options: Row = {}, selected: Row[] = []) =>
    formatTreeData(data, options as never, selected);

  it.each([
    ['a node that has its own value keeps it', [{ value: 'own', id: 3 }], { value: 'id' }, ['own']],
    [
      'a list of keys takes the first that is set',
      [{ code: '', no: 'N1', id: 3 }],
      { value: ['code', 'no'] },
      ['N1'],
    ],
    [
      'a missing value field falls back to parentValue',
      [{ typeId: 9 }],
      { value: 'leafId', parentValue: 'typeId' },
      [9],
    ],
    ['without keys, "id" is the value', [{ id: 4 }], {}, [4]],
  ])('%s', (_what, data, options, values) => {
    // In the first case 'own' wins over id 3; in the second the empty code counts as not set, so
    // N1 is taken.
    expect(top(data, options).data.map((n) => n.value)).toEqual(values);
  });

  it('an empty children list makes a leaf that may be chosen; a parent may not unless selectable says so', () => {
    const { data } = top([{ id: 1, children: [{ id: 2, children: [] }] }]);
    // Node 1 has a child and may not be chosen, while the empty list of node 2 comes out as null,
    // the form a leaf has.
    expect(data[0]).toMatchObject({ canCheck: false });
    expect((data[0]!.children as Row[])[0]).toMatchObject({ children: null, canCheck: true });
    const chosen = top([{ id: 1, children: [{ id: 2 }] }], { selectable: () => true }).data;
    expect(chosen[0]!.canCheck).toBe(true);
  });

  it('a kind function gives every node of a branch the kind of its top-level item', () => {
    const { data } = top(
      [{ id: 1, k: 'Org', children: [{ id: 2, k: 'Leaf', children: [{ id: 3 }] }] }, { id: 4 }],
      { comType: (n: Row) => n.k },
    );
    const second = (data[0]!.children as Row[])[0]!;
    // Node 2 has a k of its own, Leaf, and still takes Org from node 1, as does node 3 without any
    // k. Item 4 is itself at the top and has no k, so it gets Normal.
    expect([
      data[0]!.comType,
      second.comType,
      (second.children as Row[])[0]!.comType,
      data[1]!.comType,
    ]).toEqual(['Org', 'Org', 'Org', 'Normal']);
  });

  it('a chosen 5 is the node whose value is the text "5"; the first such entry is replaced', () => {
    const { selected } = top([{ id: '5', label: '五' }], {}, [{ id: 5 }, { id: 5 }, { id: 6 }]);
    // The second 5 stays without a label although it equals the first, so a node replaces one
    // entry only; 6 matches no node.
    expect(selected.map((s) => s.label)).toEqual(['五', undefined, undefined]);
    // The entry now carries the node's text '5', not the number the caller passed.
    expect(selected[0]).toMatchObject({ value: '5', canCheck: true });
  });

  it('another children key is read and dropped from the copy only', () => {
    const data = [{ id: 1, childList: [{ id: 2 }] }];
    const formatted = top(data, { children: 'childList' }).data;
    // The copy holds the branch under children alone, while the caller's record below keeps
    // childList and gains no value.
    expect(formatted[0]).not.toHaveProperty('childList');
    expect((formatted[0]!.children as Row[])[0]!.value).toBe(2);
    expect(data[0]).toHaveProperty('childList');
    expect(data[0]).not.toHaveProperty('value');
  });

  it('getValueData without a fallback leaves a missing field missing', () => {
    expect(getValueData({ id: 1 }, 'code')).toBeUndefined();
    // The third argument names the field to fall back to: code is missing, so id gives 1.
    expect(getValueData({ id: 1 }, 'code', 'id')).toBe(1);
  });
});

describe('hosted page picker', () => {
  it('lays the options over the defaults and hands the page answer to the caller', () => {
    const nav = recordingNavigation();
    const answers: unknown[] = [];
    openPagePicker(nav, {
      api: '/orders/page',
      keywordParam: 'orderNoLike',
      labelOptions: [{ label: '客户名称', key: 'customerName' }],
      callback: (answer) => answers.push(answer),
    });
    const pushed = nav.lastPush(HOSTED_PAGE_ROUTE) as unknown as Pushed & Row;
    // title, titleKey, selectedKey and keywordPlaceholder come from the defaults, the other
    // options from the call.
    expect(pushed).toMatchObject({
      childrenRouterName: '/pages/custom_host/page_picker/index',
      api: '/orders/page',
      title: '请选择',
      titleKey: 'orderNo',
      selectedKey: 'orderNo',
      keywordParam: 'orderNoLike',
      keywordPlaceholder: '请输入订单编号搜索',
      labelOptions: [{ label: '客户名称', key: 'customerName' }],
    });
    pushed.callback({ data: { id: 5 }, value: 'SO-5' });
    expect(answers).toEqual([{ data: { id: 5 }, value: 'SO-5' }]);
  });
});
