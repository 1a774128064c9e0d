/*
 * Checks the rules behind the plate picker without drawing it: the province list, the cleaning of
 * typed text and the outcome of confirming. The functions are pure, so each table row is a
 * complete case of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { cityData } from './cityData';
import { confirmPlate, crossBorderPart, EMPTY_PLATE_ENTRY, nationalPart } from './plateEntry';

describe('plate entry', () => {
  // The length alone would miss a duplicate that replaced another province, so the set size is
  // checked too. The index 19 counts from zero.
  it('offers the 31 provinces, 粤 among them once', () => {
    expect(cityData).toHaveLength(31);
    expect(new Set(cityData).size).toBe(31);
    expect(cityData.indexOf('粤')).toBe(19);
  });

  // Unwanted characters go before the cut: ' a.b中1 ' leaves AB1, and the nine characters of
  // 'abcd12345' are cut to seven.
  it.each([
    ['ab1234', 'AB1234'],
    [' a.b中1 ', 'AB1'],
    ['abcd12345', 'ABCD123'],
    ['', ''],
  ])('keeps the national part %j as %j', (typed, kept) => expect(nationalPart(typed)).toBe(kept));

  // Blanks are removed before counting, so twelve spaced letters give the first ten letters and
  // not five.
  it.each([
    ['hk 12 ab', 'HK12AB'],
    ['a b c d e f g h i j k l', 'ABCDEFGHIJ'],
  ])('keeps the cross-border text %j as %j', (typed, kept) => expect(crossBorderPart(typed)).toBe(kept));

  const entry = (part: Partial<typeof EMPTY_PLATE_ENTRY>) => ({ ...EMPTY_PLATE_ENTRY, ...part });
  // Columns are the case name, the entry, `custom`, `crossBorder` and the outcome. Several entries
  // fill parts of the other mode to show they are ignored: a typed plate returns an empty `carId`
  // even when 'CAR-01' is still held.
  it.each([
    ['list, nothing chosen', entry({}), false, false, { message: '请选择车牌' }],
    [
      'list, a vehicle chosen after typing',
      entry({ carId: 'CAR-01', carNumber: '粤B12345', carNumberTwo: 'X1' }),
      false,
      false,
      { result: { carId: 'CAR-01', carNumber: '粤B12345' } },
    ],
    ['custom, province only', entry({ carNumberOne: '粤' }), true, false, { message: '请输入车牌号' }],
    [
      'custom, national',
      entry({ carNumberOne: '粤', carNumberTwo: 'AB1234', carId: 'CAR-01' }),
      true,
      false,
      { result: { carId: '', carNumber: '粤AB1234' } },
    ],
    [
      'custom, no province',
      entry({ carNumberTwo: 'AB1234' }),
      true,
      false,
      { result: { carId: '', carNumber: 'AB1234' } },
    ],
    [
      'custom, cross-border ignores the national part',
      entry({ carNumberOne: '粤', carNumberTwo: 'AB1', crossBorderCarNumber: 'HK12AB' }),
      true,
      true,
      { result: { carId: '', carNumber: 'HK12AB' } },
    ],
    ['custom, cross-border empty', entry({ carNumberTwo: 'AB1' }), true, true, { message: '请输入车牌号' }],
  ])('confirms %s', (_case, values, custom, crossBorder, outcome) =>
    expect(confirmPlate(values, { custom, crossBorder })).toEqual(outcome),
  );
});
