/*
 * Renders the kit's search bar, tab, chip, radio and summary rows, code boxes and draft input, and
 * checks what they report and what they then show. Where a value belongs to the outside, a small
 * stateful owner is mounted, so a reported text comes back as a prop before the next assertion;
 * the rest get fixed props and, where needed, a mock callback. Fake timers run around each test,
 * and time moves on only through the shared wait helper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Dimensions, Pressable } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchBar } from './SearchBars';
import { CountSummaryBar, RadioButtonGroup, SegmentChips, UnderlineTabBar } from './TabsAndChips';
import { DigitCodeInput, type DigitCodeHandle } from './DigitCodeInput';
import { DraftTextInput } from './DraftTextInput';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
/**
 * 450 ms is just past the 400 ms default of the kit's ThrottlePressable. act applies the state
 * updates caused by the timers before the next assertion reads the DOM.
 */
const wait = () => act(() => void vi.advanceTimersByTime(450));

describe('SearchBar', () => {
  function Owner({ report }: { report: (...args: unknown[]) => void }) {
    const [text, setText] = useState('');
    return (
      <SearchBar
        value={text}
        onChangeText={(t, c) => {
          // Both arguments are passed on even when the second is missing, so a clear is recorded
          // as ('', undefined) and 取消 as ('', 1).
          report(t, c);
          setText(t);
        }}
      />
    );
  }

  it('shows the clear button only with a value; clear reports no second argument, 取消 reports 1 and hides itself', () => {
    const report = vi.fn();
    render(<Owner report={report} />);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    const input = screen.getByTestId('search-bar-input');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '泵' } });
    fireEvent.click(screen.getByTestId('search-bar-clear'));
    expect(report).toHaveBeenLastCalledWith('', undefined);
    expect(screen.getByTestId('search-bar-cancel')).toBeTruthy();
    wait();
    fireEvent.click(screen.getByTestId('search-bar-cancel'));
    expect(report).toHaveBeenLastCalledWith('', 1);
    expect(screen.queryByTestId('search-bar-cancel')).toBeNull();
  });
});

describe('tabs, chips and radio rows', () => {
  it('a press on the current tab still reports', () => {
    const onSwitchPage = vi.fn();
    render(<UnderlineTabBar data={[{ label: '全部' }]} page={0} onSwitchPage={onSwitchPage} />);
    fireEvent.click(screen.getByTestId('tab-0'));
    expect(onSwitchPage).toHaveBeenCalledWith(0);
  });

  it('chips mark 0 by default and ignore presses on the chosen chip', () => {
    const onPress = vi.fn();
    render(<SegmentChips data={[{ label: '日' }, { label: '月' }]} onPress={onPress} />);
    expect(screen.getByTestId('chip-0').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('chip-0'));
    fireEvent.click(screen.getByTestId('chip-1'));
    // The count is what shows that chip 0 stayed silent; the argument check alone would also pass
    // if both presses had reported.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(1);
  });

  // An array of titles marks several rows, while the text '1' marks the row at index 1. In each
  // case the reported willSelect is the opposite of the row's mark at the time of the press.
  it.each([
    ['multiple, a chosen row', ['甲'], 0, false, true],
    ['multiple, an unchosen row', ['甲'], 1, true, false],
    ['single, given as digits', '1', 1, false, true],
  ])('%s reports willSelect %s', (_l, selectIndex, row, willSelect, marked) => {
    const onPress = vi.fn();
    render(
      <RadioButtonGroup
        data={[{ title: '甲' }, { title: '乙' }]}
        selectIndex={selectIndex}
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId(`radio-row-${row}`).getAttribute('aria-selected')).toBe(String(marked));
    fireEvent.click(screen.getByTestId(`radio-row-${row}`));
    expect(onPress.mock.calls[0]![2]).toBe(willSelect);
  });

  it('lays three tiles in a row on a 360 window and scrolls four', () => {
    // The mock answers with the same 360 by 640 size whatever dimension is asked for, so the
    // choice between row and scroll rests on the number of tiles.
    const spy = vi
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
    const tile = { title: '待受理', value: 3 };
    const three = render(<CountSummaryBar data={[tile, tile, tile]} />);
    expect(screen.queryByTestId('summary-row')).not.toBeNull();
    // The first bar must be gone before the second is rendered, or its elements would still be
    // found by the screen queries.
    three.unmount();
    render(<CountSummaryBar data={[tile, tile, tile, tile]} />);
    expect(screen.queryByTestId('summary-scroll')).not.toBeNull();
    spy.mockRestore();
  });
});

describe('DigitCodeInput', () => {
  const type = (index: number, text: string) =>
    fireEvent.change(screen.getByTestId(`code-box-${index}`), { target: { value: text } });

  it('submits a complete fill once; Backspace and a new digit submit again', () => {
    const onSubmit = vi.fn();
    render(<DigitCodeInput length={4} onSubmit={onSubmit} />);
    ['1', '2', '3', '4'].forEach((d, i) => type(i, d));
    expect(onSubmit).toHaveBeenCalledWith('1234');
    // The code is already complete and reported here, so neither the form submit nor Enter may
    // report '1234' again; the count stays at 1.
    fireEvent.submit(screen.getByTestId('code-box-3'));
    fireEvent.keyDown(screen.getByTestId('code-box-3'), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Backspace takes the 4 away and leaves 123, so typing 5 in the last box completes a different
    // code, 1235, and gives the second call.
    fireEvent.keyDown(screen.getByTestId('code-box-3'), { key: 'Backspace' });
    type(3, '5');
    expect(onSubmit).toHaveBeenLastCalledWith('1235');
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('takes a pasted code with separators, drops letters and clears through its handle', () => {
    const onSubmit = vi.fn();
    let handle: DigitCodeHandle | undefined;
    render(<DigitCodeInput onSubmit={onSubmit} onRef={(h) => (handle = h)} />);
    type(0, 'a');
    expect((screen.getByTestId('code-box-0') as HTMLInputElement).value).toBe('');
    // The whole text lands in box 0. With the space and the dash dropped, its six digits fill
    // boxes 0 to 5, which is the default length, as no length is given.
    type(0, '12 34-56');
    expect(onSubmit).toHaveBeenCalledWith('123456');
    act(() => handle!.clear());
    expect((screen.getByTestId('code-box-5') as HTMLInputElement).value).toBe('');
    expect(document.activeElement).toBe(screen.getByTestId('code-box-0'));
  });

  it('moves the focus to the first empty box when a later box is touched', () => {
    render(<DigitCodeInput />);
    type(0, '1');
    type(1, '2');
    // A real focus() call is used because fireEvent.focus only dispatches the event and would not
    // move document.activeElement. Boxes 0 and 1 are filled, so touching box 4 lands on box 2.
    act(() => screen.getByTestId('code-box-4').focus());
    expect(document.activeElement).toBe(screen.getByTestId('code-box-2'));
  });
});

describe('search and tab edges', () => {
  it('after a clear the input keeps the focus and 取消 stays', () => {
    function Owner() {
      // Starting with a text makes the clear button available without typing first.
      const [text, setText] = useState('泵');
      return <SearchBar value={text} onChangeText={setText} />;
    }
    render(<Owner />);
    const input = screen.getByTestId('search-bar-input');
    act(() => input.focus());
    fireEvent.click(screen.getByTestId('search-bar-clear'));
    expect(document.activeElement).toBe(input);
    expect((input as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    expect(screen.getByTestId('search-bar-cancel')).toBeTruthy();
  });

  it.each([
    [1, ['0px']],
    [3, ['34px', '34px', '0px']],
  ])('%i tabs share the width with 34 between neighbours and no gap after the last', (count, gaps) => {
    render(
      <UnderlineTabBar data={Array.from({ length: count }, (_, i) => ({ label: `页${i}` }))} page={0} />,
    );
    const tabs = Array.from({ length: count }, (_, i) => getComputedStyle(screen.getByTestId(`tab-${i}`)));
    // An unset margin can be read as an empty string, so it is counted as 0px.
    expect(tabs.map((t) => t.marginRight || '0px')).toEqual(gaps);
    expect(tabs.every((t) => t.flexGrow === '1')).toBe(true);
  });
});

describe('DraftTextInput', () => {
  // an owner that keeps the whole number of the text and refuses a text without one
  function Counter() {
    const [count, setCount] = useState(1);
    return (
      <>
        <DraftTextInput
          testID="count"
          value={String(count)}
          onChangeText={(typed) => {
            // Takes the leading whole number: '2.5' gives 2 and '8.9' gives 8, while '' and 'a'
            // give no match. Without a match the count stays and nothing is returned, which leaves
            // the typed text on show; only an outright false makes the field drop it.
            const whole = /^\s*[-+]?\d+/.exec(typed);
            // above 9 is refused outright
            if (whole && Number.parseInt(whole[0], 10) > 9) return false;
            if (whole) setCount(Number.parseInt(whole[0], 10));
          }}
        />
        <Pressable testID="plus" onPress={() => setCount((now) => now + 1)} />
      </>
    );
  }
  // Each entry is the field's whole text after a keystroke, not a single key. React ignores a
  // change event that leaves the value as it was, so the lists that retype a number start with ''.
  const typeKeys = (input: HTMLElement, keys: string[]) => {
    for (const typed of keys) fireEvent.change(input, { target: { value: typed } });
  };

  it('shows each keystroke while held and the count once left', () => {
    render(<Counter />);
    const input = screen.getByTestId('count') as HTMLInputElement;
    fireEvent.focus(input);
    typeKeys(input, ['', '2', '2.', '2.5']);
    expect(input.value).toBe('2.5');
    fireEvent.blur(input);
    expect(input.value).toBe('2');
    fireEvent.focus(input);
    // Neither text holds a number, so the count stays at 2 and comes back on blur.
    typeKeys(input, ['', 'a']);
    expect(input.value).toBe('a');
    fireEvent.blur(input);
    expect(input.value).toBe('2');
  });

  it('a count changed without a keystroke shows at once, though the field is held', () => {
    render(<Counter />);
    const input = screen.getByTestId('count') as HTMLInputElement;
    fireEvent.focus(input);
    typeKeys(input, ['', '7', '7.']);
    expect(input.value).toBe('7.');
    // fireEvent.click does not blur the field, so it is still held when the count goes from 7 to 8
    // and replaces the draft '7.'.
    fireEvent.click(screen.getByTestId('plus'));
    expect(input.value).toBe('8');
    // The count is already 8 and '8.9' leaves it there, so the draft stays visible.
    typeKeys(input, ['8.9']);
    expect(input.value).toBe('8.9');
  });

  it('a text its owner refuses outright gives way to the count at once', () => {
    render(<Counter />);
    const input = screen.getByTestId('count') as HTMLInputElement;
    fireEvent.focus(input);
    // '12' is above 9 and refused, so the field falls back to the count of 1 without a blur.
    typeKeys(input, ['', '1', '12']);
    expect(input.value).toBe('1');
  });
});
