/*
 * Covers the pure logic behind the indicator table: the text and colour of a cell, the request and
 * detail parameters of a row, and the comparison of columns. The cell cases sit around the limits
 * where the format or colour changes, and the row cases run both kinds through the same
 * assertions.
 */
import { describe, expect, it } from 'vitest';
import { CHAIN_DOWN, CHAIN_UP, cellOf, rowRequest, SELECT_KINDS, sameColumns } from './indexCardModel';

/**
 * An undefined value leaves the entry out altogether, so those cases test a missing column rather
 * than an entry with an empty value.
 */
const values = (value: unknown) => (value === undefined ? {} : { c: { value } });

describe('home indicator cells', () => {
  // The switch to "w" tests for 10000 and above, so -20000 stays a plain amount.
  it.each([
    [9999.99, '9999.99'],
    [9999.5, '9999.50'],
    [10000, '1.00w'],
    [12345, '1.23w'],
    [20000, '2.00w'],
    [-20000, '-20000.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('an amount of %j reads %s', (value, text) => {
    expect(cellOf('dayValue', { dayValue: values(value).c })).toEqual({ text });
  });

  // Zero and missing share the text "0.00%" and differ only in colour: a real 0 counts as up, a
  // missing value as down.
  it.each([
    [0.1234, '+12.34%', CHAIN_UP],
    [-0.05, '-5.00%', CHAIN_DOWN],
    [0, '0.00%', CHAIN_UP],
    [undefined, '0.00%', CHAIN_DOWN],
  ])('a chain ratio of %j reads %s in %s', (value, text, color) => {
    expect(cellOf('dayChain', { dayChain: values(value).c })).toEqual({ text, color });
  });

  it('survives answers of the wrong shape', () => {
    expect(cellOf('dayValue', null).text).toBe('0.00');
    expect(cellOf('dayValue', { dayValue: 5 }).text).toBe('0.00');
  });
});

describe('selection kinds', () => {
  const columns = [
    { code: 'dayValue', name: '日值' },
    { code: 'dayChain', name: '日环比' },
  ];
  const factoryCard = { factoryAreaId: 'fa-1', name: '一车间', userIndexColumn: columns };
  const indexCard = { code: '1-2-9', name: '产量', userIndexColumn: columns };
  // The two kinds mirror each other: what the card supplies in one, the row supplies in the other.
  // The unit comes from the row in both.
  it.each([
    [
      'factory',
      factoryCard,
      { code: 'idx-1', name: '产量', unit: '吨' },
      { code: 'idx-1', factoryId: 'fa-1' },
    ],
    ['index', indexCard, { code: 'fa-2', name: '二车间', unit: '吨' }, { code: '1-2-9', factoryId: 'fa-2' }],
  ] as const)('a %s row asks for its own values and opens its detail', (kind, card, row, asked) => {
    expect(rowRequest(kind, card, row)).toEqual({ ...asked, field: ['dayValue', 'dayChain'] });
    const detail = SELECT_KINDS[kind].detail(card, row);
    expect(detail).toEqual(
      kind === 'factory'
        ? {
            factoryAreaId: 'fa-1',
            factoryAreaName: '一车间',
            indexCondition: 'idx-1',
            indexName: '产量',
            unit: '吨',
          }
        : {
            factoryAreaId: 'fa-2',
            factoryAreaName: '二车间',
            indexCondition: '1-2-9',
            indexName: '产量',
            unit: '吨',
          },
    );
  });

  // The copied columns are new objects, so equality has to come from their content; reversing them
  // changes the order and makes the lists differ.
  it('compares value columns by code and name in order', () => {
    expect(
      sameColumns(
        columns,
        columns.map((column) => ({ ...column })),
      ),
    ).toBe(true);
    expect(sameColumns(columns, [...columns].reverse())).toBe(false);
  });
});
