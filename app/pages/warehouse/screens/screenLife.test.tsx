/*
 * Mounts the leave hook by itself, raises its flag or leaves it down, then unmounts and counts
 * calls to the opener's callback.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useChangedOnLeave } from './screenLife';

describe('leaving a screen', () => {
  it.each<[string, boolean, number]>([
    ['after something was done calls the opener once', true, 1],
    ['after nothing was done calls nothing', false, 0],
  ])('%s', (_case, changed, calls) => {
    const callback = vi.fn();
    const { result, rerender, unmount } = renderHook(() => useChangedOnLeave(callback));
    if (changed) result.current.current = true;
    // The flag must survive a render between the action and leaving, and the render itself must
    // not trigger the callback.
    rerender();
    unmount();
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('an opener without a callback is left quietly', () => {
    const { result, unmount } = renderHook(() => useChangedOnLeave(undefined));
    result.current.current = true;
    expect(unmount).not.toThrow();
  });
});
