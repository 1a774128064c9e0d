/*
 * Checks which fields the coding rules fill, which answer values really change the form, and when
 * a custom-coded value counts as typed over.
 */
import { describe, expect, it } from 'vitest';
import { changedCodedValues, codedFieldKeys, customCodedKeys, typedOver } from './codingRules';

/**
 * Builds the smallest field these helpers read.
 */
const field = (key: string, type: number, codingRule?: number) => ({
  field: key,
  fieldSet: { defaultValueSet: { type, codingRule } },
});

describe('coded report fields', () => {
  const fields = [field('lotNo', 3, 1), field('boxNo', 3, 2), field('batchNo', 3, 2), field('remark', 4)];

  it('asks the type-3 fields but the batch number, and lets only rule-2 fields be typed over', () => {
    expect(codedFieldKeys(fields)).toEqual(['lotNo', 'boxNo']);
    expect(customCodedKeys(fields)).toEqual(['boxNo']);
  });

  it.each([
    [{ lotNo: 'L1', boxNo: 'B2' }, { lotNo: 'L1', boxNo: 'B1' }, { boxNo: 'B2' }],
    [{ lotNo: 'L1' }, { lotNo: 'L1' }, {}],
    [null, {}, {}],
    [['L1'], {}, {}],
  ])('answer %j over the form %j changes %j', (answer, values, changed) => {
    // Unchanged entries are dropped, and an answer that is null or a list changes nothing.
    expect(changedCodedValues(answer, values)).toEqual(changed);
  });

  it.each([
    [{ boxNo: '' }, {}, false],
    [{ boxNo: 'B9' }, {}, true],
    [{ boxNo: 'B1' }, { boxNo: 'B1' }, false],
    [{ boxNo: 'B9' }, { boxNo: 'B1' }, true],
  ])('form %j with references %j is typed over: %s', (values, references, expected) => {
    // Without a reference, any non-empty value counts as typed; with one, only a different value
    // does.
    expect(typedOver(['boxNo'], values, references)).toBe(expected);
  });
});
