/*
 * Drives the picker as a screen would: opens it through its ref, presses items and buttons by test
 * id, and checks what reaches `onConfirmPress`. A table covers both answer kinds over one wheel,
 * two wheels and empty data. Further cases cover the bar texts, closing without an answer,
 * reopening from inside the answer, and a confirm pressed right after a scroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickerModal, type PickerModalHandle } from './PickerModal';
import type { PickerData } from './pickerModalModel';

const SHIFTS = ['早班', '中班', '夜班'];

/**
 * The returned ref is how a test opens the picker; until `showWith` runs, the component renders
 * nothing.
 */
function mount() {
  const ref = createRef<PickerModalHandle>();
  render(<PickerModal ref={ref} />);
  return ref;
}
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Both numbers count from zero, so `pick(1, 0)` presses `picker-modal-wheel-1-0`, the first item
 * of the second wheel.
 */
const pick = (wheel: number, index: number) => press(`picker-modal-wheel-${wheel}-${index}`);

describe('PickerModal answers', () => {
  // Each row reads: label, data, preselected values, answer kind, presses as [wheel, index] pairs,
  // expected answer. An empty press list checks what an untouched picker confirms.
  it.each<[string, PickerData, unknown[] | undefined, 'item' | 'list', [number, number][], unknown]>([
    ['list, the second preselected, no move', SHIFTS, ['中班'], 'list', [], ['中班']],
    ['item, the second preselected, no move', SHIFTS, ['中班'], 'item', [], { value: '中班', index: 1 }],
    [
      'item, moved to the third then back to the first',
      SHIFTS,
      ['中班'],
      'item',
      [
        [0, 2],
        [0, 0],
      ],
      { value: '早班', index: 0 },
    ],
    ['item, a preselected value not in the list', SHIFTS, ['白班'], 'item', [], { value: '早班', index: 0 }],
    [
      'list, no options: every wheel at its first item',
      [
        ['A', 'B'],
        ['1', '2'],
      ],
      undefined,
      'list',
      [],
      ['A', '1'],
    ],
    [
      'list, two wheels, the second moved',
      [
        ['A', 'B'],
        ['1', '2'],
      ],
      ['B', '1'],
      'list',
      [[1, 1]],
      ['B', '2'],
    ],
    [
      'item, two wheels: the one moved last',
      [
        ['A', 'B'],
        ['1', '2'],
      ],
      undefined,
      'item',
      [
        [0, 1],
        [1, 1],
      ],
      { value: '2', index: 1 },
    ],
    ['list, empty data: the preselected values', [], ['x'], 'list', [], ['x']],
    ['list, empty data and no preselection', [], undefined, 'list', [], []],
    [
      'item, two texts alike: the one pressed',
      ['早班', '早班', '夜班'],
      ['早班'],
      'item',
      [[0, 1]],
      { value: '早班', index: 1 },
    ],
  ])('%s', (_label, data, selectedValue, resType, moves, answer) => {
    const ref = mount();
    const onConfirmPress = vi.fn();
    // `showWith` is called outside any DOM event, so `act` is needed to have its state applied
    // before the first press. List rows leave `resType` out, which also checks that the list
    // answer is the default.
    act(() =>
      ref.current!.showWith(
        data,
        resType === 'item' ? { resType, selectedValue, onConfirmPress } : { selectedValue, onConfirmPress },
      ),
    );
    // The presses run in order, which matters for item answers: with [0, 1] then [1, 1] the second
    // wheel was moved last, so it gives the answer.
    for (const [wheel, index] of moves) pick(wheel, index);
    press('picker-modal-confirm');
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
    expect(onConfirmPress).toHaveBeenCalledWith(answer);
    // Confirming must also close the picker, and the sheet's absence shows that.
    expect(screen.queryByTestId('picker-modal')).toBeNull();
  });
});

describe('PickerModal showings', () => {
  it('reads the default bar texts, and the given ones', () => {
    const ref = mount();
    act(() => ref.current!.showWith(SHIFTS));
    for (const text of ['取消', '请选择', '请确定']) expect(screen.getByText(text)).toBeTruthy();
    press('picker-modal-cancel');
    // The second showing passes all three texts, so none of the defaults may remain.
    act(() => ref.current!.showWith(SHIFTS, { title: '选择班次', cancel: '关闭', confrim: '好' }));
    for (const text of ['关闭', '选择班次', '好']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('closes on cancel and on the backdrop without an answer, and forgets the move', () => {
    const ref = mount();
    const onConfirmPress = vi.fn();
    for (const id of ['picker-modal-cancel', 'picker-modal-dim']) {
      act(() => ref.current!.showWith(SHIFTS, { resType: 'item', selectedValue: ['中班'], onConfirmPress }));
      // Moves to 夜班 before closing, so a choice that leaked into a later showing would be noticed.
      pick(0, 2);
      press(id);
      expect(screen.queryByTestId('picker-modal')).toBeNull();
    }
    expect(onConfirmPress).not.toHaveBeenCalled();
    // The last showing starts afresh from 中班: the answer has to be index 1, not the 2 picked in
    // the dismissed showings.
    act(() => ref.current!.showWith(SHIFTS, { resType: 'item', selectedValue: ['中班'], onConfirmPress }));
    press('picker-modal-confirm');
    expect(onConfirmPress).toHaveBeenCalledWith({ value: '中班', index: 1 });
  });

  it('may be opened again from its own answer', () => {
    const ref = mount();
    const second = vi.fn();
    act(() =>
      ref.current!.showWith(SHIFTS, {
        // The answer callback opens a second showing on the same picker; it has to survive the
        // closing of the first, so 甲 is expected on screen afterwards.
        onConfirmPress: () => ref.current!.showWith(['甲', '乙'], { onConfirmPress: second }),
      }),
    );
    act(() => press('picker-modal-confirm'));
    expect(screen.getByText('甲')).toBeTruthy();
    press('picker-modal-confirm');
    expect(second).toHaveBeenCalledWith(['甲']);
  });
});

describe('PickerModal wheel scrolled by hand', () => {
  // Faked timers stand still unless a test advances them, so no timeout started by the scroll can
  // run before the confirm press.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => void vi.useRealTimers());

  it('confirms the item the wheel rests on, even while it is still coming to rest', () => {
    const ref = mount();
    const onConfirmPress = vi.fn();
    act(() => ref.current!.showWith(SHIFTS, { resType: 'item', onConfirmPress }));
    // The scrolling element sits two levels above the first item, so a change in the wheel's
    // nesting breaks this lookup.
    const scroller = screen.getByTestId('picker-modal-wheel-0-0').parentElement!.parentElement!;
    // The offset is 92, which is 12 past two steps of 40; the expected index is 2, so the
    // remainder must not carry it on to 3.
    scroller.scrollTop = 2 * 40 + 12;
    fireEvent.scroll(scroller);
    press('picker-modal-confirm');
    expect(onConfirmPress).toHaveBeenCalledWith({ value: '夜班', index: 2 });
  });
});
