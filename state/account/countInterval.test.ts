/*
 * Drives the countdowns with fake timers and a simulated app state. Moving only the clock imitates
 * timers that stop in the background; advancing the timers imitates ones that keep ticking. The
 * countdown module keeps its state between tests, so every test begins active and clears the
 * countdowns it started.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorAppState, setAppStateSource } from '../../platform/appState';
import { clearCountInterval, setCountInterval } from './countInterval';

const appState = createSimulatorAppState('active');
// The module subscribes once, at the first countdown, so the source must be in place before that.
beforeAll(() => setAppStateSource(appState));
beforeEach(() => {
  vi.useFakeTimers();
  appState.set('active');
});
afterEach(() => vi.useRealTimers());

describe('setCountInterval', () => {
  // 0.9 is cut to 0 and 'abc' is NaN; neither reaches one whole second.
  it.each([[0], [-3], ['abc'], [undefined], [0.9]])('starts nothing for %s seconds', (seconds) => {
    const tick = vi.fn();
    expect(setCountInterval(tick, seconds)).toBeUndefined();
    vi.advanceTimersByTime(3000);
    expect(tick).not.toHaveBeenCalled();
  });

  it('reports 59 first for 60 seconds and stops when cleared', () => {
    const seen: number[] = [];
    const id = setCountInterval((count) => seen.push(count), '60');
    vi.advanceTimersByTime(3000);
    clearCountInterval(id);
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual([59, 58, 57]);
  });

  it('takes the whole seconds spent in the background off the count', () => {
    const seen: number[] = [];
    const id = setCountInterval((count) => seen.push(count), 60);
    vi.advanceTimersByTime(10_000);
    expect(seen.at(-1)).toBe(50);
    appState.set('background');
    vi.setSystemTime(Date.now() + 20_400);
    appState.set('active');
    vi.advanceTimersByTime(1000);
    // 20.4 s away takes off 20: 50 becomes 30, and the next tick reports 29.
    expect(seen.at(-1)).toBe(29);
    clearCountInterval(id);
  });

  it('where timers keep ticking while away, the time away still comes off only once', () => {
    const seen: number[] = [];
    const id = setCountInterval((count) => seen.push(count), 60);
    vi.advanceTimersByTime(10_000);
    appState.set('background');
    vi.advanceTimersByTime(20_400);
    appState.set('active');
    // Ticks while away are ignored, but the interval keeps its rhythm: 30.4 s have passed, so 600
    // ms reach the next tick.
    vi.advanceTimersByTime(600);
    expect(seen.at(-1)).toBe(29);
    clearCountInterval(id);
  });

  it('a long stay away reports 0 or less at the next tick', () => {
    const seen: number[] = [];
    const id = setCountInterval((count) => seen.push(count), 60);
    appState.set('inactive');
    vi.setSystemTime(Date.now() + 120_000);
    appState.set('active');
    vi.advanceTimersByTime(1000);
    // The count does not stop at zero: 60 - 120 - 1 is -61, so a caller must test for 0 or less.
    expect(seen.at(-1)).toBeLessThanOrEqual(0);
    clearCountInterval(id);
  });

  it('two countdowns started at the same moment get different ids', () => {
    // The fake clock stands still, so the second id is moved on by one.
    const a = setCountInterval(() => undefined, 5);
    const b = setCountInterval(() => undefined, 5);
    expect(a).not.toBe(b);
    clearCountInterval(a);
    clearCountInterval(b);
    clearCountInterval('nope');
    clearCountInterval(undefined);
  });
});
