/*
 * Pins the precedence of the login steps: an enabled SMS check wins even with a bound phone, and
 * binding needs both no phone and a demand.
 */
import { expect, it } from 'vitest';
import { nextStepAfterAccountLogin } from './loginNextStep';

it.each([
  [true, true, true, 'phoneCheck'],
  [true, true, false, 'phoneCheck'],
  [true, false, true, 'enter'],
  [false, false, false, 'enter'],
  [false, false, true, 'bindPhone'],
  [false, undefined, undefined, 'enter'],
] as const)(
  'bound %s, msgEnabled %s, needMessageVerify %s: %s',
  (bound, msgEnabled, needMessageVerify, step) => {
    expect(nextStepAfterAccountLogin(bound, msgEnabled, needMessageVerify)).toBe(step);
  },
);
