/*
 * Checks the batch picker's functions on one small data set: marking batches at opening, reading
 * stock, searching, flipping and collecting the answer. The recurring concern is that a batch
 * number is unique only within its material.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenMaterials,
  flipBatch,
  markBatches,
  markedKeys,
  searchMaterials,
  stockOf,
} from './batchPickerModel';

/**
 * P1 exists under both 7001 and 7002, one stock is text, and 7003 has neither a name nor a batch
 * list, so each fallback is exercised.
 */
const DATA = [
  {
    materialId: 7001,
    materialName: '碳酸钙 1250目',
    materialCode: 'WL-7001',
    batchNoInfoList: [
      { batchNo: 'P1', stockAmount: 12.5 },
      { batchNo: 'P2', stockAmount: 0 },
    ],
  },
  { materialId: 7002, materialName: '色母粒 黑色', batchNoInfoList: [{ batchNo: 'P1', stockAmount: '8' }] },
  { materialId: 7003, materialCode: 'WL-7003' },
];

describe('the batch picker', () => {
  // A material without a batch list gets an empty one, which lets the page map over it without a
  // check.
  it('marks the batches given by number and keys each by its material', () => {
    const marked = markBatches(DATA, ['P1']);
    expect(marked.map((m) => m.batchNoInfoList.map((b) => b.selected))).toEqual([[true, false], [true], []]);
    // Two keys for the one number P1, because the material id is part of the key.
    expect(markedKeys(marked).size).toBe(2);
    // the caller's data stays as it was
    expect(DATA[0]!.batchNoInfoList![0]).not.toHaveProperty('selected');
  });

  // two materials holding a batch of one number: a pair marks that material's batch alone
  it.each<[string, unknown[], boolean[][]]>([
    ['a pair of the first material', [{ materialId: 7001, batchNo: 'P1' }], [[true, false], [false], []]],
    ['a pair of the second material', [{ materialId: '7002', batchNo: 'P1' }], [[false, false], [true], []]],
    ['a pair of a material not listed', [{ materialId: 7009, batchNo: 'P1' }], [[false, false], [false], []]],
    ['a plain number', ['P1'], [[true, false], [true], []]],
    ['a pair and a plain number', [{ materialId: 7002, batchNo: 'P1' }, 'P2'], [[false, true], [true], []]],
  ])('chosen before as %s', (_, selectedIds, marks) => {
    // The id '7002' given as text still matches the number 7002, and a pair for the unlisted 7009
    // marks nothing.
    const marked = markBatches(DATA, selectedIds);
    expect(marked.map((m) => m.batchNoInfoList.map((b) => b.selected))).toEqual(marks);
    expect(markedKeys(marked).size).toBe(marks.flat().filter(Boolean).length);
  });

  // Numeric text is converted, and anything that is not a number falls back to 0.
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['8', 8],
    [0, 0],
    [undefined, 0],
    ['abc', 0],
  ])('a stock of %j shows %i', (stockAmount, shown) => {
    expect(stockOf({ stockAmount })).toBe(shown);
  });

  // Name and code are both searched, so 7003 is found by its code despite having no name.
  it.each<[string, number[]]>([
    ['', [7001, 7002, 7003]],
    ['碳酸钙', [7001]],
    ['WL-7003', [7003]],
    ['abc', []],
  ])('searching %j shows %j', (search, ids) => {
    expect(searchMaterials(markBatches(DATA, []), search).map((m) => m.materialId)).toEqual(ids);
  });

  // The second material is flipped first, yet 7001 leads the answer: the order is that of the
  // list, not of the taps. P2 is filtered out, and 7003 drops out for having no chosen batch.
  it('hands back the materials with a chosen batch, each with its chosen batches alone', () => {
    const picked = flipBatch(flipBatch(markBatches(DATA, []), 1, 0), 0, 0);
    expect(
      chosenMaterials(picked).map((m) => [
        m.materialId,
        (m.batchNoInfoList as { batchNo: string }[]).map((b) => b.batchNo),
      ]),
    ).toEqual([
      [7001, ['P1']],
      [7002, ['P1']],
    ]);
  });
});
