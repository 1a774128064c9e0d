/*
 * Pins down the pure functions behind the spare-part pickers: reading stock, merging a confirmed
 * choice, shortening part paths and selecting warehouse rows. The tables feed plain values in and
 * compare the results. The warehouse tests share one materials list and pass results from one
 * function to the next, so they also rely on the functions leaving their input unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenMaterials,
  mergeChoice,
  partPath,
  toggleStore,
  wholeStock,
  withEarlierChoices,
  type TypeMaterial,
} from './sparePickerModel';

// Fractions are cut, not rounded, so 0.5 counts as no stock. Empty, unreadable and null values
// also read as 0 and not as NaN.
it.each([
  [0, 0],
  ['0', 0],
  [0.5, 0],
  ['2.7', 2],
  [3, 3],
  ['', 0],
  ['abc', 0],
  [null, 0],
])('a stock of %j reads as %d', (stock, whole) => {
  expect(wholeStock(stock)).toBe(whole);
});

describe('confirming the spare-part picker', () => {
  const row = (materialId: number, extra: Record<string, unknown> = {}) => ({
    materialId,
    materialName: `M${materialId}`,
    bool: true,
    ...extra,
  });
  // Two marked rows of one material stay separate when nothing was kept, but a mark on a kept
  // material raises its count: '2' becomes '3'. Counts are texts.
  it.each([
    [
      'nothing kept, two rows of one material',
      [],
      [row(5), row(5)],
      [
        { materialId: 5, num: '1' },
        { materialId: 5, num: '1' },
      ],
    ],
    ['material 5 kept with 2', [row(5, { num: '2' })], [row(5)], [{ materialId: 5, num: '3', isHas: true }]],
    [
      'material 15 kept alone',
      [row(15, { num: '1' })],
      [row(5)],
      [
        { materialId: 15, num: '1' },
        { materialId: 5, num: '1' },
      ],
    ],
    ['nothing marked', [row(15, { num: '1' })], [], [{ materialId: 15, num: '1' }]],
    ['nothing at all', [], [], []],
  ])('with %s', (_name, kept, marked, expected) => {
    // Only the listed fields are compared, yet the array must still match in length and order.
    expect(mergeChoice(kept, marked)).toEqual(expected.map((entry) => expect.objectContaining(entry)));
  });

  // The second path is 18 characters once joined by "/", so it keeps 15 and gains the dots; the
  // first has 10 and stays whole.
  it.each([
    ['传动系统->主轴->前端', '传动系统/主轴/前端'],
    ['牵引机->同步轮组件->从动轮->张紧装置', '牵引机/同步轮组件/从动轮/张...'],
  ])('writes the part %s as %s', (path, shown) => {
    expect(partPath(path)).toBe(shown);
  });
});

describe('choosing warehouse rows', () => {
  // Materials 10 and 11 have an empty and a null warehouse list, which the functions must accept.
  const materials: TypeMaterial[] = [
    {
      materialId: 8,
      partId: 31,
      storeStockList: [
        { storeId: 3, stockAmount: 4 },
        { storeId: 4, stockAmount: 0 },
      ],
    },
    { materialId: 10, partId: 33, storeStockList: [] },
    { materialId: 11, partId: 34, storeStockList: null },
  ];

  it('opens with an earlier choice of warehouse 3 of material 8 selected, its count kept, compared as text', () => {
    const opened = withEarlierChoices(materials, [
      { materialId: '8', stock: { storeId: '3', selected: true, count: 5 } },
    ]);
    // The earlier choice is laid over the loaded row, so its text id '3' replaces the number 3.
    expect(opened[0]?.storeStockList?.[0]).toMatchObject({ storeId: '3', selected: true, count: 5 });
    expect(opened[0]?.storeStockList?.[1]).toEqual({ storeId: 4, stockAmount: 0 });
  });

  it('selects a row with count 1, unselects it again, and hands back only materials with chosen rows', () => {
    const first = materials[0] as TypeMaterial;
    const store = first.storeStockList?.[0] ?? {};
    const chosen = toggleStore(materials, first, store);
    expect(chosen[0]?.storeStockList?.[0]).toMatchObject({ selected: true, count: 1 });
    expect(chosenMaterials(chosen)).toEqual([
      {
        materialId: 8,
        partId: 31,
        storeStockList: [{ storeId: 3, stockAmount: 4, selected: true, count: 1 }],
      },
    ]);
    // The same unselected store object is passed again: toggleStore uses it for its id and reads
    // the selection from the list. Material 8 then has no chosen row and drops out.
    expect(chosenMaterials(toggleStore(chosen, first, store))).toEqual([]);
  });
});
