/*
 * Checks the press guard, the button built on it and the text, icon and footer pieces by rendering
 * them to a DOM and reading calls, attributes and computed styles. Fake timers replace the clock
 * in every test, so a pause ends only when a test advances time. Timing tests press, advance and
 * press again; the rest compare returned or drawn results with tables of cases or single examples.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ThrottleTouchOpacity } from './ThrottleTouchOpacity';
import { BetterButton } from './BetterButton';
import { PALETTE } from '../../../core/theme';
import { HighlightText, ListFooterText, RadioIcon, radioIconName, splitHighlight } from './containers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Computed styles report colours in `rgb` form, so palette hex has to be converted: "#1A2B3C"
 * gives "rgb(26, 43, 60)". Digits after the sixth, an alpha part, are cut off.
 */
function hexToRgb(hex: string): string {
  const value = parseInt(hex.replace('#', '').slice(0, 6), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/**
 * Advancing outside `act` is enough here: the guard decides by a ref that its timer clears, not by
 * a re-render.
 */
function pressTwice(element: HTMLElement, gap: number) {
  fireEvent.click(element);
  vi.advanceTimersByTime(gap);
  fireEvent.click(element);
}

describe('ThrottleTouchOpacity', () => {
  // 399 and 401 bracket the 400 ms default, which a pause of 0 also gets. With 1000, a second
  // press after 600 ms is still dropped, which shows that the given pause replaces the default.
  it.each([
    [undefined, 399, 1],
    [undefined, 401, 2],
    [0, 399, 1],
    [1000, 600, 1],
    [1000, 1001, 2],
  ])('with await %s, two presses %i ms apart call onPress %i time(s)', (pause, gap, calls) => {
    const onPress = vi.fn();
    render(
      <ThrottleTouchOpacity testID="t" await={pause} onPress={onPress}>
        <Text>go</Text>
      </ThrottleTouchOpacity>,
    );
    pressTwice(screen.getByTestId('t'), gap);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('two touchables never block each other', () => {
    const a = vi.fn();
    const b = vi.fn();
    render(
      <>
        <ThrottleTouchOpacity testID="a" onPress={a} />
        <ThrottleTouchOpacity testID="b" onPress={b} />
      </>,
    );
    // No time passes between the two clicks, so a pause shared by both controls would leave `b` at
    // 0 calls.
    fireEvent.click(screen.getByTestId('a'));
    fireEvent.click(screen.getByTestId('b'));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it('a handler that throws still lets the next press through after the pause', () => {
    // The running call is already in `mock.calls`, so length 1 means the first press throws and
    // the second doesn't.
    const onPress = vi.fn(() => {
      if (onPress.mock.calls.length === 1) throw new Error('handler failed');
    });
    const swallow = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', swallow);
    render(<ThrottleTouchOpacity testID="t" onPress={onPress} />);
    try {
      fireEvent.click(screen.getByTestId('t'));
    } catch {
      // how the failure surfaces depends on the renderer; the control must survive it
    }
    window.removeEventListener('error', swallow);
    // One ms past the default pause, whose timer is set in a `finally` and so starts despite the
    // throw.
    vi.advanceTimersByTime(401);
    fireEvent.click(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('says it is disabled during its pause only, and stays disabled when its owner disabled it', () => {
    render(
      <>
        <ThrottleTouchOpacity testID="t" onPress={() => undefined} />
        <ThrottleTouchOpacity testID="off" disabled onPress={() => undefined} />
      </>,
    );
    const control = screen.getByTestId('t');
    expect(control.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(control);
    expect(control.getAttribute('aria-disabled')).toBe('true');
    // `act` flushes the state update made by the timer; without it the attribute could still read
    // "true".
    act(() => vi.advanceTimersByTime(401));
    expect(control.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(screen.getByTestId('off'));
    act(() => vi.advanceTimersByTime(401));
    expect(screen.getByTestId('off').getAttribute('aria-disabled')).toBe('true');
  });

  it('a removed touchable leaves no timer behind', () => {
    const { unmount } = render(<ThrottleTouchOpacity testID="t" onPress={() => undefined} />);
    fireEvent.click(screen.getByTestId('t'));
    unmount();
    // The click leaves a 400 ms timer pending; the cleanup on unmount has to clear it for the
    // count to be 0.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BetterButton', () => {
  it.each(['default', 'normal', 'primary', 'danger', 'text'] as const)(
    'a disabled %s button calls nothing',
    (type) => {
      const onPress = vi.fn();
      render(<BetterButton testID="b" type={type} text="提交" disabled onPress={onPress} />);
      fireEvent.click(screen.getByTestId('b'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('shows the children in place of the text', () => {
    render(<BetterButton text="文字" children={<Text>子元素</Text>} />);
    expect(screen.queryByText('文字')).toBeNull();
    expect(screen.getByText('子元素')).toBeTruthy();
  });

  it('a text button without size is 40 high', () => {
    render(<BetterButton testID="b" type="text" text="查看" />);
    // The default size `middle` gives 40; the text look changes padding and radius, not height.
    expect(getComputedStyle(screen.getByTestId('b')).height).toBe('40px');
  });

  it.each([
    [false, '1'],
    [true, '0.5'],
  ])('a text button (disabled %s) draws its text in ST1 at opacity %s', (disabled, opacity) => {
    render(<BetterButton type="text" text="查看" disabled={disabled} />);
    const text = getComputedStyle(screen.getByText('查看'));
    expect(text.color).toBe(hexToRgb(PALETTE.ST1));
    expect(text.opacity).toBe(opacity);
  });
});

describe('HighlightText', () => {
  // The first row keeps each hit's own letter case; the next two show that `(` and `.` are
  // searched literally, "a.b" leaving "axb" alone; the last two cover an empty highlight and an
  // empty text.
  it.each([
    ['Pump pump PUMP', 'PUMP', ['Pump', ' ', 'pump', ' ', 'PUMP'], [true, false, true, false, true]],
    ['a(b) a.b axb', '(', ['a', '(', 'b) a.b axb'], [false, true, false]],
    ['a(b) a.b axb', 'a.b', ['a(b) ', 'a.b', ' axb'], [false, true, false]],
    ['text', '', ['text'], [false]],
    ['', 'x', [], []],
  ])('%s highlighted by %s', (text, highlight, pieces, hits) => {
    const parts = splitHighlight(text, highlight);
    expect(parts.map((part) => part.piece)).toEqual(pieces);
    expect(parts.map((part) => part.hit)).toEqual(hits);
  });

  it('draws the whole text', () => {
    render(<HighlightText text="离心泵A" highlightText="泵" />);
    expect(screen.getByText('泵')).toBeTruthy();
  });
});

describe('RadioIcon', () => {
  // The rows add one flag at a time: half outranks the value, and disabled outranks both.
  it.each([
    [{}, 'noSelect.png'],
    [{ value: true }, 'selected.png'],
    [{ value: true, half: true }, 'half-selected.png'],
    [{ value: true, half: true, disabled: true }, 'disableSelect.png'],
  ])('%o shows %s', (props, name) => {
    expect(radioIconName(props)).toBe(name);
  });

  it('asks for the negation of its value; disabled it ignores presses', () => {
    const callback = vi.fn();
    const { rerender } = render(<RadioIcon value callback={callback} />);
    fireEvent.click(screen.getByTestId('icon:selected.png'));
    expect(callback).toHaveBeenCalledWith(false);
    // Past the 400 ms pause, so the next press is ignored because of `disabled` and not because
    // the guard is resting.
    vi.advanceTimersByTime(500);
    rerender(<RadioIcon value disabled callback={callback} />);
    fireEvent.click(screen.getByTestId('icon:disableSelect.png'));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

it('ListFooterText without content or children is an empty box of 100', () => {
  const { container } = render(<ListFooterText />);
  // The render container holds the component's output directly, so its first child is the footer
  // box itself.
  const box = container.firstElementChild as HTMLElement;
  expect(box.textContent).toBe('');
  expect(getComputedStyle(box).height).toBe('100px');
});
