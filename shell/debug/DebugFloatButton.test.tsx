/*
 * Renders the floating debug button under different service settings and checks when it shows,
 * where it sits and what a press does. The log viewer is replaced by a counter, so opening it is
 * seen as a number. The random source is passed in as a prop, which makes the anchor choice
 * predictable. Settings, environment and counter are shared by the tests and put back after each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const opened = vi.hoisted(() => ({ count: 0 }));
vi.mock('../overlays/FullModal', () => ({ showSrcollDebug: () => (opened.count += 1) }));

import { overrideServiceSettings, resetServiceSettings } from '../../service/hostSettings';
import { DEBUG_BUTTON_POSITIONS, DebugFloatButton } from './DebugFloatButton';

function placeOf(element: HTMLElement): Record<string, string> {
  // Computed style is read because the anchor reaches the element through style sheets as well as
  // inline values.
  const style = getComputedStyle(element);
  return { top: style.top, left: style.left, right: style.right };
}

afterEach(() => {
  resetServiceSettings();
  vi.unstubAllEnvs();
  opened.count = 0;
});

describe('DebugFloatButton', () => {
  it.each([
    ['a release build', false, undefined],
    ['a debug build that hides it', true, 'true'],
  ])('draws nothing in %s', (_name, debug, hidden) => {
    // The second row is a debug build too, so there only the environment variable can be what
    // hides the button.
    overrideServiceSettings({ debug });
    if (hidden) vi.stubEnv('VITE_HIDE_DEBUG_BUTTON', hidden);
    render(<DebugFloatButton />);
    expect(screen.queryByText('debug')).toBeNull();
  });

  it('opens the log viewer on a press in a debug build, ignoring a second press within 400 ms', () => {
    overrideServiceSettings({ debug: true });
    render(<DebugFloatButton />);
    fireEvent.click(screen.getByText('debug'));
    fireEvent.click(screen.getByText('debug'));
    expect(opened.count).toBe(1);
  });

  it('has six anchors, three on each edge, with the inner corners rounded', () => {
    // A missing edge becomes null, which shows that each anchor sets either right or left and not
    // both.
    expect(DEBUG_BUTTON_POSITIONS.map((p) => [p.right ?? null, p.left ?? null, p.top])).toEqual([
      [0, null, 200],
      [0, null, 400],
      [0, null, 600],
      [null, 0, 200],
      [null, 0, 400],
      [null, 0, 600],
    ]);
    expect(DEBUG_BUTTON_POSITIONS[0]).toMatchObject({ borderTopLeftRadius: 32, borderBottomLeftRadius: 32 });
    expect(DEBUG_BUTTON_POSITIONS[5]).toMatchObject({
      borderTopRightRadius: 32,
      borderBottomRightRadius: 32,
    });
  });

  it('takes a random anchor at creation and another on a long press, possibly the same', () => {
    overrideServiceSettings({ debug: true });
    // With six anchors, 0.99 gives floor(5.94) = 5, the left edge at 600, and 0.2 gives floor(1.2)
    // = 1, the right edge at 400.
    const draws = [0.99, 0.2];
    const random = () => draws.shift() ?? 0;
    render(<DebugFloatButton random={random} />);
    const button = screen.getByTestId('debug-float-button');
    expect(placeOf(button)).toMatchObject({ top: '600px', left: '0px' });
    vi.useFakeTimers();
    // Held for a second: a long press, which must not open the viewer.
    fireEvent.touchStart(button, { touches: [{ clientX: 1, clientY: 1 }] });
    // Inside act, so that the position set by the long-press timer is rendered before it is read.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.touchEnd(button);
    vi.useRealTimers();
    expect(placeOf(screen.getByTestId('debug-float-button'))).toMatchObject({ top: '400px', right: '0px' });
    expect(opened.count).toBe(0);
  });
});
