/*
 * Renders the flat list pickers through the shared harness and checks how a tap, a search or a
 * confirm changes the tick marks, the navigation and the callbacks. Pages are driven by test id,
 * and results are read back as icon names or from the recording navigation object. The confirm
 * button is reached through that object's header options, not through the page. The clock is faked
 * around every test, so search delays and press pauses end only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ListPickerPage from './ListPickerPage';
import MulListPickerPage from './MulListPickerPage';
import ListRadioPage from './ListRadioPage';
import SingleGroupSelectPage from './SingleGroupSelectPage';
import { iconNames, renderHeader, renderScreen } from '../testing/kitTestHarness';

/**
 * The ids are deliberately awkward for a picker: 0 is falsy, so a truthiness check would lose it,
 * and 3, 5, 0 is not sorted, so list order can be told from id order.
 */
const options = [
  { id: 3, name: '三号机' },
  { id: 5, name: '五号机' },
  { id: 0, name: '零号机' },
];

/**
 * Takes the first icon of the row, which is undefined when the row draws none.
 */
const markOf = (testId: string) => iconNames(screen.getByTestId(testId))[0];

// The fake clock must be in place before a page renders, or the timers the page starts would run
// on the real one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ListPickerPage', () => {
  it.each([
    ['a text id marks the numeric option', '3', ['selected.png', 'noSelect.png', 'noSelect.png']],
    [
      'no chosen id marks nothing, not even the option 0',
      undefined,
      ['noSelect.png', 'noSelect.png', 'noSelect.png'],
    ],
  ])('%s', (_label, selectedId, marks) => {
    // In this page the test ids end in the row index, so the text '3' has to mark option-0, whose
    // id is the number 3. MulListPickerPage and ListRadioPage below put the option id there
    // instead.
    renderScreen(ListPickerPage, { list: options, selectedId });
    expect([0, 1, 2].map((i) => markOf(`option-${i}`))).toEqual(marks);
  });

  it('goes back before handing the option to completedHandler only, then runs closeHandler on removal', () => {
    const order: string[] = [];
    const completedHandler = vi.fn(() => order.push('completed'));
    const callback = vi.fn();
    const closeHandler = vi.fn(() => order.push('close'));
    const { nav, unmount } = renderScreen(ListPickerPage, {
      list: options,
      completedHandler,
      callback,
      closeHandler,
    });
    // The harness's goBack is given a body that writes to the same log as the two handlers, so the
    // final assertion can compare the order across all three.
    (nav.goBack as ReturnType<typeof vi.fn>).mockImplementation(() => order.push('back'));
    fireEvent.click(screen.getByTestId('option-1'));
    // The mocked goBack removes nothing, so the page is taken down by hand to make closeHandler
    // run.
    unmount();
    expect(completedHandler).toHaveBeenCalledWith(options[1]);
    expect(callback).not.toHaveBeenCalled();
    expect(order).toEqual(['back', 'completed', 'close']);
  });

  it('follows seachable alone for its search bar', () => {
    // canSearch contradicts seachable here to show that it has no say in this page; the cast lets
    // the extra prop past the type check.
    renderScreen(ListPickerPage, { list: options, seachable: false, canSearch: true } as never);
    expect(screen.queryByTestId('picker-search')).toBeNull();
  });

  it('filters by name after the search bar reports', () => {
    renderScreen(ListPickerPage, { list: options });
    fireEvent.change(screen.getByTestId('picker-search'), { target: { value: '五' } });
    expect(screen.queryByText('三号机')).not.toBeNull();
    // The row for 三号机 is still there right after typing, because the page filters only once its
    // delay has run. Wrapping the clock in act flushes the resulting state change before the next
    // query.
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByText('三号机')).toBeNull();
    expect(screen.getByText('五号机')).toBeTruthy();
  });
});

describe('MulListPickerPage', () => {
  // Draws the current header button apart from the page, reads its state and takes it down again,
  // so a later call finds a single button and sees the newest options.
  const confirmDisabled = (nav: Parameters<typeof renderHeader>[0]) => {
    const header = renderHeader(nav, 'headerRight');
    const button = header?.getByTestId('header-confirm');
    const disabled = button?.getAttribute('aria-disabled') === 'true';
    header?.unmount();
    return disabled;
  };

  it('with canClear enables the button once the user has chosen and unchosen, and confirms an empty list', () => {
    const completedHandler = vi.fn();
    const { nav } = renderScreen(MulListPickerPage, { list: options, canClear: true, completedHandler });
    expect(confirmDisabled(nav)).toBe(true);
    fireEvent.click(screen.getByTestId('option-3'));
    // Waits out the 400 ms press pause; without it the second tap on the same row would be ignored
    // and the option would stay chosen.
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByTestId('option-3'));
    expect(confirmDisabled(nav)).toBe(false);
    act(() => (nav.options.headerRight as () => { props: { onPress: () => void } })().props.onPress());
    expect(nav.goBack).toHaveBeenCalled();
    expect(completedHandler).toHaveBeenCalledWith([]);
  });

  it('without canClear disables the button when the last option is unchosen', () => {
    const { nav } = renderScreen(MulListPickerPage, { list: options, selectedIds: [5] });
    expect(confirmDisabled(nav)).toBe(false);
    // 5 is the only chosen id, so this tap leaves the choice empty, and without canClear an empty
    // choice can't be confirmed.
    fireEvent.click(screen.getByTestId('option-5'));
    expect(confirmDisabled(nav)).toBe(true);
  });

  it('compares ids exactly and ignores a second tap within 400 ms', () => {
    // The text '5' does not match the numeric id 5, unlike in ListPickerPage, where '3' marks 3.
    renderScreen(MulListPickerPage, { list: options, selectedIds: ['5'] });
    expect(markOf('option-5')).toBe('noSelect.png');
    fireEvent.click(screen.getByTestId('option-3'));
    // Were this tap counted, it would undo the first one and the mark would be noSelect.png.
    fireEvent.click(screen.getByTestId('option-3'));
    expect(markOf('option-3')).toBe('selected.png');
  });

  it('confirms chosen options hidden by the search, in list order', () => {
    const completedHandler = vi.fn();
    const { nav } = renderScreen(MulListPickerPage, {
      list: options,
      selectedIds: [0, 3],
      canSearch: true,
      completedHandler,
    });
    fireEvent.change(screen.getByTestId('picker-search'), { target: { value: '五' } });
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.click(screen.getByTestId('option-5'));
    act(() => (nav.options.headerRight as () => { props: { onPress: () => void } })().props.onPress());
    // The search left only 五号机 on screen, yet 3 and 0 are still confirmed. They were given as [0,
    // 3] and 5 was added last, but the result follows the list: 3, 5, 0.
    expect(completedHandler).toHaveBeenCalledWith([options[0], options[1], options[2]]);
  });
});

describe('ListRadioPage', () => {
  it('with manual stays open and hands its navigation to the callback', () => {
    const callback = vi.fn();
    const { nav } = renderScreen(ListRadioPage, { data: options, manual: true, callback });
    fireEvent.click(screen.getByTestId('option-5'));
    expect(nav.goBack).not.toHaveBeenCalled();
    // The callback gets the navigation as its second argument, so with manual the caller can close
    // the page itself.
    expect(callback).toHaveBeenCalledWith(options[1], nav);
    expect(markOf('option-5')).toBe('selected.png');
  });

  it('draws rows with the caller renderItem and its choose function', () => {
    const callback = vi.fn();
    const { nav } = renderScreen(ListRadioPage, {
      data: options,
      callback,
      // The fourth argument is the page's own choose function, so a custom row still goes back and
      // calls the callback. The option tapped below has id 0, which must count as a real choice.
      renderItem: (option, _unused, _chosen, choose) => (
        <button
          key={String(option.id)}
          data-testid={`custom-${String(option.id)}`}
          onClick={() => choose(option)}
        >
          {option.name}
        </button>
      ),
    });
    fireEvent.click(screen.getByTestId('custom-0'));
    expect(nav.goBack).toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(options[2], nav);
  });
});

describe('SingleGroupSelectPage', () => {
  const groups = [
    { title: '当前班组', id: 'a', data: [{ id: 1, name: '甲班' }] },
    { title: '其他班组', id: 'b', data: [{ id: 2, name: '乙班' }] },
  ];

  it('shows only the no-data picture, saying 暂无数据, for no groups', () => {
    renderScreen(SingleGroupSelectPage, { list: [] });
    expect(screen.getByTestId('no-data').textContent).toBe('暂无数据');
    expect(screen.queryByTestId('search-field')).toBeNull();
  });

  it('shows group headers, flattens on search and says when nothing matches', () => {
    renderScreen(SingleGroupSelectPage, { list: groups });
    expect(screen.getByText('当前班组')).toBeTruthy();
    // No clock is advanced here: this field filters as soon as it changes, and the group titles go
    // away because matches are shown as one flat list.
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '乙' } });
    expect(screen.queryByText('当前班组')).toBeNull();
    expect(screen.getByText('乙班')).toBeTruthy();
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '丙' } });
    expect(screen.getByText('没有找到你要内容，换个词吧~')).toBeTruthy();
  });

  it('goes back, then hands the option back', () => {
    const callback = vi.fn();
    const { nav } = renderScreen(SingleGroupSelectPage, { list: groups, callback });
    fireEvent.click(screen.getByTestId('option-2'));
    expect(nav.goBack).toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(groups[1]!.data[0]);
  });
});

describe('leaving a list picker by the back button', () => {
  it.each([
    ['ListPickerPage', ListPickerPage],
    ['MulListPickerPage', MulListPickerPage],
  ])('%s calls no result function but still its closeHandler', (_name, Screen) => {
    const completedHandler = vi.fn();
    const callback = vi.fn();
    const closeHandler = vi.fn();
    // selectedIds gives the multiple picker a choice it could have reported, so the silent
    // callbacks prove that leaving is not confirming. Unmounting stands in for the back button.
    const { unmount } = renderScreen(
      Screen as typeof ListPickerPage,
      { list: options, selectedIds: [3], completedHandler, callback, closeHandler } as never,
    );
    unmount();
    expect(closeHandler).toHaveBeenCalledTimes(1);
    expect(completedHandler).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('draws grouped names at 14', () => {
    renderScreen(SingleGroupSelectPage, {
      list: [{ title: '当前班组', id: 'a', data: [{ id: 1, name: '甲班' }] }],
    });
    expect(getComputedStyle(screen.getByText('甲班')).fontSize).toBe('14px');
  });
});
