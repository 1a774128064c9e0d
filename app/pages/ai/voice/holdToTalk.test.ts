/*
 * Checks two pure rules of the voice button: where a release cancels and how the animation's
 * frames wrap.
 */
import { describe, expect, it } from 'vitest';
import { nextFrame } from './FrameAnimation';
import { inCancelArea } from './HoldToTalkButton';

describe('the hold-to-talk cancel line', () => {
  it.each([
    [785, true],
    [786, false],
    [840, false],
    [100, true],
  ])('a finger at %i on an 844 window cancels: %s', (y, cancels) => {
    expect(inCancelArea(y, 844)).toBe(cancels);
  });
});

describe('frame stepping', () => {
  it('by 2 over 70 frames shows 1, 3, … 69, then 1 again', () => {
    // Index 34 holds 1 + 2 × 34 = 69; the next step would pass 70.
    const seen = [1];
    for (let n = 0; n < 36; n += 1) seen.push(nextFrame(seen.at(-1)!, 2, 70));
    expect(seen.slice(0, 3)).toEqual([1, 3, 5]);
    expect(seen.slice(34, 37)).toEqual([69, 1, 3]);
  });
});
