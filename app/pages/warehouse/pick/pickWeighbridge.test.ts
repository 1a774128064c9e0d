/*
 * Feeds plain records, forms and allocation results to the functions that turn a weighbridge
 * record into changes of a pick's form, and compares what they return. The cases follow the order
 * on the screen: a record is applied, the form reacts to it, then a share of its weight is chosen.
 * Nothing is mocked or rendered, so a case depends on its own arguments alone.
 */
import { describe, expect, it } from 'vitest';
import {
  ALLOCATION_CLEARED,
  allocationChanges,
  allocationOffered,
  applyRecord,
  followRecord,
  hasPlateColumn,
  ONLY_CURRENT,
} from './pickWeighbridge';

describe('a weighbridge record on a pick', () => {
  // An empty weight and a missing record both end at the number 0, and a weight of 0 clears the
  // share even when a serial number is set, as DB3 shows.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a weighed record shares its weight to this task',
      { serialNumber: 'DB1', netWeight: 25.36, consignee: '原料一号仓', shipper: '华东化工', tradeNo: 'JY1' },
      { pickupNumber: 25.36, serialNumber: 'DB1', netWeight: 25.36, tradeNo: 'JY1', ...ONLY_CURRENT },
    ],
    [
      'a record not weighed yet sets 0 and no share',
      { serialNumber: 'DB3', netWeight: '' },
      { pickupNumber: 0, serialNumber: 'DB3', netWeight: 0, ...ALLOCATION_CLEARED },
    ],
    [
      'no default record: 0 and an empty serial number',
      null,
      { pickupNumber: 0, serialNumber: '', netWeight: 0, ...ALLOCATION_CLEARED },
    ],
  ])('%s', (_case, record, expected) => {
    // A partial match, so the consignee and shipper that are also returned go unchecked here.
    expect(applyRecord(record)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'no record: no weighbridge values, no share',
      { serialNumber: '', netWeight: 3, bingingDistribute: 1 },
      {},
      { netWeight: null, consignee: null, shipper: null, tradeNo: null, ...ALLOCATION_CLEARED },
    ],
    ['a record still without weight: nothing yet', { serialNumber: 'DB1' }, {}, {}],
    ['a weighed record: only this task', { serialNumber: 'DB1', netWeight: 9 }, {}, ONLY_CURRENT],
    [
      'the loaded split of the same record stays',
      { serialNumber: 'DB1', netWeight: 9, bingingDistribute: 2 },
      { weighbridgeSerialNumber: 'DB1', bingingDistribute: 2 },
      {},
    ],
    [
      'another record than the loaded split’s: only this task',
      { serialNumber: 'DB2', netWeight: 9, bingingDistribute: 2 },
      { weighbridgeSerialNumber: 'DB1', bingingDistribute: 2 },
      ONLY_CURRENT,
    ],
  ])('%s', (_case, form, loaded, expected) => {
    // Exact equality matters for the rows expecting {}: a partial match against an empty object
    // would accept unwanted changes too.
    expect(followRecord(form, loaded)).toEqual(expected);
  });

  it('a first-in-first-out share gives this task its row, or nothing when it got none', () => {
    const rows = [
      { pickupTaskId: 4103, pickupNumber: 25.36, standardCount: 1, tailCount: 2 },
      { pickupTaskId: 4104, pickupNumber: 0 },
      { pickupTaskId: 4105, pickupNumber: 0 },
    ];
    const fifo = { value: 2, name: '先进先出分配', dataFifoList: rows };
    // The distribution is the sum of the rows, 25.36 + 0 + 0, and the task count is their number,
    // 3; the amount and pallets come from the row of task 4103.
    expect(allocationChanges(fifo, { netWeight: 25.36 }, 4103)).toMatchObject({
      bingingDistribute: 2,
      distribution: 25.36,
      task: 3,
      pickupNumber: 25.36,
      standardCount: 1,
      tailCount: 2,
    });
    // One row is left, for task 4103, so 4105 finds no row of its own and its amount is undefined,
    // while the totals still count that row.
    const none = allocationChanges({ ...fifo, dataFifoList: rows.slice(0, 1) }, {}, 4105);
    expect(none).toMatchObject({ task: 1 });
    expect(none.pickupNumber).toBeUndefined();
    // With the share kept to the current task the amount is the form's net weight, 18.2, and the
    // empty list sums to 0.
    expect(
      allocationChanges({ value: 1, name: '只分配当前', dataFifoList: [] }, { netWeight: 18.2 }, 4104),
    ).toMatchObject({ bingingDistribute: 1, pickupNumber: 18.2, netWeight: 18.2, distribution: 0 });
  });

  // The last row has a weight and shares it, yet the missing location decides first.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'a weighed record on a sharing task',
      { weighDistribution: true, serialNumber: 'DB1', netWeight: 9 },
      true,
    ],
    ['a task that does not share', { serialNumber: 'DB1', netWeight: 9 }, false],
    ['a record without weight', { weighDistribution: true, serialNumber: 'DB1', netWeight: null }, false],
    [
      'batches chosen on the spot before a location',
      { weighDistribution: true, serialNumber: 'DB1', netWeight: 9, showBatchNoSelect: true },
      false,
    ],
  ])('"过磅数分配" for %s: %s', (_case, form, offered) => {
    expect(allocationOffered(form)).toBe(offered);
  });

  it('the plate row needs the docket’s plate column', () => {
    expect(
      hasPlateColumn({ vehicleInfo: [{ columnCode: 'carNo' }, { columnCode: 'licensePlateNumber' }] }),
    ).toBe(true);
    expect(hasPlateColumn({ vehicleInfo: [{ columnCode: 'carNo' }] })).toBe(false);
    expect(hasPlateColumn({})).toBe(false);
  });
});
