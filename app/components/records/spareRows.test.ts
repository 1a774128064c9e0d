/*
 * Checks how picked entries merge with held rows, when a form may be submitted, what entries it
 * sends and when plus may raise a count. The merge cases share one held row and run under two
 * settings, with and without stock, because the setting decides how an entry is matched to a row.
 */
import { describe, expect, it } from 'vitest';
import { canRaise, consumeItems, mergePicked, sparesValid, type SpareRow } from './spareRows';

const stock = { relatedStock: 1, sparePartTrackingEnable: 1 };
const plain = { relatedStock: 0, sparePartTrackingEnable: 0 };
const form = { failureParts: 3, failurePartsName: '主电机' };
/**
 * Matches key '501-88' with stock and value 501 without. Its store and amount differ from those of
 * the picks, so the checks show which side wins.
 */
const held: SpareRow = {
  materialId: 501,
  stockId: 88,
  materialName: '轴承',
  partId: 9,
  partName: '液压系统',
  stock: { count: 4, stockId: 88 },
  processMethod: 2,
  editAble: true,
  storeName: '旧仓',
  stockAmount: 9,
};

describe('a pick from the hosted spare page', () => {
  // A matched spare keeps its count of 4 and part 9; an unmatched one takes part 3 from the form.
  // An empty allocationNum is present but converts to 0, while an absent one means 1.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Partial<SpareRow>]>([
    [
      'with stock, a held spare keeps count, part and method and takes the stock data',
      stock,
      { key: '501-88', value: 501, storeName: '一号仓', stockAmount: 6 },
      { stock: { count: 4, stockId: 88 }, partId: 9, processMethod: 2, storeName: '一号仓', stockAmount: 6 },
    ],
    [
      'with stock, the same material from another stock entry is a new row',
      stock,
      { key: '501-89', value: 501, stockId: 89, name: '轴承' },
      { stock: { count: 1, stockId: 89 }, partId: 3, partName: '主电机', processMethod: 1, editAble: true },
    ],
    [
      'without stock, the material alone identifies it',
      plain,
      { key: '501-89', value: 501, storeName: 'x' },
      { stock: { count: 4, stockId: 88 }, partId: 9 },
    ],
    [
      'a suggested count of 3 starts at 3',
      stock,
      { key: '7-1', value: 7, stockId: 1, name: '皮带', allocationNum: 3 },
      { stock: { count: 3, stockId: 1 }, materialName: '皮带' },
    ],
    [
      'an empty suggested count starts at 0',
      stock,
      { key: '7-1', value: 7, stockId: 1, allocationNum: '' },
      { stock: { count: 0, stockId: 1 } },
    ],
  ])('%s', (_name, config, entry, expected) => {
    const [row] = mergePicked([held], [entry], config, form);
    expect(row).toMatchObject(expected);
  });

  it('without stock no stock entry goes, and without tracking no method', () => {
    const [row] = mergePicked([], [{ key: '7-1', value: 7, stockId: 1, materialName: '皮带' }], plain, form);
    expect(row).toMatchObject({ stock: { count: 1, stockId: undefined }, materialName: '皮带' });
    // Checks that the field is absent altogether, since consumeItems copies a method only when the
    // row has one.
    expect(row).not.toHaveProperty('processMethod');
  });

  // The result follows the entries, not the held rows: 7 comes first although it is new, and 600
  // goes because no entry names it.
  it('spares no longer chosen are dropped, and the page order is kept', () => {
    const other: SpareRow = { ...held, materialId: 600, stockId: 1 };
    const rows = mergePicked(
      [held, other],
      [
        { key: '7-1', value: 7 },
        { key: '501-88', value: 501 },
      ],
      stock,
      form,
    );
    // The new row is a copy of its entry, which carries the material under value, hence the
    // fallback.
    expect(rows.map((row) => row.materialId ?? row.value)).toEqual([7, 501]);
  });
});

describe('rows going out', () => {
  // A missing list passes because there is no row to fail. The new id 777 takes precedence over
  // 501, and the second row has neither store nor method, so its entry gets neither.
  it('a count of 0 stops the submit; entries carry the new material id, stock entry, store and method', () => {
    expect(sparesValid([held, { ...held, stock: { count: 0 } }])).toBe(false);
    expect(sparesValid(undefined)).toBe(true);
    expect(
      consumeItems([
        { ...held, newMaterialId: 777, storeId: 60 },
        { materialId: 5, partId: 1, stock: { count: 2 } },
      ]),
    ).toEqual([
      { materialId: 777, partId: 9, outAmount: 4, stockId: 88, storeId: 60, processMethod: 2 },
      { materialId: 5, partId: 1, outAmount: 2, stockId: undefined },
    ]);
  });

  // The bound is strict: 4 of 5 may rise, 5 of 5 may not. Only an absent stockAmount lifts it, as
  // null counts as 0, and a row without editAble is refused before the stock is looked at.
  it.each<[string, SpareRow, boolean]>([
    ['below the stock', { editAble: true, stockAmount: 5, stock: { count: 4 } }, true],
    ['at the stock', { editAble: true, stockAmount: 5, stock: { count: 5 } }, false],
    ['a null stock counts as 0', { editAble: true, stockAmount: null, stock: { count: 0 } }, false],
    ['no stock amount: no bound', { editAble: true, stock: { count: 99 } }, true],
    ['a spare of the loaded order', { stock: { count: 1 } }, false],
  ])('plus %s', (_name, row, expected) => {
    expect(canRaise(row)).toBe(expected);
  });
});
