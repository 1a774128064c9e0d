/*
 * Checks version ordering over a table of pairs, including short, zero-padded and malformed ones,
 * in both directions.
 */
import { describe, expect, it } from 'vitest';
import { compareVersion } from './compareVersion';

describe('compareVersion', () => {
  it.each([
    ['5.6.7', '5.6.10', -1],
    ['5.6.10', '5.6.7', 1],
    ['5.10.2', '5.9.9', 1],
    ['6.0', '5.6.7', 1],
    ['5.6', '5.6.0', 0],
    ['5.6', '5.6.1', -1],
    ['4.19.1', '4.19.1', 0],
    ['10.0.0', '9.99.99', 1],
    ['5.08.1', '5.8.1', 0],
    ['', '0.0.0', 0],
    ['5.x.1', '5.0.1', 0],
    [' 5.7.2 ', '5.7.2', 0],
  ] as const)('%j against %j gives %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
    // Zero is handled apart because negating it gives -0, which `toBe` distinguishes from 0.
    expect(compareVersion(b, a)).toBe(expected === 0 ? 0 : -expected);
  });
});
