import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { WindowOverlay } from './WindowOverlay';

// What the browser's hit test sees of a row: the nearest `pointer-events` set on it or above it.
function touchable(row: HTMLElement): boolean {
  for (let node: HTMLElement | null = row; node; node = node.parentElement) {
    const value = getComputedStyle(node).pointerEvents;
    if (value === 'none') return false;
    if (value === 'auto' || value === 'box-only') return true;
  }
  return true;
}

/** The element that runs the window's slide: the one whose animation end the window hears. */
function slider(row: HTMLElement): HTMLElement {
  let node = row;
  while (node.parentElement && node.parentElement !== document.body) node = node.parentElement;
  return node.firstElementChild as HTMLElement;
}

/** The browser's report that the slide has ended; React hears it by its prefixed name where the page has no AnimationEvent (jsdom). */
function endSlide(element: HTMLElement) {
  fireEvent(
    element,
    new Event('AnimationEvent' in window ? 'animationend' : 'webkitAnimationEnd', { bubbles: true }),
  );
}

afterEach(() => vi.useRealTimers());

describe('a window overlay', () => {
  it.each([
    ['a sliding window, once its slide has ended', true, 'end'],
    ['a sliding window whose end the browser never reports, after a second', true, 'limit'],
    ['a window that does not slide, at once', false, 'none'],
  ] as const)('takes touches on its rows: %s', (_name, slide, settle) => {
    vi.useFakeTimers();
    render(
      <WindowOverlay visible slide={slide}>
        <Text>第一行</Text>
      </WindowOverlay>,
    );
    const row = screen.getByText('第一行');
    if (settle === 'none') {
      expect(touchable(row)).toBe(true);
      return;
    }
    // mid-slide the rows move under the finger: a tap then lands on none or on the wrong one
    expect(touchable(row)).toBe(false);
    act(() => vi.advanceTimersByTime(900));
    expect(touchable(row)).toBe(false);
    if (settle === 'end') endSlide(slider(row));
    else act(() => vi.advanceTimersByTime(100));
    expect(touchable(row)).toBe(true);
  });
});
