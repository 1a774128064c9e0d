/*
 * Checks the timing of the message throttle on a fake clock, so no test really waits. A helper
 * pushes the index of each given time as the message and records what was taken and when, which
 * lets each case be a table of pairs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessageThrottle } from './weighing';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Messages pushed at the given times (ms); what was taken, with the time it was taken. */
function run(times: number[], until: number): Array<[number, number]> {
  const taken: Array<[number, number]> = [];
  const start = Date.now();
  const throttle = createMessageThrottle<number>((message) => taken.push([message, Date.now() - start]));
  let now = 0;
  times.forEach((at, index) => {
    // A timer due at this instant fires before the push. In the burst of 20, the window ending at
    // 500 takes message 9, and message 10, pushed at 500, waits for the next window.
    vi.advanceTimersByTime(at - now);
    now = at;
    throttle.push(index);
  });
  vi.advanceTimersByTime(until - now);
  return taken;
}

describe('the weighing message throttle', () => {
  it.each([
    ['one message, at once', [0], [[0, 0]]],
    [
      'a burst: the first at once, the last at the window end',
      [0, 100, 200, 300],
      [
        [0, 0],
        [3, 500],
      ],
    ],
    [
      'quiet again after a window: at once',
      [0, 1200],
      [
        [0, 0],
        [1, 1200],
      ],
    ],
    [
      '20 a second for a second: at most two a second, the last wins',
      Array.from({ length: 20 }, (_, i) => i * 50),
      [
        [0, 0],
        [9, 500],
        [19, 1000],
      ],
    ],
  ])('%s', (_case, times, taken) => expect(run(times, 3000)).toEqual(taken));

  // Message 1 is taken at once and 2 is left pending, so cancelling must drop both the pending
  // message and its timer.
  it('takes nothing after it is cancelled', () => {
    const take = vi.fn();
    const throttle = createMessageThrottle<number>(take);
    throttle.push(1);
    throttle.push(2);
    throttle.cancel();
    vi.advanceTimersByTime(1000);
    expect(take.mock.calls).toEqual([[1]]);
  });
});
