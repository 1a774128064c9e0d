/*
 * Checks the masking of phone numbers: only the first run of eleven digits changes, ten digits
 * stay, and undefined gives an empty text.
 */
import { expect, it } from 'vitest';
import { mosaicPhone } from './mosaicPhone';

it.each([
  ['13812345678', '138****5678'],
  ['手机：13812345678，备用 13900001111', '手机：138****5678，备用 13900001111'],
  ['1381234567', '1381234567'],
  ['', ''],
  [undefined, ''],
])('mosaicPhone(%s) is %s', (text, expected) => {
  expect(mosaicPhone(text)).toBe(expected);
});
