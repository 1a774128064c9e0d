/*
 * Pins down the pure functions behind three parts of the feeding pages: the transfer block, the
 * modulation picker and the category material picker. Each test passes plain rows in and compares
 * the returned rows, so no rendering or service is involved. The cases concentrate on mixed number
 * and text ids, empty values and repeated materials.
 */
import { describe, expect, it } from 'vitest';
import { chosenRows, leaveTransferCount, targetTree, transferCountText, typedZero } from './allocationModel';
import { markEntries, searchEntries, tapEntry } from './modulationPickerModel';
import { materialTabs, selectionResult } from './materialSelectionModel';

// These cases cover choosing a target location, merging ticked materials into the held rows, and
// the count input while typing, on leaving it and when shown.
describe('the transfer block', () => {
  it('builds the target tree with locations choosable and every node searchable, each before its descendants', () => {
    const { tree, all } = targetTree([
      {
        storeId: 1,
        storeName: '原料仓',
        storeLevel: 0,
        childList: [{ storeId: 11, storeName: 'A-01', storeLevel: '20', childList: [] }],
      },
    ]);
    // The level comes as the text '20' here and the number 0 above, and the code compares text. A
    // leaf must have no children property at all, not an empty list.
    expect(tree[0]!.children!.map((node) => [node.id, node.isLocation, 'children' in node])).toEqual([
      [11, true, false],
    ]);
    // A parent is added to the list before its children are built, which gives 1 before 11.
    expect(all.map((node) => node.id)).toEqual([1, 11]);
    expect(tree[0]!.isLocation).toBe(false);
  });

  // Material 3 was held with an empty count and restarts at 1, material 1 keeps its 3, material 4
  // is new and gets 1, and material 2 is gone because it is not ticked. The order follows the
  // ticked list, not the held one.
  it('keeps a held count through a second choice, starts new ones at 1 and drops the unticked', () => {
    const held = [
      { materialId: 1, count: 3 },
      { materialId: 2, count: 2 },
      { materialId: 3, count: '' },
    ];
    const rows = chosenRows(held, [{ materialId: 3 }, { materialId: 1 }, { materialId: 4 }], 'A-01');
    expect(rows!.map((row) => [row.materialId, row.count, row.storeName])).toEqual([
      [3, 1, 'A-01'],
      [1, 3, 'A-01'],
      [4, 1, 'A-01'],
    ]);
    // Null means there was nothing before and nothing now, while an empty list means that held
    // rows were all unticked; callers can tell the two apart.
    expect(chosenRows([], [], 'A-01')).toBeNull();
    expect(chosenRows(held, [], 'A-01')).toEqual([]);
  });

  // The pattern is tested before the value: '01' fails for its leading zero, whereas '0.00' is
  // well formed and fails only as not above 0. Both refusals fall back to 1. An accepted count
  // comes back as given, so the number 3 stays a number and '12.5' stays text.
  it.each<[unknown, unknown, string | undefined]>([
    ['1.234', 1, '最多仅能输入二位小数'],
    ['01', 1, '最多仅能输入二位小数'],
    ['0', 1, '必须大于0'],
    ['0.00', 1, '必须大于0'],
    ['12.5', '12.5', undefined],
    [3, 3, undefined],
  ])('leaving a transfer count %j keeps %j', (typed, count, toast) => {
    expect(leaveTransferCount(typed)).toEqual(toast ? { count, toast } : { count });
  });

  // Text that gives no number is treated like zero. '0.' asks too, although it can be the
  // beginning of 0.5.
  it.each<[string, boolean]>([
    ['', true],
    ['0', true],
    ['0.', true],
    ['0.5', false],
    ['abc', true],
  ])('typing %j asks to delete: %s', (typed, asks) => {
    expect(typedZero(typed)).toBe(asks);
  });

  // A missing count shows the same 1 that a newly chosen row receives, while 0 and the empty text
  // leave the input blank.
  it('shows 1 for a missing count and nothing for 0 or an empty text', () => {
    expect([undefined, 0, '', 2.5].map(transferCountText)).toEqual(['1', '', '', '2.5']);
  });
});

describe('the modulation picker', () => {
  // Entries 1 and 3 share material 1, and entry 4 has no name; the tests below depend on both.
  const DATA = [
    { id: 1, materialId: 1, name: '碳酸钙' },
    { id: 2, materialId: 2, name: '色母粒' },
    { id: 3, materialId: 1, name: '碳酸钙 再生' },
    { id: 4, materialId: 4 },
  ];

  // Starting from a count of 1, tapping entry 1 also selects entry 3 but raises the count only to
  // 2. Tapping entry 2 then unticks it and lowers the count to 1.
  it('marks the chosen ids; a tap flips every entry of its material and counts by the tapped one', () => {
    const marked = markEntries(DATA, [2]);
    expect(marked.map((entry) => entry.selected)).toEqual([false, true, false, false]);
    const tapped = tapEntry(marked, marked[0]!, 1);
    expect(tapped.entries.map((entry) => entry.selected)).toEqual([true, true, true, false]);
    expect(tapped.count).toBe(2);
    const back = tapEntry(tapped.entries, tapped.entries[1]!, tapped.count);
    expect(back.count).toBe(1);
  });

  // Entry 4 is listed for the empty search alone, since it has no name to match.
  it.each<[string, number[]]>([
    ['', [1, 2, 3, 4]],
    ['碳酸钙', [1, 3]],
    ['再生', [3]],
  ])('searching %j lists %j; an entry without a name only without a search', (search, ids) => {
    expect(searchEntries(markEntries(DATA, []), search).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('the category material picker', () => {
  // A sub-category without a name is shown as a dash after its parent's name, and a category with
  // an empty list adds no tab.
  it('makes a tab per sub-category after "全部", and none without categories', () => {
    expect(materialTabs([])).toEqual([]);
    expect(
      materialTabs([
        { name: '原料', list: [{ name: '粉料', materialTypeOrgId: 5 }, { materialTypeOrgId: 6 }] },
        { name: '空类', list: [] },
      ]),
    ).toEqual([
      { id: '', name: '全部' },
      { id: 5, name: '原料/粉料' },
      { id: 6, name: '原料/-' },
    ]);
  });

  // The ticked ids are texts while the rows hold numbers. Material 3 is loaded on both tabs but
  // returned once, new materials get num 1, and the caller's own row keeps its 3 without being in
  // the ticked set.
  it('hands back the caller rows, then materials ticked on any loaded tab once each', () => {
    const caller = [{ materialId: 1, num: 3 }];
    const all = [{ materialId: 2 }, { materialId: 3 }];
    const powder = [{ materialId: 4 }, { materialId: 3 }];
    expect(selectionResult(caller, new Set(['3', '4']), [all, powder])).toEqual([
      { materialId: 1, num: 3 },
      { materialId: 3, num: 1 },
      { materialId: 4, num: 1 },
    ]);
  });
});
