/*
 * Pins down how feeding rows are counted, merged and turned into a record. The count cases cover
 * typed input and the plus and minus steps against stock. The batch case merges picked batches
 * into rows already held, and the last two check which keys a record carries with and without a
 * task.
 */
import { describe, expect, it } from 'vitest';
import { checkedCount, feedingRecord, minusCount, plusCount, rowsFromBatches } from './feedingRecordModel';

describe('feeding records of an entry', () => {
  // An accepted count stays the text as typed. A malformed or zero one falls back to the number 1,
  // and one above stock drops to the stock, so 30 against 20 leaves 20. Without a stock amount
  // there is no upper limit.
  it.each([
    ['0.5', undefined, '0.5', undefined],
    ['1.234', undefined, 1, '最多仅能输入二位小数'],
    ['05', undefined, 1, '最多仅能输入二位小数'],
    ['-1', undefined, 1, '最多仅能输入二位小数'],
    ['', undefined, 1, '最多仅能输入二位小数'],
    ['0', undefined, 1, '必须大于0'],
    ['0.00', undefined, 1, '必须大于0'],
    ['30', 20, 20, '不能大于库存'],
    ['30', undefined, '30', undefined],
  ])('a count of %j against stock %s leaves %j', (typed, stockAmount, count, message) => {
    expect(checkedCount({ selectedCount: typed, stockAmount })).toEqual(
      message ? { count, message } : { count },
    );
  });

  // Plain floating point gives 1.15 - 1 = 0.1499999999999999, so the expected 0.15 needs decimal
  // arithmetic. Stepping down from 1 asks for removal instead of a count of 0, and a full stock of
  // 20 refuses the plus.
  it.each([
    [{ selectedCount: '1.5' }, { count: 2.5 }, { count: 0.5 }],
    [{ selectedCount: 1.15 }, { count: 2.15 }, { count: 0.15 }],
    [{ selectedCount: 1 }, { count: 2 }, 'remove'],
    [{ selectedCount: 20, stockAmount: 20 }, { message: '已经超出库存量了' }, { count: 19 }],
  ])('plus and minus on %j in exact decimals', (row, plus, minus) => {
    expect(plusCount(row)).toEqual(plus);
    expect(minusCount(row)).toEqual(minus);
  });

  it('keys batch rows by material and batch: two materials sharing a batch number stay apart', () => {
    const held = [
      { materialId: 1, batchNo: 'B', selectedCount: 5, storeId: 9 },
      { materialId: 3, batchNo: 'C', selectedCount: 2, storeId: 9 },
    ];
    const rows = rowsFromBatches(
      held,
      [
        {
          materialId: 1,
          materialName: 'PP',
          batchNoInfoList: [{ batchNo: 'B', stockId: 11, stockAmount: 50 }],
        },
        {
          materialId: 2,
          materialName: '母粒',
          batchNoInfoList: [{ batchNo: 'B', stockId: 12, stockAmount: 20 }],
        },
      ],
      { id: 9, name: '料仓' },
    );
    // The held row of material 3, absent from the picked batches, stays and comes first. Material
    // 1 keeps its count of 5, and the new row of material 2 starts at 1.
    expect(rows.map((row) => [row.materialId, row.batchNo, row.selectedCount])).toEqual([
      [3, 'C', 2],
      [1, 'B', 5],
      [2, 'B', 1],
    ]);
    expect(rows[2]).toMatchObject({ stockId: 12, storeId: 9, storeName: '料仓' });
    expect(rows[2]).not.toHaveProperty('batchNoInfoList');
  });

  it.each([
    [
      { timePut: 1, batchPut: 1 },
      { beginTime: 'b', endTime: 'e' },
      ['materialBatchNo', 'stockId', 'storeId'],
    ],
    [{ timePut: 0, batchPut: 0 }, { distributionTime: 'd' }, []],
  ])('a task with flags %j sends its times %j and batch fields %j', (flags, times, batchFields) => {
    // Both runs pass the same date, begin and end; the flags alone decide which of them are sent.
    const record = feedingRecord({
      generalId: 5,
      uid: '',
      workUnit: { id: 4311 },
      task: { id: 9, taskNo: 'SC1', ...flags },
      date: 'd',
      begin: 'b',
      end: 'e',
      rows: [{ materialId: 1, selectedCount: 2, batchNo: 'B', stockId: 3, storeId: 4 }],
    });
    expect(record).toMatchObject({
      commonInfoId: 5,
      factoryAreaId: 4311,
      taskNo: 'SC1',
      produceTaskId: 9,
      ...times,
    });
    expect(record).not.toHaveProperty('id');
    const [material] = record.materialDataList as Record<string, unknown>[];
    // Comparing sorted key names makes the set exact: an extra batch field would fail, and
    // selectedCount must not appear under its own name.
    expect(Object.keys(material!).sort()).toEqual(['materialId', 'num', ...batchFields].sort());
  });

  it('without a task sends the entry, the unit and the shift only', () => {
    // The dates and the row are passed in but must not come out, and uid 8 is sent as id.
    expect(
      feedingRecord({
        generalId: 5,
        uid: 8,
        workUnit: { id: 4311 },
        shift: { id: 2 },
        date: 'd',
        begin: 'b',
        end: 'e',
        rows: [{}],
      }),
    ).toEqual({ commonInfoId: 5, id: 8, factoryAreaId: 4311, shiftId: 2 });
  });
});
