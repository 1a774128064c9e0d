/*
 * Exercises the pure functions of the transfer model with plain records, so no screen is rendered
 * and no service is called. The first group covers the list's date windows, row texts and path
 * comparison; the second follows the editor from quantity checks through commit checks to the
 * request, then the loaded record and the search list. The editor cases share a form that passes a
 * commit as it stands, and each case overrides just the fields it is about.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  amountText,
  canCompute,
  commitProblem,
  flattenLocations,
  formOfDetail,
  isTransferQuantity,
  presetRange,
  quantityVerdict,
  samePath,
  selectionProblem,
  transferRequest,
  unitText,
  windowProblem,
  type TransferForm,
} from './transferModel';

const ROOT = { storeId: '-1', storeName: '全部' };
const OUT = { storeId: 'TL-101', storeName: 'A区-01', calculateType: 1, operateTimeShow: false };
/**
 * The default in side: calculateType 2 and an operation window make the form need its times and
 * allow a computed quantity. OUT has neither, so replacing this node switches both off.
 */
const TANK = { storeId: 'TL-201', storeName: '计量罐-1', calculateType: 2, operateTimeShow: true };
/**
 * The stock of 10 is the limit the quantity cases are measured against.
 */
const BATCH = { materialId: 31, batchNo: 'B240501', stockId: 'SK-1', stockAmount: 10, materialUnit: 'kg' };

/**
 * The overrides are spread last, so an explicit undefined, as in { material: undefined }, removes
 * the default.
 */
const form = (over: Partial<TransferForm> = {}): TransferForm => ({
  outPath: [ROOT, { storeId: 'TW-1' }, OUT],
  inPath: [ROOT, { storeId: 'TW-2' }, TANK],
  material: BATCH,
  beginTime: '2026-12-01 08:00:00',
  endTime: '2026-12-01 09:00:00',
  quantity: '5',
  operator: '张工',
  transTime: '2026-12-01 10:00:00',
  ...over,
});

describe('the list', () => {
  // Preset 0 goes back seven days to midnight, so from the 31st it starts on the 24th and touches
  // eight calendar dates.
  it.each([
    [0, '2026-12-31', '2026-12-24 00:00:00', '2026-12-31 23:59:59'],
    [1, '2026-12-31', '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
    [2, '2026-12-31', '2026-11-01 00:00:00', '2026-11-30 23:59:59'],
    // last month seen in January is the December before
    [2, '2027-01-10', '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
  ])('preset %i on %s runs from %s to %s', (index, today, start, end) => {
    // The fixed 15:30 shows that both ends are rounded to whole days, and passing the moment in
    // keeps the result independent of the clock.
    expect(presetRange(index, dayjs(`${today} 15:30:00`))).toEqual({ startDate: start, endDate: end });
  });

  // A numeric zero is a real amount and prints '0'; only an empty value becomes '-'.
  it.each([
    [{ transAmount: 0, materialUnit: 'kg' }, '0', '(kg)'],
    [{ transAmount: '', materialUnit: '' }, '-', '(-)'],
    [{ transAmount: 8.5 }, '8.5', '(-)'],
  ])('the amount and unit of %j', (row, amount, unit) => {
    expect([amountText(row), unitText(row)]).toEqual([amount, unit]);
  });

  it('re-choosing the node already chosen is no change; a warehouse for a location is', () => {
    // The copied node is a different object, so the paths can match only by length and last
    // storeId.
    expect(samePath([ROOT, { storeId: 'TW-1' }, OUT], [ROOT, { storeId: 'TW-1' }, { ...OUT }])).toBe(true);
    expect(samePath([ROOT, { storeId: 'TW-1' }, OUT], [ROOT, { storeId: 'TW-1' }])).toBe(false);
  });
});

describe('the editor', () => {
  it.each([
    ['0', true],
    ['0.5', true],
    ['12.3456', true],
    ['012', false],
    ['1.', false],
    ['.5', false],
    ['1.23456', false],
    ['-1', false],
    ['', false],
  ])('the quantity %j is valid: %s', (typed, valid) => {
    expect(isTransferQuantity(typed)).toBe(valid);
  });

  // Exactly 10 passes because only a quantity above the stock is refused. 11 is replaced by the
  // stock, '10'.
  it.each([
    ['12.34567', '调拨数量，最多仅能输入四位小数', ''],
    ['11', '超过库存数量了', '10'],
    ['10', undefined, undefined],
  ])('leaving the box with %s', (typed, message, next) => {
    const verdict = quantityVerdict(typed, BATCH, '');
    expect(verdict?.message).toBe(message);
    expect(verdict?.next).toBe(next);
  });

  // The cases follow the order of the checks. Equal begin and end times fail, since the end must
  // be strictly later, while a quantity of '0' is accepted.
  it.each([
    [{ outPath: [] }, '请选择出库库位'],
    [{ inPath: [] }, '请选择入库库位'],
    [{ material: undefined }, '请选择物料'],
    [{ beginTime: '' }, '请选择开始时间'],
    [{ endTime: '' }, '请选择结束时间'],
    [{ endTime: '2026-12-01 08:00:00' }, '结束时间必须晚于开始时间'],
    [{ quantity: '' }, '调拨数量，最多仅能输入四位小数'],
    [{ quantity: '10.5' }, '超过库存数量了'],
    [{ quantity: '0' }, undefined],
  ])('a commit of %j stops at %s', (over, message) => {
    expect(commitProblem(form(over))).toBe(message);
  });

  it('without an operation window on either side the times are neither checked nor sent', () => {
    const plain = form({ inPath: [ROOT, OUT], beginTime: '', endTime: '' });
    expect(commitProblem(plain)).toBeUndefined();
    expect(transferRequest(plain, true)).not.toHaveProperty('beginTime');
    expect(canCompute(plain)).toBe(false);
    // windowProblem does not ask whether a window applies; its callers decide that through
    // hasWindow.
    expect(windowProblem(plain)).toBe('请选择开始时间');
  });

  it('a draft without a quantity sends 0; a commit sends what was typed and the window', () => {
    // The emptied begin time is left out although the window applies, and the missing quantity
    // becomes the number 0. A commit keeps the typed string '5'.
    expect(transferRequest(form({ quantity: '', beginTime: '' }), false)).toEqual({
      outStoreId: 'TL-101',
      entryStoreId: 'TL-201',
      materialId: 31,
      batchNo: 'B240501',
      stockId: 'SK-1',
      operateType: 0,
      transAmount: 0,
      transTime: '2026-12-01 10:00:00',
      endTime: '2026-12-01 09:00:00',
    });
    expect(transferRequest(form({ transId: 'T-1' }), true)).toMatchObject({
      operateType: 1,
      transAmount: '5',
      beginTime: '2026-12-01 08:00:00',
      transId: 'T-1',
    });
    expect(selectionProblem(form())).toBeUndefined();
  });

  it('a loaded transfer opens with both paths under the root and its batch', () => {
    const loaded = formOfDetail(
      {
        outStorePid: 'TW-1',
        outStorePname: '原料仓',
        outStoreId: 'TL-101',
        outStoreName: 'A区-01',
        entryStoreId: 'TL-201',
        entryStoreCalculateType: 2,
        entryStoreOperateTimeShow: true,
        stockId: 'SK-2',
        transStatus: true,
      },
      'T-2',
    );
    // Root, parent and location always make three nodes, even for the in side here, whose parent
    // fields are absent.
    expect(loaded.outPath.map((node) => node.storeId)).toEqual(['-1', 'TW-1', 'TL-101']);
    expect(loaded.inPath.at(-1)).toMatchObject({ calculateType: 2, operateTimeShow: true });
    expect(loaded.material?.stockId).toBe('SK-2');
    expect(loaded.transStatus).toBe(true);
  });

  it('the search lists the locations at any depth, without their children', () => {
    // The level counts as 20 whether it arrives as a number or a string. TW-1 has level 10, so it
    // is skipped itself but still searched for children.
    const found = flattenLocations([
      {
        storeId: 'TW-1',
        storeLevel: 10,
        childList: [{ storeId: 'TL-101', storeName: 'A', storeLevel: '20' }],
      },
      { storeId: 'TL-9', storeName: 'Z', storeLevel: 20, childList: [] },
    ]);
    expect(found).toEqual([
      { storeId: 'TL-101', storeName: 'A', storeLevel: '20', id: 'TL-101', name: 'A' },
      { storeId: 'TL-9', storeName: 'Z', storeLevel: 20, id: 'TL-9', name: 'Z' },
    ]);
  });
});
