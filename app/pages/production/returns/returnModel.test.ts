/*
 * Pins the arithmetic of a material return: the returnable quantity, the limit while typing, the
 * final check of the entry and the body that is posted. Typing is judged more loosely than the
 * final entry, and several inputs appear in both tables to show the difference.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { clampEntry, entryQuantity, returnableText, returnBody } from './returnModel';

describe('what may be returned', () => {
  // A missing fed quantity counts as 0, so 0 minus 1 gives a negative result, which is not raised
  // to 0.
  it.each([
    [10, 2.5, '7.500000'],
    [5, 5, '0.000000'],
    [null, 1, '-1.000000'],
  ])('fed %j, returned %j leave %s', (fed, returned, expected) => {
    expect(returnableText(fed, returned)).toBe(expected);
  });

  // Only the leading number is compared: "1.2.3" is kept because 1.2 fits under 7.5. "3." must
  // survive or no decimals could be typed after it.
  it.each([
    ['8', '7.500000', ''],
    ['7.5', '7.500000', '7.5'],
    ['3.', '7.500000', '3.'],
    ['-1', '7.500000', '-1'],
    ['-2', '7.500000', ''],
    ['1.2.3', '7.500000', '1.2.3'],
    ['abc', '7.500000', ''],
    // a record returned in full takes no positive entry
    ['0.1', '0.000000', ''],
  ])('typing %j with %s returnable keeps %j', (typed, returnable, expected) => {
    expect(clampEntry(typed, returnable)).toBe(expected);
  });

  // Null means the entry is refused. "1.2.3" and "-1" pass while typing but fail here.
  it.each([
    ['0', null],
    ['1.2.3', null],
    ['-1', null],
    ['', null],
    ['7.5', '7.5'],
  ])('the entry %j returns %j', (typed, expected) => {
    expect(entryQuantity(typed)?.toString() ?? null).toBe(expected);
  });
});

describe('the return body', () => {
  it.each([
    [2.5, '3.000000'],
    [0, '1.200000'],
    [-3, '1.200000'],
    [undefined, '1.200000'],
  ])('1.2 with factor %j posts num %s', (factor, num) => {
    expect(returnBody(6101, new Decimal('1.2'), factor)).toEqual({
      materials: [{ materialDistributionId: 6101, num, unitOfMeasure: '1.200000' }],
    });
  });

  it('rounds a longer quantity to 6 decimals in both fields', () => {
    // The product is taken from the unrounded quantity: 1.0000005 × 2 is 2.000001. Rounding to
    // 1.000001 first would give 2.000002.
    expect(returnBody(1, new Decimal('1.0000005'), 2).materials[0]).toMatchObject({
      num: '2.000001',
      unitOfMeasure: '1.000001',
    });
  });
});
