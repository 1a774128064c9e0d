/*
 * Exercises the overhaul helpers and the part list's marks as plain functions: each call takes a
 * value and returns a new one, so steps are chained by passing results on. Spares go from pick to
 * count changes to the completion body, and items from the raw answer through normalising to the
 * same body. The selection cases check that the rows, their count and the "全选" flag stay in step
 * after taps and status changes.
 */
import { describe, expect, it } from 'vitest';
import {
  itemsOf,
  mergePickedSpares,
  minus,
  normaliseItem,
  overhaulSubmission,
  pickedSpare,
  plus,
  typed,
} from './overhaul';
import { afterSwitch, allShown, chosen, fromRows, selectAll, toggle } from './partSelection';
import type { OverhaulItem, OverhaulSpare, UpkeepTask } from './upkeepTypes';

/**
 * A fresh pick starts at count 1, so the wanted count is written over it afterwards. This also
 * allows states such as count 1 with a stock of 0.
 */
const spareOf = (count: number, stockAmount: number) => {
  const spare = pickedSpare({
    key: '500-80',
    materialId: 500,
    stockId: 80,
    stockAmount,
    storeName: '一号仓',
  });
  return { ...spare, stock: { ...spare.stock, count } };
};

describe('the spare counts of an overhaul', () => {
  // Wraps typed so that it has the same one-argument shape as plus and minus and fits the same
  // table.
  const type = (text: string) => (spare: OverhaulSpare) => typed(spare, text);
  // Typed numbers are clamped: 0 is raised to 1 and 9 is cut to the stock of 5. Only leading
  // digits count, so '3ab' gives 3, while text without them is refused rather than read as 0.
  it.each([
    ['typing 0', 2, 5, type('0'), { kind: 'set', count: 1 }],
    ['typing above the stock', 2, 5, type('9'), { kind: 'set', count: 5 }],
    ['typing 3 then letters', 2, 5, type('3ab'), { kind: 'set', count: 3 }],
    ['typing letters', 2, 5, type('ab'), { kind: 'refuse', message: '请输入数字' }],
    ['typing nothing', 2, 5, type(''), { kind: 'refuse', message: '请输入数字' }],
    ['plus below the stock', 4, 5, plus, { kind: 'set', count: 5 }],
    ['plus at the stock', 5, 5, plus, { kind: 'refuse', message: '已达到库存数量了' }],
    ['plus on a stock of 0', 1, 0, plus, { kind: 'refuse', message: '已达到库存数量了' }],
    ['minus above 1', 3, 5, minus, { kind: 'set', count: 2 }],
    ['minus at 1', 1, 5, minus, { kind: 'ask-remove' }],
  ] as const)('%s (count %i of %i in stock)', (_case, count, stock, change, expected) => {
    expect(change(spareOf(count, stock))).toEqual(expected);
  });

  it('keeps the counts of spares chosen again, starts new ones at 1, drops the others', () => {
    // The second held spare is missing from the new pick, so it must vanish from the result.
    const held = [{ ...spareOf(3, 5) }, { ...pickedSpare({ key: '501-81', stockAmount: 6 }) }];
    const next = mergePickedSpares(held, [
      { key: '502-82', materialId: 502, stockId: 82, stockAmount: 2 },
      { key: '500-80', materialId: 500, stockId: 80, stockAmount: 2 },
    ]);
    // Order follows the new pick, not the held list. Spare 500-80 held 3 but its stock is now 2,
    // so its count becomes min(3, max(1, 2)) = 2.
    expect(next.map((spare) => [spare.key, spare.stock.count, spare.stock.stockAmount])).toEqual([
      ['502-82', 1, 2],
      ['500-80', 2, 2],
    ]);
  });
});

describe('overhaul items', () => {
  it('reads the item list as a list or as maintainTaskItems', () => {
    const items = [{ maintainTaskItemId: 1 }];
    expect(itemsOf(items)).toEqual(items);
    expect(itemsOf({ maintainTaskItems: items })).toEqual(items);
    expect(itemsOf(null)).toEqual([]);
    expect(itemsOf({})).toEqual([]);
  });

  it('gives an item a result, lists of media and its own description as the record', () => {
    // The media arrive as a JSON string here and come out as a list, while the absent voicePath
    // becomes an empty one. toMatchObject is used because the item also keeps its original fields.
    expect(
      normaliseItem({
        maintainTaskItemId: 1,
        itemDescription: '检查对中',
        imagePath: '[{"presignedUrl":"p"}]',
      }),
    ).toMatchObject({
      itemResult: 'NORMAL',
      imagePath: [{ presignedUrl: 'p' }],
      voicePath: [],
      description: '检查对中',
    });
    expect(normaliseItem({ maintainTaskItemId: 2, itemResult: 'ERROR' })).toMatchObject({
      itemResult: 'ERROR',
      description: '',
    });
  });

  it('builds the completion: an untouched item with its description, counts as numbers', () => {
    // The second item overrides the normalised result and description, as an edit would; the first
    // goes into the body exactly as normalised.
    const items = [
      normaliseItem({ maintainTaskItemId: 1, itemDescription: '检查对中' }),
      {
        ...normaliseItem({ maintainTaskItemId: 2 }),
        itemResult: 'ERROR',
        description: '点蚀',
        voicePath: [{ presignedUrl: 'v', timeLength: 4 }],
      },
    ] as OverhaulItem[];
    // The cast puts a string where the type wants a number, so the expected outAmount of 3 proves
    // the conversion.
    const spare = {
      ...spareOf(3, 5),
      partId: 7,
      stock: { ...spareOf(3, 5).stock, count: '3' as unknown as number },
    };
    expect(overhaulSubmission(items, 88, [spare])).toEqual({
      maintainTaskItems: [
        {
          maintainTaskItemId: 1,
          maintainDescription: '检查对中',
          imagePath: [],
          voicePath: [],
          itemResult: 'NORMAL',
        },
        {
          maintainTaskItemId: 2,
          maintainDescription: '点蚀',
          imagePath: [],
          voicePath: [{ presignedUrl: 'v', timeLength: 4 }],
          itemResult: 'ERROR',
        },
      ],
      maintainTaskId: 88,
      spareConsumeItemList: [{ materialId: 500, outAmount: 3, partId: 7, stockId: 80 }],
    });
  });
});

describe('the marks of the part list', () => {
  // The middle row is the suspended one, and its status of 40 is what makes it unmarkable.
  const rows = [
    { upkeepTaskId: 1, upkeepStatus: 10 },
    { upkeepTaskId: 2, upkeepStatus: 40 },
    { upkeepTaskId: 3, upkeepStatus: 20 },
  ] as UpkeepTask[];

  it('ignores taps on a suspended task and counts the others', () => {
    let selection = fromRows(rows);
    // toggle takes a row index, not a task id: 1 here means the second row, task 2.
    selection = toggle(selection, 1);
    expect(selection.count).toBe(0);
    selection = toggle(toggle(selection, 0), 2);
    expect([selection.count, chosen(selection).map((row) => row.upkeepTaskId)]).toEqual([2, [1, 3]]);
    expect(toggle(selection, 0).count).toBe(1);
  });

  it('"全选" marks only what a tap could mark, so a suspended task is never started', () => {
    const all = selectAll(fromRows(rows), true);
    expect(chosen(all).map((row) => row.upkeepTaskId)).toEqual([1, 3]);
    // Two of three rows are marked, so the tick cannot come from the count alone; it rests on the
    // flag set by "全选".
    expect([all.count, allShown(all)]).toEqual([2, true]);
    expect(selectAll(all, false).count).toBe(0);
    // Unmarking one row also clears that flag, leaving a count of 1 of 3 and no tick.
    expect(allShown(toggle(all, 0))).toBe(false);
  });

  it('a suspension changes the status in place and unmarks the row', () => {
    const marked = toggle(fromRows(rows), 0);
    const after = afterSwitch(marked, 0, 40);
    expect([after.rows[0]!.upkeepStatus, after.rows[0]!.checked, after.count]).toEqual([40, false, 0]);
    // With an undefined status the row keeps its 20 but still loses its mark, so the count drops
    // from 1 to 0.
    const failed = afterSwitch(toggle(fromRows(rows), 2), 2, undefined);
    expect([failed.rows[2]!.upkeepStatus, failed.count]).toEqual([20, 0]);
  });
});
