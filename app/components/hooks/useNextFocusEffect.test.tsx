/*
 * Drives the focus hook through a hand-made navigation object and checks, from a log of calls,
 * when the effect and its cleanup run. The wrapper supplies that object through React Navigation's
 * context, and emit plays the navigator's part.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useNextFocusEffect } from './useNextFocusEffect';

// Just enough of a screen's navigation object for the focus hooks: focus state and its events.
function screenNavigation() {
  // Starts focused, so mounting counts as the first focus, the one to be skipped.
  let focused = true;
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, listener: () => void) => {
      listeners[type]?.add(listener);
      return () => listeners[type]?.delete(listener);
    },
  };
  const emit = (type: 'focus' | 'blur') => {
    // Set before the listeners run, so isFocused already agrees with the event.
    focused = type === 'focus';
    for (const listener of [...(listeners[type] ?? [])]) listener();
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { emit, wrapper };
}

describe('useNextFocusEffect', () => {
  it('skips the first focus and runs at every later one, cleaning up when the screen is left', () => {
    const { emit, wrapper } = screenNavigation();
    const calls: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ name }) =>
        useNextFocusEffect(() => {
          calls.push(`run ${name}`);
          return () => {
            calls.push(`cleanup ${name}`);
          };
        }),
      { wrapper, initialProps: { name: 'a' } },
    );
    expect(calls).toEqual([]);
    act(() => emit('blur'));
    // The skipped focus returned no cleanup, so leaving logs nothing.
    expect(calls).toEqual([]);
    // Redrawn while away: 'run b' then proves that the latest effect runs, not the one from
    // mounting.
    rerender({ name: 'b' });
    act(() => emit('focus'));
    expect(calls).toEqual(['run b']);
    act(() => emit('blur'));
    act(() => emit('focus'));
    // Closing while focused must clean up too, hence the last entry.
    unmount();
    expect(calls).toEqual(['run b', 'cleanup b', 'run b', 'cleanup b']);
  });
});
