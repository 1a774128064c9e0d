/*
 * Tests the popup components by driving their refs and clicking the rendered nodes. Fake timers
 * are installed around every test, so the clock and delayed work stand still unless a test moves
 * them. The later Popup cases replace Animated or Keyboard functions with recording versions, so
 * that start values and keyboard events can be seen or fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Animated, Keyboard, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Popup, type PopupHandle } from './Popup';
import { SelectListOverlay, type SelectListConfig } from './SelectListOverlay';
import { PopupMenu, type PopupMenuHandle } from './PopupMenu';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Popup', () => {
  it('draws nothing without popupHeight, hides at once on the mask and calls onHide on every hide', () => {
    const onHide = vi.fn();
    const ref = createRef<PopupHandle>();
    // No popupHeight is passed here, so even after show() the container must stay empty.
    const none = render(<Popup ref={ref}>x</Popup>);
    act(() => ref.current!.show());
    expect(none.container.innerHTML).toBe('');
    none.unmount();
    const sized = createRef<PopupHandle>();
    render(
      <Popup ref={sized} popupHeight={214} onHide={onHide}>
        <Text>原因</Text>
      </Popup>,
    );
    act(() => sized.current!.show());
    expect(screen.getByText('原因')).toBeTruthy();
    fireEvent.click(screen.getByTestId('popup-mask'));
    expect(screen.queryByText('原因')).toBeNull();
    // The mask tap has already hidden the popup. This second hide on a closed popup must still
    // count, which makes the two onHide calls expected below.
    act(() => sized.current!.hide());
    expect(onHide).toHaveBeenCalledTimes(2);
  });

  it('keeps popupHeight + keyboardShowOffset as the Android sheet height', () => {
    const ref = createRef<PopupHandle>();
    render(
      <Popup ref={ref} popupHeight={300}>
        <Text>内容</Text>
      </Popup>,
    );
    act(() => ref.current!.show());
    const sheet = screen.getByText('内容').parentElement as HTMLElement;
    // The expected 320 is popupHeight 300 plus 20, with no keyboardShowOffset passed. The height
    // is read from the inline style first and from the computed style if it is not set inline.
    expect(sheet.style.height || getComputedStyle(sheet).height).toBe('320px');
  });
});

describe('SelectListOverlay', () => {
  const data = [{ name: '全部' }, { name: '已完成' }];

  // Plays the parent that owns the key, because the overlay opens only when its config changes.
  function Owner({
    index,
    callback,
    cancelCallback,
  }: { index: number } & Pick<SelectListConfig, 'callback' | 'cancelCallback'>) {
    // The tap takes the new key from the clock. Under fake timers that clock is frozen, so a
    // second tap without advancing it would give the same key and not open the list again.
    const [key, setKey] = useState('');
    return (
      <>
        <Text onPress={() => setKey(String(Date.now()))}>打开</Text>
        <SelectListOverlay config={{ key, data, index, callback, cancelCallback }} />
      </>
    );
  }

  it('opens on a new key, marks nothing for an index outside the list, and closes before calling back', () => {
    const callback = vi.fn();
    const cancelCallback = vi.fn();
    render(<Owner index={5} callback={callback} cancelCallback={cancelCallback} />);
    expect(screen.queryByTestId('select-list-overlay')).toBeNull();
    fireEvent.click(screen.getByText('打开'));
    // Index 5 lies outside the two-entry list, so neither row may be reported as selected.
    expect(screen.getByTestId('select-list-row-0').getAttribute('aria-selected')).not.toBe('true');
    expect(screen.getByTestId('select-list-row-1').getAttribute('aria-selected')).not.toBe('true');
    fireEvent.click(screen.getByTestId('select-list-row-1'));
    expect(screen.queryByTestId('select-list-overlay')).toBeNull();
    expect(callback).toHaveBeenCalledWith(data[1], 1);
    // A choice also triggers cancelCallback, and it must do so exactly once.
    expect(cancelCallback).toHaveBeenCalledTimes(1);
  });
});

describe('PopupMenu', () => {
  it('calls back with the item position and hides; an empty list closes on a tap without a call', () => {
    const ref = createRef<PopupMenuHandle>();
    render(<PopupMenu ref={ref} />);
    const callback = vi.fn();
    act(() => ref.current!.showWith([{ text: '扫描维修' }, { text: '新增维修记录' }], callback));
    fireEvent.click(screen.getByTestId('popup-menu-item-1'));
    expect(callback).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    // With no items the menu box is absent but the tap layer is still there, which the click below
    // relies on.
    act(() => ref.current!.showWith([], callback));
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    fireEvent.click(screen.getByTestId('popup-menu-layer'));
    expect(screen.queryByTestId('popup-menu-layer')).toBeNull();
    // The one call comes from the row tapped earlier; closing the empty menu added none.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('Popup showings', () => {
  it('a second show after a hide fades and slides in again from the hidden position', () => {
    // Gets one inner array per showing: the timing start value, then the spring start value.
    const starts: number[][] = [];
    // Reads an animated value's present number through __getValue, which is not part of the typed
    // Animated API, hence the cast.
    const read = (v: unknown) => (v as { __getValue: () => number }).__getValue();
    // The real functions are saved before the spies go in; calling Animated.timing inside its own
    // mock would recurse without end.
    const timing = Animated.timing;
    const spring = Animated.spring;
    vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      starts.push([read(value)]);
      return timing(value, config);
    });
    vi.spyOn(Animated, 'spring').mockImplementation((value, config) => {
      // Appends to the entry that the timing mock has just pushed, so the test needs the fade to
      // be created before the slide in each showing.
      starts[starts.length - 1]!.push(read(value));
      return spring(value, config);
    });
    const ref = createRef<PopupHandle>();
    render(
      <Popup ref={ref} popupHeight={214}>
        <Text>原因</Text>
      </Popup>,
    );
    act(() => ref.current!.show());
    // Hiding between the two shows makes the second start afresh. An offset of 214 equals
    // popupHeight, so the sheet starts its full height below its place.
    act(() => ref.current!.hide());
    act(() => ref.current!.show());
    // [opacity, offset below its place] as each showing starts
    expect(starts).toEqual([
      [0, 214],
      [0, 214],
    ]);
    vi.restoreAllMocks();
  });

  it('an Android keyboard neither lifts nor shrinks the sheet', () => {
    // Keeps each keyboard listener under its event name, so that the test can fire the event
    // itself.
    const listeners: Record<string, (e: { endCoordinates: { height: number } }) => void> = {};
    vi.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: (e: { endCoordinates: { height: number } }) => void,
    ) => {
      listeners[name] = listener;
      return { remove: () => undefined };
    }) as never);
    const ref = createRef<PopupHandle>();
    render(
      <Popup ref={ref} popupHeight={300} keyboardShowOffset={0}>
        <Text>车牌</Text>
      </Popup>,
    );
    act(() => ref.current!.show());
    // The optional call lets the test run on when no keyboardDidShow listener was registered.
    act(() => listeners.keyboardDidShow?.({ endCoordinates: { height: 280 } }));
    const sheet = screen.getByText('车牌').parentElement as HTMLElement;
    // With an offset of 0 the height stays at 300. A sheet shrunk by the keyboard would be 300 -
    // 280 = 20 high, and a lifted one would carry a 280 margin.
    expect(getComputedStyle(sheet).height).toBe('300px');
    expect(getComputedStyle(sheet).marginBottom).not.toBe('280px');
    vi.restoreAllMocks();
  });
});
