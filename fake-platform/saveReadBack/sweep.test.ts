// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sentPairs, sweep, without } from './sweep';

// The save table's sweep is only as strong as what it takes out: a pair missed at depth, or taken
// out where the value differs, would leave rows green that check nothing.

const SAVE = {
  title: '漏油',
  remark: '',
  amount: '2.000000',
  ids: [3, 4],
  photos: [],
  detail: [{ batchNo: 'B1', amount: 2 }, { batchNo: 'B2' }],
};

describe('the sweep of a save over its read', () => {
  it('takes every sent key with a value once, at any depth, but for empty values', () => {
    expect(sentPairs(SAVE)).toEqual([
      { key: 'title', value: '漏油' },
      { key: 'amount', value: '2.000000' },
      { key: 'ids', value: [3, 4] },
      { key: 'batchNo', value: 'B1' },
      { key: 'batchNo', value: 'B2' },
    ]);
  });

  it.each([
    ['a nested record', { task: { lines: [{ batchNo: 'B1', n: 1 }] } }, { task: { lines: [{ n: 1 }] } }],
    ['a number the form sent as text', { amount: 2 }, {}],
    ['another value under the key stays', { batchNo: 'B3', title: '漏油' }, { batchNo: 'B3' }],
    ['a list compared whole', { ids: [3, 4], other: { ids: [4] } }, { other: { ids: [4] } }],
  ])('takes a pair out of %s where it carries the sent value', (_case, read, left) => {
    let data: unknown = read;
    for (const pair of sentPairs(SAVE)) data = without(data, pair);
    expect(data).toEqual(left);
    expect(read).not.toEqual(left);
  });

  it('sets apart what the read was asked by from what it answers back', () => {
    const read = { id: 7, title: '漏油', batchNo: 'B1' };
    const { asked, answered } = sweep(sentPairs({ id: 7, title: '漏油', batchNo: 'B9' }), { id: '7' }, read);
    expect(asked).toEqual([{ key: 'id', value: 7 }]);
    expect(answered).toEqual([{ key: 'title', value: '漏油' }]);
  });
});
