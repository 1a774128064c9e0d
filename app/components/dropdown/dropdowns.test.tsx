/*
 * Checks the three drop-down components and the placement arithmetic. Placement is tested as a
 * pure function with plain numbers, while the components are rendered and driven as a user or an
 * owner would: by clicks on test ids or by calls through a ref. The selector's tests run on fake
 * timers because its report is delayed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { placeMenu } from './dropdownPlacement';
import { DropdownMenu } from './DropdownMenu';
import { DropdownSelector, type DropdownSelectorHandle } from './DropdownSelector';
import { DropdownPanel, type DropdownPanelHandle } from './DropdownPanel';

const window = { width: 390, height: 844 };

describe('placeMenu', () => {
  // The four rows cover each pairing of above or below with left or right. The first gives top 100
  // + 30 + 14 = 144 and left 20 - 24 = -4; in the right-aligned rows, right is 390 - 330 - 40 =
  // 20.
  it.each([
    [
      'a button near the top left opens below, from its left',
      { x: 20, y: 100, w: 40, h: 30 },
      'bottomStart',
      { top: 144, left: -4 },
    ],
    [
      'near the right edge aligns at the right',
      { x: 330, y: 100, w: 40, h: 30 },
      'bottomEnd',
      { top: 144, right: 20 },
    ],
    ['near the bottom opens above', { x: 20, y: 780, w: 40, h: 30 }, 'topStart', { top: 780 - 96 - 30 }],
    [
      'near the bottom right opens above at the right',
      { x: 330, y: 780, w: 40, h: 30 },
      'topEnd',
      { right: 20 },
    ],
  ])('%s', (_label, frame, placement, expected) => {
    const position = placeMenu({ frame, window, rowHeight: 48, count: 2 });
    expect(position.placement).toBe(placement);
    expect(position).toMatchObject(expected);
  });

  it('keeps an upward list on screen and moves it for the detail-page 更多 button', () => {
    // Three rows need 144 but only 110 remain below, so the list goes up. 60 - 144 - 30 is -114,
    // which the lower limit raises to 0.
    expect(
      placeMenu({
        frame: { x: 20, y: 60, w: 40, h: 30 },
        window: { width: 390, height: 200 },
        rowHeight: 48,
        count: 3,
      }).top,
    ).toBe(0);
    const detail = placeMenu({
      frame: { x: 20, y: 780, w: 40, h: 30 },
      window,
      rowHeight: 48,
      count: 2,
      detailPageMoreIcon: true,
      offsetY: 5,
    });
    // The detail-page button lifts the list by a further 14 + 24 and indents it by 8 instead of
    // 24, so left is 20 - 8 = 12. The offset of 5 is added last, giving 621.
    expect(detail).toMatchObject({ top: 780 - 96 - 30 - 14 - 24 + 5, left: 12 });
  });
});

describe('DropdownMenu', () => {
  it('draws no button without entries', () => {
    const { container } = render(<DropdownMenu data={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('calls onSelect and stays open when onDropdownWillHide says false; a disabled row does not react', async () => {
    const onSelect = vi.fn();
    render(
      <DropdownMenu
        data={[{ name: '编辑' }, { name: '删除', disabled: true }]}
        onSelect={onSelect}
        onDropdownWillHide={() => false}
      >
        <Text>更多</Text>
      </DropdownMenu>,
    );
    fireEvent.click(screen.getByTestId('dropdown-button'));
    // Waits for the row to appear after the click. The disabled row is pressed first, so the check
    // that follows can't be satisfied by an earlier call being ignored.
    fireEvent.click(await screen.findByTestId('dropdown-row-1'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('dropdown-row-0'));
    expect(onSelect).toHaveBeenCalledWith({ name: '编辑' });
    // The row is still drawn after the pick because onDropdownWillHide returned false.
    expect(screen.getByTestId('dropdown-row-0')).toBeTruthy();
  });
});

describe('DropdownSelector', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each test, since waiting queries in other tests depend on them.
  afterEach(() => vi.useRealTimers());

  it('reports only the last of two quick presses, once, and the dimmed area reports nothing', () => {
    const ref = createRef<DropdownSelectorHandle>();
    render(<DropdownSelector ref={ref} />);
    const onValueChange = vi.fn();
    act(() =>
      ref.current!.showWith([{ label: '全部' }, { label: '待办', title: '待处理' }, { label: '完成' }], {
        labelType: 'title',
        onValueChange,
      }),
    );
    // The second row has both members and shows its title; the first has no title and falls back
    // to its label.
    expect(screen.getByText('待处理')).toBeTruthy();
    expect(screen.getByText('全部')).toBeTruthy();
    fireEvent.click(screen.getByTestId('selector-entry-1'));
    act(() => void vi.advanceTimersByTime(100));
    // This press comes 100 ms into the first one's 200 ms and cancels it. Only index 2 is
    // reported, 200 ms after its own press.
    fireEvent.click(screen.getByTestId('selector-entry-2'));
    act(() => void vi.advanceTimersByTime(200));
    expect(onValueChange.mock.calls).toEqual([[2]]);
    expect(screen.queryByTestId('selector-entry-0')).toBeNull();
    act(() => ref.current!.showWith([{ label: '全部' }], { onValueChange }));
    fireEvent.click(screen.getByTestId('selector-dim'));
    act(() => void vi.advanceTimersByTime(300));
    // The count still includes the report from the first opening, so 1 means that the dimmed area
    // added none.
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });
});

describe('DropdownPanel', () => {
  it('starts at the top without dropdownTop and toggles with changeVisible', () => {
    const ref = createRef<DropdownPanelHandle>();
    const onShow = vi.fn();
    const onHide = vi.fn();
    render(
      <DropdownPanel ref={ref} renderContent={() => <Text>状态</Text>} onShow={onShow} onHide={onHide} />,
    );
    // The handle is called outside any React event, so act is needed to apply the state change
    // before the checks.
    act(() => ref.current!.changeVisible());
    // Reads the inline style first and then the computed one, so the check holds whether the style
    // is written on the element or comes from a class.
    expect(
      screen.getByTestId('dropdown-panel').style.top ||
        getComputedStyle(screen.getByTestId('dropdown-panel')).top,
    ).toBe('0px');
    act(() => ref.current!.changeVisible());
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    expect([onShow.mock.calls.length, onHide.mock.calls.length]).toEqual([1, 1]);
  });
});
