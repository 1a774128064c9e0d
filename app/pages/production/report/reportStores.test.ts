/*
 * Checks the functions that turn platform answers into store trees, order choices and party
 * records. They are pure, so plain literals go in and the result is compared, with no form or
 * mocks. Odd answers, such as a missing list or a bare text, are covered next to the regular ones.
 */
import { describe, expect, it } from 'vitest';
import { configStoreTree, directStoreTree, orderParties, pagePickerChoice } from './reportStores';

describe('the store trees of a report', () => {
  it('by configuration: parents of the configured stores are closed and the report store preselected', () => {
    // Parent ids come as the number 1 and the text '2', and both close their node because ids are
    // compared as texts. Store 21 hangs under top node 2, so the preselected path is 2, then 21.
    const tree = configStoreTree({
      storeDetail: [
        { storeId: 1, storeName: '成品仓', children: [{ storeId: 11, storeName: 'A区' }] },
        { storeId: 2, storeName: '待检仓', children: [{ storeId: 21, storeName: 'B区' }] },
      ],
      sheetStore: { storeId: 21, storePids: [1] },
      pendingStore: { storePids: ['2'] },
    });
    expect(tree.nodes.map((node) => [node.storeId, node.disabled])).toEqual([
      [1, true],
      [2, true],
    ]);
    // Children move to `childList`; the old key must not remain on the node.
    expect(tree.nodes[0]).not.toHaveProperty('children');
    expect(tree.nodes[0]?.childList).toEqual([
      expect.objectContaining({ storeId: 11, disabled: false, childList: [] }),
    ]);
    expect(tree.preselected.map((node) => node.storeId)).toEqual([2, 21]);
  });

  it.each([
    ['a store deeper than the top children', { storeId: 111, storePids: [] }],
    ['no configured store', {}],
  ])('by configuration with %s preselects nothing', (_case, sheetStore) => {
    // Store 111 sits two levels below top node 1, and the search looks at direct children alone,
    // here just 11. The second case names no store to look for.
    const answer = {
      storeDetail: [{ storeId: 1, children: [{ storeId: 11, children: [{ storeId: 111 }] }] }],
      sheetStore,
    };
    expect(configStoreTree(answer).preselected).toEqual([]);
  });

  // In the first case 12 and 2 drop out as unselected; 1 stays but is closed at level 10, and 11
  // is open at level 20. A `selected` of 2 does not count as selected.
  it.each([
    [
      'a list of nodes',
      [
        {
          storeId: 1,
          storeLevel: 10,
          selected: 1,
          childList: [
            { storeId: 11, storeLevel: 20, selected: 1 },
            { storeId: 12, storeLevel: 20, selected: 0 },
          ],
        },
        { storeId: 2, selected: 0 },
      ],
      [[1, true, [[11, false]]]],
    ],
    ['nodes none of them selected', [{ storeId: 1, selected: 2 }], []],
    ['no list', { storeId: 1 }, []],
  ])('of the unit from %s keeps selected nodes, only locations choosable', (_case, answer, shape) => {
    // Cuts nodes down to id, closed mark and children, leaving the children out when there are
    // none, so the expected shapes stay short.
    const brief = (nodes: Record<string, unknown>[]): unknown[] =>
      nodes.map((node) => {
        const kids = node.childList as Record<string, unknown>[];
        return kids.length > 0 ? [node.storeId, node.disabled, brief(kids)] : [node.storeId, node.disabled];
      });
    expect(brief(directStoreTree(answer))).toEqual(shape);
  });
});

describe('a sales order from the page picker', () => {
  // What decides is whether `data` is a record: without one the answer reads as cleared, whatever
  // its `value`.
  it.each([
    [
      { data: { id: 7, orderNo: 'SO-7' }, value: 'SO-7' },
      { data: { id: 7, orderNo: 'SO-7' }, value: 'SO-7' },
    ],
    [{ value: '' }, null],
    [{ data: null }, null],
    ['garbage', null],
  ])('%j is read as %j', (answer, choice) => {
    expect(pagePickerChoice(answer)).toEqual(choice);
  });

  it('carries its salesman and customer, empty texts where it has none', () => {
    // The order has no `customerId`, so that id becomes an empty text while the customer's name is
    // still carried over.
    expect(orderParties({ salesman: 3, salesmanName: '陈师傅', customerName: '南方包装' })).toEqual({
      salemanObj: { id: 3, name: '陈师傅' },
      customerIdObj: { id: '', name: '南方包装' },
    });
  });
});
