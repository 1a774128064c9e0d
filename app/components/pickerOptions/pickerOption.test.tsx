/*
 * Runs the option mappers over small literal rows and trees, comparing ids, order and object
 * identity, then drives the search bar and a pressable under fake timers. The timer tests move the
 * clock by hand, so each expected call is tied to an exact number of milliseconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dataMapList,
  dataMapTree,
  filterSearchableData,
  flatMapTree,
  type PickerOption,
} from './pickerOption';
import { PickerSearchBar } from './PickerSearchBar';
import { NaviItem } from './NaviItem';

describe('option mappers', () => {
  it('dataMapList: an absent list gives none; a row without the label field gives no name', () => {
    expect(dataMapList(undefined)).toEqual([]);
    const row = { code: 'A1', title: '甲' };
    expect(dataMapList([row, { code: 'B2' }], { value: 'code', label: 'title' })).toEqual([
      { code: 'A1', title: '甲', id: 'A1', name: '甲' },
      { code: 'B2', id: 'B2', name: undefined },
    ]);
    // Each row is spread into a new object; a mapper that wrote id or name into the caller's row
    // would fail here.
    expect(row).toEqual({ code: 'A1', title: '甲' });
  });

  it('dataMapTree: a leaf id of 0 falls back to the parent id; an empty children list maps none; flat is pre-order', () => {
    // The caller's own array is passed down through the recursion, so one list collects the
    // options of all levels.
    const flat: PickerOption[] = [];
    const tree = dataMapTree(
      [
        {
          baseType: 7,
          label: '原料',
          orgMaterialTypes: [{ materialTypeOrgId: 0, baseType: 71, label: '钢材', orgMaterialTypes: [] }],
        },
        { baseType: 8, label: '成品' },
      ],
      {
        parentValue: 'baseType',
        leafValue: 'materialTypeOrgId',
        children: 'orgMaterialTypes',
        // The test gets the raw row and not the mapped option: baseType 7 gives false, 71 gives
        // true.
        selectable: (r) => r.baseType !== 7,
      },
      flat,
    );
    // The leaf id 0 counts as empty, so the id comes from the same row's baseType, 71; the raw
    // orgMaterialTypes field survives through the spread.
    expect(tree[0]!.children![0]).toMatchObject({
      id: 71,
      name: '钢材',
      selectable: true,
      orgMaterialTypes: [],
    });
    // Only a non-empty child list sets `children`, so a leaf has no such value rather than an
    // empty array.
    expect(tree[0]!.children![0]!.children).toBeUndefined();
    expect(flat.map((o) => o.id)).toEqual([7, 71, 8]);
    // Identity, not equality: the flat list holds the tree's own objects, so a change to one shows
    // in both.
    expect(flat[1]).toBe(tree[0]!.children![0]);
  });

  it('filterSearchableData lists only selectable options and those without the field, in pre-order', () => {
    const tree: PickerOption[] = [
      {
        id: 'g',
        selectable: false,
        children: [
          { id: 'u1', selectable: true },
          { id: 'u2', selectable: false, children: [{ id: 'u3' }] },
        ],
      },
      { id: 'free' },
    ];
    // u2 is left out but its children are still walked, which brings in u3; u3 and free lack the
    // field and so count as selectable.
    expect(filterSearchableData(tree).map((o) => o.id)).toEqual(['u1', 'u3', 'free']);
    expect(flatMapTree(tree).map((o) => o.id)).toEqual(['g', 'u1', 'u2', 'u3', 'free']);
    expect(flatMapTree(undefined)).toEqual([]);
  });
});

describe('PickerSearchBar and NaviItem timing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports four quick keys once, at the longest wait, and one key after the quiet time', () => {
    const callback = vi.fn();
    render(<PickerSearchBar callback={callback} />);
    const field = screen.getByTestId('picker-search');
    // Keys fall at 0, 200, 400 and 600 ms, each before the 500 ms quiet time of the one before has
    // run out.
    for (const text of ['a', 'ab', 'abc', 'abcd']) {
      fireEvent.change(field, { target: { value: text } });
      act(() => void vi.advanceTimersByTime(200));
    }
    // 800 ms since the first key
    expect(callback).not.toHaveBeenCalled();
    // Now 1000 ms since the first key but only 400 ms since the last, so it is the longest wait
    // that fires and not the quiet time.
    act(() => void vi.advanceTimersByTime(200));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenLastCalledWith('abcd');
    // The quiet time of the last key would end in this span; it must not report "abcd" again.
    act(() => void vi.advanceTimersByTime(1000));
    expect(callback).toHaveBeenCalledTimes(1);
    fireEvent.change(field, { target: { value: 'abcde' } });
    // One millisecond short of the quiet time, which pins it at exactly 500 ms for a single key.
    act(() => void vi.advanceTimersByTime(499));
    expect(callback).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(callback).toHaveBeenLastCalledWith('abcde');
  });

  it('drops a pending report when the bar goes away', () => {
    const callback = vi.fn();
    const { unmount } = render(<PickerSearchBar callback={callback} />);
    fireEvent.change(screen.getByTestId('picker-search'), { target: { value: 'x' } });
    unmount();
    // Longer than both the quiet time and the longest wait, so a timer that outlived the bar would
    // have fired.
    act(() => void vi.advanceTimersByTime(2000));
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    [500, 1],
    [1100, 2],
  ])('two presses %i ms apart run the action %i time(s)', (gap, runs) => {
    const onPress = vi.fn();
    render(<NaviItem testID="navi" title="确定" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('navi'));
    act(() => void vi.advanceTimersByTime(gap));
    fireEvent.click(screen.getByTestId('navi'));
    expect(onPress).toHaveBeenCalledTimes(runs);
  });
});
