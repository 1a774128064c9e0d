/*
 * Pins counting by whole characters rather than UTF-16 units: '😀' has length 2 but counts as 1,
 * and firstChars never returns half of it.
 */
import { describe, expect, it } from 'vitest';
import { charCount, firstChars } from './charCount';

describe('character counting', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['设备异常', 4],
    ['😀', 1],
    ['😀'.repeat(26), 26],
    ['𠀀𠀁', 2],
    ['a😀设', 3],
    ['设😀'.repeat(50_000), 100_000],
  ])('charCount(%j) is %i', (text, expected) => {
    expect(charCount(text)).toBe(expected);
  });

  it.each([
    ['😀😀😀', 2, '😀😀'],
    ['设备😀异常', 3, '设备😀'],
    ['abc', 5, 'abc'],
    ['abc', 0, ''],
  ])('firstChars(%j, %i) is %j', (text, max, expected) => {
    expect(firstChars(text, max)).toBe(expected);
  });
});
