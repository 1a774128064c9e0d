/*
 * Exercises the pickers that work on nested options, CascaderPage, SingleTreePage, TreePickerPage
 * and TreeList, together with two helpers of the tree model. The cascader and the single tree show
 * one level at a time, where cell-N chooses a row and next-N opens it; the other two draw an
 * indented outline with fold-N and mark-N. N is the row's position on screen, so the same test id
 * means another option after a level change or an unfold. Taps are followed by a clock step to get
 * past the press pause.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import CascaderPage from './CascaderPage';
import SingleTreePage from './SingleTreePage';
import TreePickerPage from './TreePickerPage';
import TreeList from './TreeList';
import { toggleTreeNode, treeListName } from './treeModel';
import { iconNames, renderHeader, renderScreen, type RecordingNavigation } from '../testing/kitTestHarness';
import type { PickerOption } from '../pickerOptions/pickerOption';

// 全部 > 一车间 > (一号线 > 设备A), 二车间
function plant(): PickerOption[] {
  // Built anew on each call, because a test may change the tree: one below lifts a disabled flag
  // in place.
  return [
    {
      name: '全部',
      id: '',
      children: [
        {
          id: 1,
          name: '一车间',
          code: 'W1',
          isLeaf: false,
          children: [
            {
              id: 11,
              name: '一号线',
              isLeaf: false,
              children: [{ id: 111, name: '设备A', code: 'EQ-A', isLeaf: true, isEquipment: true }],
            },
          ],
        },
        { id: 2, name: '二车间', isLeaf: true, disabled: true },
      ],
    },
  ];
}

/**
 * 450 ms is a little more than the 400 ms press pause.
 */
const tick = () => act(() => void vi.advanceTimersByTime(450));
// a row reused at the next level keeps its press pause: wait it out as a user would
const tap = (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  tick();
};
/**
 * Calls onPress on the header element itself, without drawing it, so it needs a page that has set
 * headerRight.
 */
const pressConfirm = (nav: RecordingNavigation) =>
  act(() => (nav.options.headerRight as () => { props: { onPress: () => void } })().props.onPress());
/**
 * Has three results: 'absent' when the page sets no right header, otherwise whether the button is
 * disabled. That lets a test tell a missing button from an enabled one.
 */
const confirmDisabled = (nav: RecordingNavigation) => {
  const header = renderHeader(nav, 'headerRight');
  if (!header) return 'absent';
  const disabled = header.getByTestId('header-confirm').getAttribute('aria-disabled') === 'true';
  header.unmount();
  return disabled;
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CascaderPage', () => {
  it('single mode without hasRight goes back and hands the path from the first entry', () => {
    const callback = vi.fn();
    const { nav } = renderScreen(CascaderPage, { data: plant(), callback });
    expect(confirmDisabled(nav)).toBe('absent');
    // The page opens on the children of 全部, so next-0 enters 一车间 and cell-0 is then 一号线.
    tap('next-0');
    tap('cell-0');
    expect(nav.goBack).toHaveBeenCalled();
    // The callback gets the whole path and not just the last option, with the first entry 全部 at
    // its head.
    const path = callback.mock.calls[0]![0] as PickerOption[];
    expect(path.map((o) => o.name)).toEqual(['全部', '一车间', '一号线']);
  });

  it('with hasRight waits for the button; with hasUnSelect it hands back selected unchanged', () => {
    const selected = [{ id: '' }, { id: 2, name: '二车间' }];
    const first = renderScreen(CascaderPage, { data: plant(), hasRight: true, selected, callback: vi.fn() });
    // The choice given by the caller is not enough to enable the button; it takes a tap on another
    // option.
    expect(confirmDisabled(first.nav)).toBe(true);
    tap('cell-0');
    expect(confirmDisabled(first.nav)).toBe(false);
    // Removed before the second page is drawn, as both use the same test ids.
    first.unmount();

    const callback = vi.fn();
    const second = renderScreen(CascaderPage, {
      data: plant(),
      hasRight: true,
      hasUnSelect: true,
      selected,
      callback,
    });
    // With hasUnSelect the button works from the start, and pressing it untouched returns what the
    // caller passed in.
    expect(confirmDisabled(second.nav)).toBe(false);
    pressConfirm(second.nav);
    expect(callback).toHaveBeenCalledWith(selected);
  });

  it('multiple mode counts, removes bare entries by id as text, and disables when empty', () => {
    const callback = vi.fn();
    const { nav } = renderScreen(CascaderPage, {
      data: plant(),
      options: { multiple: true },
      selected: [{ id: '1' }],
      callback,
    });
    // The selected entry is a bare option with the text id '1', not a path. It still counts as one
    // choice and marks the row whose id is the number 1.
    expect(screen.getByText('已选择1项')).toBeTruthy();
    expect(iconNames(screen.getByTestId('cell-0'))).toEqual(['selected.png']);
    tap('cell-0');
    expect(screen.getByText('已选择0项')).toBeTruthy();
    expect(confirmDisabled(nav)).toBe(true);
  });

  it('checkSameLevel starts a new choice when a tap is at another depth', () => {
    const callback = vi.fn();
    const tree = plant();
    const root = tree[0]!;
    // 二车间 starts out disabled and would refuse the second tap, so the flag is lifted for this
    // tree.
    (root.children![1] as PickerOption).disabled = false;
    const { nav } = renderScreen(CascaderPage, {
      data: tree,
      options: { multiple: true, checkSameLevel: true },
      callback,
    });
    tap('cell-0');
    tap('cell-1');
    expect(screen.getByText('已选择2项')).toBeTruthy();
    // Goes one level down, so the next tap is at another depth than the two options already chosen
    // and replaces both.
    tap('next-0');
    tap('cell-0');
    pressConfirm(nav);
    // In multiple mode the callback gets a list of paths; the last option of each path is the one
    // chosen.
    const choice = callback.mock.calls[0]![0] as PickerOption[][];
    expect(choice.map((p) => p[p.length - 1]!.name)).toEqual(['一号线']);
  });

  it('selectedType hides the mark and blocks taps but keeps 下一级; a disabled option is refused in the list', () => {
    const callback = vi.fn();
    renderScreen(CascaderPage, { data: plant(), options: { selectedType: 'isLeaf' }, callback });
    // 一车间 has isLeaf false, so it gets no mark at all, while 二车间 is a leaf but disabled and gets
    // the grey one. Neither tap reaches the callback.
    expect(iconNames(screen.getByTestId('cell-0'))).toEqual([]);
    tap('cell-0');
    tap('cell-1');
    expect(iconNames(screen.getByTestId('cell-1'))).toEqual(['disableSelect.png']);
    expect(callback).not.toHaveBeenCalled();
    tap('next-0');
    expect(screen.getByText('一号线')).toBeTruthy();
  });

  it('searches by any search key; a disabled option can be chosen from the results', () => {
    const tree = plant();
    // The last entry has no code, so a search over name and code has to cope with a missing field.
    const flat = [tree[0]!.children![0]!, tree[0]!.children![1]!, { id: 9, name: '无编码' }];
    const callback = vi.fn();
    renderScreen(CascaderPage, {
      data: tree,
      canSearch: true,
      searchData: flat,
      searchOptions: { searchKeys: ['name', 'code'] },
      callback,
    });
    // W1 appears only in the code of 一车间, which shows that the second search key is used too.
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: 'W1' } });
    expect(screen.getByText('一车间')).toBeTruthy();
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '编码' } });
    expect(screen.getByText('无编码')).toBeTruthy();
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '不存在' } });
    expect(screen.getByText(/没有找到关于/).textContent).toBe('没有找到关于不存在的结果');
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '二' } });
    // 二车间 is disabled and refused in the level list, but can be chosen here. Its path still starts
    // with 全部, although the flat search entry says nothing of its parents.
    tap('result-0');
    expect((callback.mock.calls[0]![0] as PickerOption[]).map((o) => o.name)).toEqual(['全部', '二车间']);
  });

  it('取消 goes one level up, and at the first level leaves without a callback; closeHandler runs on removal', () => {
    const callback = vi.fn();
    const closeHandler = vi.fn();
    const { nav, unmount } = renderScreen(CascaderPage, { data: plant(), callback, closeHandler });
    tap('next-0');
    tap('next-0');
    // This header is drawn once and pressed three times, so the press must go by the level shown
    // at that moment. From two levels down, the first two presses go up and the third leaves the
    // page.
    const header = renderHeader(nav, 'headerLeft')!;
    fireEvent.click(header.getByTestId('cascader-cancel'));
    expect(screen.getByText('一号线')).toBeTruthy();
    tick();
    fireEvent.click(header.getByTestId('cascader-cancel'));
    tick();
    fireEvent.click(header.getByTestId('cascader-cancel'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    unmount();
    expect(callback).not.toHaveBeenCalled();
    expect(closeHandler).toHaveBeenCalledTimes(1);
  });

  it('draws only the header when the last entry has no children field', () => {
    // The only entry has no children field, so there is no level to list and not even the first
    // crumb is drawn.
    renderScreen(CascaderPage, { data: [{ id: 1, name: 'x' }] });
    expect(screen.queryByTestId('crumb-0')).toBeNull();
  });
});

describe('SingleTreePage', () => {
  it('with selectedType equipment lets only equipment be chosen, calls back first, then goes back', () => {
    const order: string[] = [];
    const callback = vi.fn(() => order.push('callback'));
    const { nav } = renderScreen(SingleTreePage, { dataList: plant(), selectedType: 'equipment', callback });
    // Logs goBack beside the callback. The order is the reverse of ListPickerPage, which goes back
    // first.
    (nav.goBack as ReturnType<typeof vi.fn>).mockImplementation(() => order.push('back'));
    expect(iconNames(screen.getByTestId('cell-0'))).toEqual([]);
    // 一车间 is not equipment, so this tap must add nothing to the log; the two next taps then lead
    // down to 设备A.
    tap('cell-0');
    tap('next-0');
    tap('next-0');
    tap('cell-0');
    expect(order).toEqual(['callback', 'back']);
    // The callback takes two arguments: the chosen options as a list, and the path to the choice
    // from the first entry.
    const [list, path] = callback.mock.calls[0] as unknown as [PickerOption[], PickerOption[]];
    expect(list.map((o) => o.name)).toEqual(['设备A']);
    expect(path.map((o) => o.name)).toEqual(['全部', '一车间', '一号线', '设备A']);
  });

  it('greys the disabled id exactly: the number 5 is not disabled by "5"', () => {
    const callback = vi.fn();
    const data = [
      {
        name: 'r',
        id: 0,
        children: [
          { id: 5, name: '五' },
          { id: 6, name: '六' },
        ],
      },
    ];
    renderScreen(SingleTreePage, { dataList: data, disabledId: 6, callback });
    tap('cell-1');
    expect(callback).not.toHaveBeenCalled();
    renderScreen(SingleTreePage, { dataList: data, disabledId: '5', callback });
    // The first page is still mounted, so both pages have a cell-0 and the second match belongs to
    // the new one.
    fireEvent.click(screen.getAllByTestId('cell-0')[1]!);
    expect(callback).toHaveBeenCalled();
  });
});

describe('TreePickerPage and toggleTreeNode', () => {
  const tree = {
    id: 'root',
    name: '工厂',
    type: '区域',
    children: [
      { id: 'a', name: '区域A', type: '区域', children: [{ id: 'e', name: '泵一', type: '设备' }] },
      { id: 'b', name: '区域B', type: '区域', children: [] },
    ],
  };

  it('toggles only the matching option and copies the rest', () => {
    const flipped = toggleTreeNode(tree, 'root');
    expect(flipped.unfold).toBe(true);
    // At a match the walk stops: the option is copied with its flag reversed, but its children
    // stay the same objects.
    expect(flipped.children).toBe(tree.children);
    const same = toggleTreeNode(tree, 'none');
    expect(same).toEqual(tree);
    // With no match the copy is equal to the input, yet it is a new object.
    expect(same).not.toBe(tree);
    expect(toggleTreeNode(undefined, 'x')).toEqual({});
  });

  it('marks only the operate types; search keeps ancestors and folded ancestors hide the match', () => {
    const completedHandler = vi.fn();
    const { nav } = renderScreen(TreePickerPage, { tree, operateTypes: ['设备'], completedHandler });
    // The root is a 区域, and only the 设备 type can be chosen here.
    expect(iconNames(screen.getByTestId('mark-0'))).toEqual([]);
    // Unfolds the root, so the search below has a second level to show.
    tap('fold-0');
    tick();
    fireEvent.change(screen.getByTestId('picker-search'), { target: { value: '泵' } });
    act(() => void vi.advanceTimersByTime(600));
    // 区域B has no match beneath it and goes. 区域A stays because 泵一 is inside it, but it is still
    // folded, so 泵一 itself is not drawn.
    expect(screen.queryByText('区域B')).toBeNull();
    expect(screen.getByText('区域A')).toBeTruthy();
    expect(screen.queryByText('泵一')).toBeNull();
    tap('fold-1');
    // The rows are now 工厂, 区域A and 泵一, which makes mark-2 the pump.
    tap('mark-2');
    expect(completedHandler.mock.calls[0]![0].name).toBe('泵一');
    expect(nav.goBack).toHaveBeenCalled();
    // Folding works on copies, so the caller's tree gains no unfold field.
    expect(tree.children[0]).not.toHaveProperty('unfold');
  });
});

describe('TreeList', () => {
  it('with lastLevel offers only options without a children field', () => {
    const callback = vi.fn();
    const data: PickerOption[] = [
      { id: 1, name: '物料', children: [] },
      { id: 2, name: '叶子' },
    ];
    const { nav } = renderScreen(TreeList, { dataList: data, selectType: 'lastLevel', callback });
    // An empty children array still counts as a branch, so 物料 can't be chosen at the last level.
    expect(screen.queryByTestId('mark-0')).toBeNull();
    tap('mark-1');
    expect(nav.calls).toEqual(['goBack']);
    expect(callback).toHaveBeenCalledWith(data[1]);
  });

  it('takes null children for a leaf: unfolded, no expand arrow, choosable at the last level', () => {
    const callback = vi.fn();
    // as the statistics hand over a tree whose empty lists they turned into null
    const data = [
      { id: 1, name: '空列表', children: [] },
      { id: 2, name: '空值', children: null },
      { id: 3, name: '无字段' },
    ] as unknown as PickerOption[];
    renderScreen(TreeList, { dataList: data, selectType: 'lastLevel', callback });
    expect([0, 1, 2].map((row) => iconNames(screen.getByTestId(`fold-${row}`)))).toEqual([
      ['zhankai.png'],
      ['shouqi.png'],
      ['shouqi.png'],
    ]);
    // TreeList writes the starting flag into the caller's own options: false for an array of
    // children, even an empty one, and true for null or a missing field.
    expect(data.map((option) => option.unfold)).toEqual([false, true, true]);
    tap('mark-1');
    expect(callback).toHaveBeenCalledWith(data[1]);
  });

  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八...'],
    ['泵房|null', '泵房'],
  ])('shows %s as %s', (name, shown) => {
    // The first name has 20 characters, so 18 are kept and "..." is added. The second is short
    // enough to stay whole and only loses its "|null".
    expect(treeListName(name)).toBe(shown);
  });
});

describe('CascaderPage with a malformed tree', () => {
  it('skips rows that are no options, in the level and in the search', () => {
    const tree = [{ id: 1, name: '一车间' }, null, 'x'] as unknown as PickerOption[];
    const searchData = [null, { id: 1, name: '一车间' }] as unknown as PickerOption[];
    renderScreen(CascaderPage, {
      data: [{ name: '全部', id: '', children: tree }],
      canSearch: true,
      searchData,
    });
    expect(screen.getByText('一车间')).toBeTruthy();
    // Of the three children only the first is an object, so there is one cell and no second.
    expect(screen.queryByTestId('cell-1')).toBeNull();
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '车间' } });
    // The null comes first in searchData, yet the match is result-0: results are numbered after
    // the bad entries are dropped.
    expect(screen.getByTestId('result-0')).toBeTruthy();
  });
});

describe('CascaderPage header button', () => {
  it.each([
    ['greyed while nothing is chosen', [], 'rgb(153, 153, 153)'],
    ['in the accent colour once chosen', [[{ id: '' }, { id: 2, name: '二车间' }]], null],
  ])('is %s', (_label, selected, colour) => {
    const { nav } = renderScreen(CascaderPage, {
      data: plant(),
      options: { multiple: true },
      selected: selected as PickerOption[],
    });
    const header = renderHeader(nav, 'headerRight')!;
    const background = getComputedStyle(header.getByTestId('header-confirm')).backgroundColor;
    // A null colour stands for "anything but the grey", so the test does not depend on the exact
    // accent.
    if (colour) expect(background).toBe(colour);
    else expect(background).not.toBe('rgb(153, 153, 153)');
    header.unmount();
  });
});
