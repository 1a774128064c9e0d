/*
 * Pins what keepNumber leaves of typed text: a repeated mark cuts the text at its last occurrence,
 * so 12-3-4 becomes 12-3 and --5 a lone dash.
 */
import { describe, expect, it } from 'vitest';
import { keepNumber } from './numberRule';

describe('the number rule', () => {
  it.each([
    ['12a3', 2, '123'],
    ['1.2.3', 2, '1.2'],
    ['3.14159', 2, '3.14'],
    ['1.2-3', 2, '1.2-'],
    ['-1-', 2, '-1'],
    ['--5', 2, '-'],
    ['12-3-4', 2, '12-3'],
    ['.5', 2, '.5'],
    ['5-', 2, '5-'],
    ['3.7', 0, '3'],
    ['3.14159', undefined, '3.14159'],
    ['3.14159', '2', '3.14'],
  ])('keeps of "%s" with %s decimals "%s"', (typed, decimals, kept) => {
    expect(keepNumber(typed, decimals)).toBe(kept);
  });
});
