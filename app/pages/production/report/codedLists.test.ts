/*
 * Covers the starting value of a coded field and the reading of its lists from a template.
 */
import { describe, expect, it } from 'vitest';
import { codedLists, codedStart } from './codedLists';

const codings = [
  { option: 'A1', showValue: 'A1-一级编码' },
  { option: 'B2', showValue: 'B2-二级编码' },
];

describe('coded choice lists', () => {
  it.each([
    ['a matching preset', 'B2', codings, { value: 'B2-二级编码', item: codings[1] }],
    [
      'a preset record',
      { option: 'Z9', showValue: '自带' },
      codings,
      { value: '自带', item: { option: 'Z9', showValue: '自带' } },
    ],
    ['no match', 'Q7', codings, { value: '' }],
    ['no preset', undefined, codings, { value: '' }],
    ['an empty list keeps the preset', 'S-01', [], { value: 'S-01' }],
  ])('%s', (_name, preset, list, expected) => {
    // A preset record is taken even though Z9 is not in the list, while the plain id Q7 must match
    // an entry or the field starts empty.
    expect(codedStart('coding', preset, list)).toEqual(expected);
  });

  it('reads no lists from a template without them', () => {
    // A text in place of a list reads as an empty list.
    expect(codedLists({ codingList: 'x' })).toEqual({ coding: [], standardSequentialNumber: [] });
    expect(codedLists(null).coding).toEqual([]);
  });
});
