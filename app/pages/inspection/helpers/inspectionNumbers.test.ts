/*
 * Covers the number helpers, the tree helpers and `LoopGuard` together. The helpers are called
 * directly with literal inputs, mostly in tables, and `LoopGuard` gets a clock the test moves by
 * hand, so no real time passes.
 */
import { describe, expect, it } from 'vitest';
import {
  generateRange,
  getKeepDecimal,
  isNumber,
  mean,
  padZero,
  roundHalfUp,
  sum,
} from './inspectionNumbers';
import { findTreePath, flattenDeep } from './treePath';
import { LoopGuard } from './loopGuard';

describe('number helpers', () => {
  // The negative rows fix the direction of halves: -2.5 goes up to -2, not away from zero to -3.
  // "-1.005" rounds to -1.00 and is written "-1" because zeros are not kept.
  it.each([
    [1.005, 2, false, '1.01'],
    ['1.005', 2, false, '1.01'],
    [2.5, 0, false, '3'],
    [-2.5, 0, false, '-2'],
    ['-1.005', 2, false, '-1'],
    ['2', 2, true, '2.00'],
    ['3.456', 2, true, '3.46'],
    ['0.1', 3, true, '0.100'],
    ['abc', 2, false, ''],
  ])('roundHalfUp(%j, %i, keep %s) is %j', (value, decimals, keep, expected) => {
    expect(roundHalfUp(value, decimals, keep)).toBe(expected);
  });

  // A number with a trailing point or surrounding spaces counts, while a lone sign or point does
  // not.
  it.each([
    [8, true],
    ['8.', true],
    ['-3', true],
    [' 12.5 ', true],
    ['', false],
    ['-', false],
    ['.', false],
    ['1-', false],
    [undefined, false],
    [NaN, false],
  ])('isNumber(%j) is %s', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });

  // a magnitude no field holds is no number: written out in full it froze each draw
  it.each([
    ['9.99e20', true],
    ['999999999999999999999.999', true],
    ['-9.99e20', true],
    ['1e21', false],
    ['-1e21', false],
    ['1e400', false],
    ['1e600000000', false],
    ['1e99999999999999999999', false],
    ['1e-21', true],
    ['-0.000000000000000000001', true],
    ['0.0000000000000000000009', false],
    ['1e-22', false],
    ['-1e-400', false],
    ['1e-99999999999999999999', false],
    ['0e-400', true],
    ['0.000', true],
    [1e21, false],
    [5e-324, false],
    [0, true],
  ])('isNumber(%j) holds the magnitude: %s', (value, expected) => {
    // The lower limit includes 1e-21 itself, while the text with 9 in the next place, 9e-22, is
    // refused. Zero passes however it is written, even as "0e-400", but "1e-99999999999999999999"
    // has a nonzero digit and must not pass as zero.
    expect(isNumber(value)).toBe(expected);
  });

  it('never writes a refused magnitude out, nor means it as 0', () => {
    expect(padZero('1e600000000', 2)).toBe('');
    expect(roundHalfUp('1e10000000', 2)).toBe('');
    expect(getKeepDecimal('1e400', 2)).toBe('');
    expect(mean(['1e400'])).toBe('');
    // The refused value is left out of the count as well as the sum: 8 / 1 = 8, where counting it
    // as zero would give 4.
    expect(mean(['1e400', '8'])).toBe(8);
    expect(sum(['1e400', 2])).toBe(2);
  });

  it('keeps decimals, pads, means and sums exactly', () => {
    expect(getKeepDecimal('1.005', 2)).toBe(1.01);
    expect(getKeepDecimal('8.5', undefined)).toBe(8.5);
    expect(getKeepDecimal('', 2)).toBe('');
    expect(padZero(2, 2)).toBe('2.00');
    expect(padZero(1.5, 2)).toBe('1.50');
    // Two of the three values are numbers, so the mean is 17 / 2 = 8.5.
    expect(mean(['8', '', 9])).toBe(8.5);
    expect(mean([])).toBe('');
    // Adding these as binary floats would give 0.30000000000000004.
    expect(sum([0.1, 0.2])).toBe(0.3);
    // With no numbers a sum is 0, whereas a mean is "".
    expect(sum([])).toBe(0);
    expect(generateRange(0, 10)).toBe('0~10');
    expect(generateRange(undefined, 10)).toBe('不限~10');
    expect(generateRange(null, undefined)).toBe('不限');
  });

  it('finds the first path depth first and flattens without changing the list', () => {
    const tree = [
      { id: 1, children: [{ id: 11, children: [{ id: 7 }] }] },
      { id: 2, children: [{ id: 7 }] },
    ];
    // Id 7 occurs under 11 and again under 2; the deeper one wins because the first branch is
    // searched to its end before the second.
    expect(findTreePath(7, tree).map((n) => n.id)).toEqual([1, 11, 7]);
    // The nodes of a path come without their `children`.
    expect(findTreePath(7, tree)[0]).toEqual({ id: 1 });
    // Ids are compared with their type, so the text "7" does not find the number 7.
    expect(findTreePath('7', tree)).toEqual([]);
    expect(findTreePath(99, tree)).toEqual([]);
    expect(findTreePath('', tree)).toEqual([]);
    // With another key field, a node lacking an `id` receives the key's value as one, while a node
    // that has an `id` keeps it.
    expect(
      findTreePath('b', [{ openAreaId: 'a', children: [{ openAreaId: 'b', id: 5 }] }], 'openAreaId'),
    ).toEqual([
      { openAreaId: 'a', id: 'a' },
      { openAreaId: 'b', id: 5 },
    ]);
    const nested = [1, [2, [3, [4]]], 5];
    expect(flattenDeep(nested)).toEqual([1, 2, 3, 4, 5]);
    // Confirms that flattening built a new list and left the nested one as it was.
    expect(nested).toEqual([1, [2, [3, [4]]], 5]);
  });
});

describe('LoopGuard', () => {
  it('passes 100 updates per period, counts refused ones, and passes again after 60 s from the last reset', () => {
    let now = 1_000;
    const guard = new LoopGuard(() => now);
    const results = Array.from({ length: 101 }, () => guard.pass());
    expect(results.filter(Boolean).length).toBe(100);
    expect(results[100]).toBe(false);
    // Exactly 60,000 ms later is still refused; the period ends only once more than that has
    // passed, which the extra millisecond below provides.
    now += 60_000;
    expect(guard.pass()).toBe(false);
    now += 1;
    const after = Array.from({ length: 102 }, () => guard.pass());
    // This batch lets 101 calls through against 100 in the first, and the 102nd is refused.
    expect(after.filter(Boolean).length).toBe(101);
    expect(after[101]).toBe(false);
  });
});
