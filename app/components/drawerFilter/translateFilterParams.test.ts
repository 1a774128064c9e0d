/*
 * Checks how filter values become request parameters: ranges split in two, picker records reduced
 * to ids, and values that must pass untouched. A table of cases runs through one shared check,
 * which also verifies that the input is not changed, and a separate test covers deep copying.
 */
import { describe, expect, it } from 'vitest';
import { translateFilterParams } from './translateFilterParams';
import { FILTER_ELE_TYPE, type FilterItem } from './filterTypes';

/**
 * Has both target keys; one case below drops endKey to show that the split needs the two together.
 */
const range: FilterItem = {
  key: 'span',
  eleType: FILTER_ELE_TYPE.DATE,
  type: 'range',
  startKey: 'startDate',
  endKey: 'endDate',
};
/**
 * The picker kinds share one branch in the translation, so a list picker is enough here.
 */
const picker: FilterItem = { key: 'supplier', eleType: FILTER_ELE_TYPE.LIST_PICKER };

describe('translateFilterParams', () => {
  // Each row holds a label, the config, the input values and the expected result; the label
  // becomes the test's name through %s.
  it.each([
    [
      'a range pair goes to its start and end keys',
      [range],
      { span: ['2026-01-01', '2026-01-31'] },
      { startDate: '2026-01-01', endDate: '2026-01-31' },
    ],
    ['an empty range gives "" under both keys', [range], { span: [] }, { startDate: '', endDate: '' }],
    [
      'a range without both keys keeps its pair',
      [{ ...range, endKey: undefined }],
      { span: ['a', 'b'] },
      { span: ['a', 'b'] },
    ],
    [
      'a picker list becomes its ids',
      [picker],
      {
        supplier: [
          { id: 3, name: 'A' },
          { id: 5, name: 'B' },
        ],
      },
      { supplier: [3, 5] },
    ],
    ['a single record becomes its id', [picker], { supplier: { id: 7, name: 'C' } }, { supplier: 7 }],
    ['a record with id 0 becomes null', [picker], { supplier: { id: 0 } }, { supplier: null }],
    ['a record with id "" becomes null', [picker], { supplier: { id: '' } }, { supplier: null }],
    [
      'callbackFunc leaves the value alone',
      [{ ...picker, callbackFunc: () => undefined }],
      { supplier: { id: 7 } },
      { supplier: { id: 7 } },
    ],
    [
      'a hidden item passes unchanged',
      [{ ...picker, hidden: () => true }],
      { supplier: { id: 7 } },
      { supplier: { id: 7 } },
    ],
    [
      'null and unknown keys pass unchanged',
      [picker],
      { supplier: null, other: { id: 1 } },
      { supplier: null, other: { id: 1 } },
    ],
    [
      'of two items with one key the later counts',
      [range, { key: 'span', eleType: FILTER_ELE_TYPE.INPUT }],
      { span: ['a', 'b'] },
      { span: ['a', 'b'] },
    ],
  ])('%s', (_label, config, values, expected) => {
    // A snapshot taken before the call catches changes made to the input in place, which comparing
    // the result alone would miss.
    const before = JSON.stringify(values);
    expect(translateFilterParams(config as FilterItem[], values)).toEqual(expected);
    expect(JSON.stringify(values)).toBe(before);
  });

  it('copies deeply: changing the result leaves the values alone', () => {
    const values = { keep: { nested: [1] } };
    const result = translateFilterParams([], values);
    // With a copy of the top level alone, this push would reach the input too and turn its [1]
    // into [1, 2].
    (result.keep as { nested: number[] }).nested.push(2);
    expect(values.keep.nested).toEqual([1]);
  });
});
