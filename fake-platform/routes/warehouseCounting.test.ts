// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { warehouseTask } from './warehouse';
import { warehouseWorld, WAREHOUSE_PATHS } from '../shared/warehouseWorld';
import { seedWarehouseWorld } from '../shared/warehouseStore';
import { COUNTING_PATHS } from './warehouseCounting';
import { warehouseTestDouble } from '../testing/warehouseTestDouble';
import { demoEnterprise } from '../users';

// "完成盘点" takes a count for every item still to count, records each result with its gain or
// loss against the book stock and finishes the task, in that world alone; a fault changes nothing.

const { served, post } = warehouseTestDouble();

/**
 * The part of the detail answer these tests read. It is a cast, not a check, so a field absent
 * from the answer shows up as undefined in an expectation.
 */
interface Detail {
  taskStatus: number;
  waitingDetailNum: number;
  waitingList: Array<{ id: string; batchNo: string; stockAmount: number }>;
  detailList: Array<{
    batchNo: string;
    resultType: number;
    inventoryAmount: number;
    profitLossAmount: number;
    inventoryUserName: string;
    remark: string;
  }>;
}

/**
 * Reads the task through the route rather than from the store, so the tests see the item ids a
 * client would have to send back to the finish route.
 */
const detailOf = async (id: number) => (await post(WAREHOUSE_PATHS.inventoryDetail, { id })).data as Detail;

describe('counting a stocktaking task', () => {
  it('records the counts with their gain or loss, finishes the task once and leaves other enterprises as they were', async () => {
    const before = await detailOf(42);
    expect(before.waitingList.map((item) => [item.batchNo, item.stockAmount])).toEqual([
      ['B240701', 10],
      ['B240702', 10],
      ['B240703', 10],
    ]);
    // The finish route matches counts by item id and not by batch number, so the ids have to be
    // taken from the detail before the task is finished.
    const [first, second, third] = before.waitingList.map((item) => item.id);
    const answer = await post(COUNTING_PATHS.finish, {
      id: 42,
      detailList: [
        { id: first, inventoryAmount: 8 },
        { id: second, inventoryAmount: '10' },
        { id: third, inventoryAmount: 12.5, remark: ' 多出半袋 ' },
      ],
    });
    expect(answer.retCode).toBe('0');
    const after = await detailOf(42);
    expect(after).toMatchObject({ taskStatus: 2, waitingList: [], waitingDetailNum: 0 });
    // New results are appended after those counted earlier, and this task starts with three, so
    // slice(3) leaves the new ones. The book stock is 10 for each: 8 gives -2 and kind 2, 10 gives
    // 0 and kind 0, 12.5 gives 2.5 and kind 1. The padded remark comes back trimmed.
    expect(
      after.detailList
        .slice(3)
        .map((item) => [
          item.batchNo,
          item.inventoryAmount,
          item.profitLossAmount,
          item.resultType,
          item.remark,
        ]),
    ).toEqual([
      ['B240701', 8, -2, 2, ''],
      ['B240702', 10, 0, 0, ''],
      ['B240703', 12.5, 2.5, 1, '多出半袋'],
    ]);
    expect(after.detailList[3]!.inventoryUserName).toBe('张工');
    // Nothing waits any more, so an empty list would leave no count missing. The status check,
    // which runs before the counts are read, is what refuses the second finish.
    expect(await post(COUNTING_PATHS.finish, { id: 42, detailList: [] })).toMatchObject({
      retMsg: '该盘点任务已完成或已取消',
    });
    // The same user's world in enterprise 102 has its own task 42, which must still be open with
    // its three items waiting.
    const other = warehouseTask(warehouseWorld(served.double, 1001, demoEnterprise(102)), 42);
    expect(other).toMatchObject({ status: 1 });
    expect(other?.fields?.waitingList).toHaveLength(3);
  });

  // The ids are needed while the tests are being collected, before any double answers, so they
  // come from a separate seeded world that is used for nothing else.
  const stocktakingIds = seedWarehouseWorld()
    .tasks.filter((task) => task.kind === 'INVENTORY_TASK')
    .map((task) => task.id);

  it.each(stocktakingIds)(
    'counts the figures of seeded task %i from its lines, in its list card and its detail, before and after the count',
    async (id) => {
      type Figures = Record<'totalDetailNum' | 'handledDetailNum' | 'waitingDetailNum', number>;
      const figures = (row: Figures) => [row.totalDetailNum, row.handledDetailNum, row.waitingDetailNum];
      // Run before and after the count: the detail's three figures must equal the lengths of its
      // own lists, and the task's card on the list page must show the same three. A card that is
      // not found gives undefined and fails the comparison.
      const agree = async () => {
        const detail = (await detailOf(id)) as Detail & Figures;
        const counted = detail.detailList.length;
        const waiting = detail.waitingList.length;
        expect(figures(detail)).toEqual([counted + waiting, counted, waiting]);
        const page = await post(WAREHOUSE_PATHS.inventoryPage, { pageNum: 1, pageSize: 50 });
        const rows = (page.data as { records: Array<Figures & { id: number }> }).records;
        const card = rows.find((row) => row.id === id);
        expect(card && figures(card)).toEqual(figures(detail));
        return detail;
      };
      const before = await agree();
      // Without a waiting item the finish would have nothing to move and the comparison afterwards
      // would prove little.
      expect(before.waitingList.length).toBeGreaterThan(0);
      const detailList = before.waitingList.map((item) => ({ id: item.id, inventoryAmount: 9 }));
      expect((await post(COUNTING_PATHS.finish, { id, detailList })).retCode).toBe('0');
      const after = await agree();
      // The total stays and the waiting items become handled ones: three counted and three waiting
      // go from [6, 3, 3] to [6, 6, 0].
      expect(figures(after as Detail & Figures)).toEqual([
        before.detailList.length + before.waitingList.length,
        before.detailList.length + before.waitingList.length,
        0,
      ]);
    },
  );

  it('gives a task created without a list the items it still has to count, and counts them', async () => {
    const waiting = (await detailOf(4400)).waitingList;
    expect(waiting).toHaveLength(8);
    // Counts are stored by id and a repeated id is refused as a duplicate, so two items sharing an
    // id could not both be counted.
    expect(new Set(waiting.map((item) => item.id)).size).toBe(8);
    // the same items, with the same ids, on every read
    expect((await detailOf(4400)).waitingList).toEqual(waiting);
    const detailList = waiting.map((item) => ({ id: item.id, inventoryAmount: 10 }));
    expect((await post(COUNTING_PATHS.finish, { id: 4400, detailList })).retCode).toBe('0');
    expect(await detailOf(4400)).toMatchObject({ taskStatus: 2, waitingDetailNum: 0 });
  });

  // A row holds the case name, a function that builds the sent list and the expected message. It
  // is a function because the item ids are known only once the test has read the task. Where
  // several counts are bad the message names B240701, the first one met. An empty text counts as
  // sent but malformed, while an absent entry is reported as not filled in.
  it.each<[string, (ids: string[]) => unknown[], string]>([
    ['no counts', () => [], '批次B240701未填写盘点数'],
    [
      'a count left out',
      (ids) => ids.slice(1).map((id) => ({ id, inventoryAmount: 1 })),
      '批次B240701未填写盘点数',
    ],
    [
      'an empty count',
      (ids) => ids.map((id) => ({ id, inventoryAmount: '' })),
      '批次B240701的盘点数格式错误',
    ],
    [
      'a count that is no number',
      (ids) => ids.map((id) => ({ id, inventoryAmount: '3袋' })),
      '批次B240701的盘点数格式错误',
    ],
    [
      'a count below 0',
      (ids) => ids.map((id) => ({ id, inventoryAmount: -1 })),
      '批次B240701的盘点数不能小于0',
    ],
    ...['1e3', '0x10', '1.', '.5', '1,5', 'Infinity', '１０'].map<
      [string, (ids: string[]) => unknown[], string]
    >((text) => [
      `the count "${text}"`,
      (ids) => ids.map((id) => ({ id, inventoryAmount: text })),
      '批次B240701的盘点数格式错误',
    ]),
    [
      'a count below 0 as text',
      (ids) => ids.map((id) => ({ id, inventoryAmount: ' -1 ' })),
      '批次B240701的盘点数不能小于0',
    ],
    ...['123456789012345678901234567890', '10.000000000000000000001'].map<
      [string, (ids: string[]) => unknown[], string]
    >((text) => [
      `a count of more digits than a number holds (${text})`,
      (ids) => ids.map((id) => ({ id, inventoryAmount: text })),
      '批次B240701的盘点数位数过多',
    ]),
    [
      'an item counted twice',
      (ids) => [...ids, ids[1]].map((id, n) => ({ id, inventoryAmount: n })),
      '批次B240702的盘点数重复',
    ],
    [
      'an item of no such id',
      (ids) => [...ids, 'X'].map((id) => ({ id, inventoryAmount: 1 })),
      '盘点明细不存在或已盘点',
    ],
  ])('refuses %s and leaves the task open', async (_case, counts, message) => {
    const ids = (await detailOf(42)).waitingList.map((item) => item.id);
    expect(await post(COUNTING_PATHS.finish, { id: 42, detailList: counts(ids) })).toMatchObject({
      retCode: '500',
      retMsg: message,
    });
    // The whole list is checked before anything is recorded, so even a list whose first three
    // counts are good and whose fourth id is unknown leaves all three items waiting.
    expect(await detailOf(42)).toMatchObject({ taskStatus: 1, waitingDetailNum: 3 });
    expect((await detailOf(42)).waitingList).toHaveLength(3);
  });

  it('reads the counts the page sends as texts exactly, with their exact gain or loss', async () => {
    const ids = (await detailOf(42)).waitingList.map((item) => item.id);
    // The texts pair with the waiting items by position. Spaces are trimmed and 10.000 reads as
    // 10. For 12.345 the difference is taken in decimal arithmetic, which gives exactly 2.345,
    // where subtracting binary numbers can leave a small remainder.
    const texts = [' 8 ', '10.000', '12.345'];
    const detailList = ids.map((id, n) => ({ id, inventoryAmount: texts[n] }));
    expect((await post(COUNTING_PATHS.finish, { id: 42, detailList })).retCode).toBe('0');
    const counted = (await detailOf(42)).detailList.slice(3);
    expect(counted.map((item) => [item.inventoryAmount, item.profitLossAmount, item.resultType])).toEqual([
      [8, -2, 2],
      [10, 0, 0],
      [12.345, 2.345, 1],
    ]);
  });

  // The lookup asks for both the id and the stocktaking kind, so a pick task's id gets the same
  // answer as an unknown one. No counts are sent because the task is looked up first.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown task', { id: 9 }],
    ['a pick task of that id', { id: 4103 }],
  ])('refuses %s', async (_case, body) => {
    expect(await post(COUNTING_PATHS.finish, body)).toMatchObject({ retCode: '500', retMsg: '任务不存在' });
  });
});
