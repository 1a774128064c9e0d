/*
 * These cases follow a warehousing record from choosing its location, through its starting values,
 * to the checks that stop it. The store tree supplies the default location and its parent store,
 * which locationFields flattens into record fields. The clock is passed in, so the expected times
 * are fixed.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { inStoreRefusal, locationFields, offeredTree, startedRecord } from './inStoreModel';

describe('finished-goods warehousing', () => {
  // Location 11 is not offered inside an offered store, and location 21 is offered inside a store
  // that is not. Both must vanish from the tree, the second because dropping a node drops its
  // whole branch. Location 12 is the first offered one met on the walk.
  const tree = [
    {
      storeId: 1,
      storeName: '成品仓',
      storeLevel: 10,
      selected: 1,
      childList: [
        { storeId: 11, storeName: '禁用库位', storeLevel: 20, selected: 0 },
        { storeId: 12, storeName: 'C-01', storeLevel: 20, selected: 1, operateTimeShow: 1 },
      ],
    },
    {
      storeId: 2,
      storeName: '他区仓',
      storeLevel: 10,
      selected: 0,
      childList: [{ storeId: 21, storeLevel: 20, selected: 1 }],
    },
  ];

  it('keeps what is offered at every level, and takes the first offered location with its store', () => {
    const { tree: offered, first } = offeredTree(tree);
    expect(offered.map((node) => node.storeId)).toEqual([1]);
    expect(offered[0]!.childList.map((node) => [node.storeId, node.isLocation])).toEqual([[12, true]]);
    // the default location names the store it lies in, as a picked one does
    expect(locationFields(first!.location, first!.store)).toEqual({
      storeId: 12,
      storeName: 'C-01',
      operateTimeShow: 1,
      storePid: 1,
      storePname: '成品仓',
    });
  });

  it('starts a record with the operator, now, and an hour later', () => {
    const started = startedRecord(
      { sheetId: 3 },
      { userId: 1001, nickName: '张工' },
      dayjs('2024-03-10 14:37:00'),
    );
    expect(started).toEqual({
      sheetId: 3,
      createBy: 1001,
      createName: '张工',
      entryTime: '2024-03-10 14:37:00',
      entryBeginTime: '2024-03-10 14:37:00',
      entryEndTime: '2024-03-10 15:37:00',
    });
  });

  const ready = {
    storeId: 12,
    entryAmount: '5',
    entryBeginTime: '2024-03-10 08:00:00',
    entryEndTime: '2024-03-10 09:00:00',
  };
  // Each row changes one field of a passing record, so only that check can answer. Times compare
  // as text, which works because the format is fixed width with the year first. Empty text counts
  // as 0, 五 becomes NaN, and 1e3 passes as 1000.
  it.each([
    [{ ...ready, entryEndTime: '2024-03-10 07:00:00' }, '结束不可大于开始日期！'],
    [{ ...ready, storeId: undefined }, '请选择入库库位'],
    [{ ...ready, entryAmount: '0' }, '完工入库为正数'],
    [{ ...ready, entryAmount: '-2' }, '完工入库为正数'],
    [{ ...ready, entryAmount: '五' }, '完工入库为正数'],
    [{ ...ready, entryAmount: '' }, '完工入库为正数'],
    [{ ...ready, entryAmount: '1e3' }, null],
    [ready, null],
  ])('a warehousing of %j is refused with %j', (record, refusal) => {
    expect(inStoreRefusal(record)).toBe(refusal);
  });
});
