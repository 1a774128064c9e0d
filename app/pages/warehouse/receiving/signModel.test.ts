/*
 * Follows a sign-in from the task to the screen shown afterwards. `signFormOf` makes the working
 * form, `settleSignForm` applies changes and brings dependent fields into line, `checkSign` finds
 * the first obstacle, `signRequest` builds the body and `afterSign` picks the next step. The cases
 * use plain records and call no service, and most share one task with a factor of 40.
 */
import { describe, expect, it } from 'vitest';
import {
  afterSign,
  arrivalTitle,
  checkSign,
  defaultArrival,
  firstAllocatedTask,
  netAmount,
  settleSignForm,
  signFormOf,
  signRequest,
} from './signModel';

const task = { id: 4000, waitingAmount: 100, materialMeasureUnit: '吨', unit: '袋', factor: 40 };
/**
 * Settles changes on a fresh form of the task unless a base is given, so cases don't influence
 * each other.
 */
const settled = (changes: Record<string, unknown>, base = signFormOf(task)) =>
  settleSignForm(base, changes, task);

describe('the working record', () => {
  it('derives the plate, tank, attachments and temporary save from the task', () => {
    const form = signFormOf({
      vehicleInfo: [
        { columnCode: 'licensePlateNumber', columnName: '车牌号', columnValue: '粤B12345' },
        { columnCode: 'tank', columnName: '奶车罐号', columnValue: 'G-07' },
      ],
      signInfo: { signRemark: '外包装完好', signAttachments: ['store/a.png'] },
      receivingDetailId: 40000,
      bingingDistribute: 2,
      unit: '袋',
    });
    // The plate and the tank are found among the vehicle columns, the plate by its code and the
    // tank here under the code 'tank'. A stored path becomes an attachment record with the same
    // path in all three fields, and `hasTempData` is true for this task with a receiving detail.
    expect(form).toMatchObject({
      carNumber: '粤B12345',
      cylinderNumber: 'G-07',
      signRemark: '外包装完好',
      signAttachments: [{ uri: 'store/a.png', presignedUrl: 'store/a.png', storagePath: 'store/a.png' }],
      hasTempData: true,
      materialUnit: '袋',
      bingingDistributeName: '先进先出分配',
      extFields: {},
    });
  });

  // Support 0 and 2 begin with the waiting amount of 100, support 1 with an empty field. A plate
  // already on the form yields no default at all, so an amount in place isn't overwritten.
  it.each([
    [0, {}, { receivedAmount: 100 }],
    [1, {}, { receivedAmount: '' }],
    [2, {}, { receivedAmount: 100 }],
    [0, { carNumber: '粤B12345' }, {}],
  ])('support %j with %j starts the arrival at %j', (support, form, expected) => {
    expect(defaultArrival(support, form, task)).toEqual(expected);
  });

  it('computes pieces, the net amount, the real amount in the statistic unit and the title', () => {
    const pallets = settled({ standardPalletNum: '3', stackingRule: 40, tailPalletPieceNum: '5' });
    // 3 full pallets of 40 plus 5 loose pieces make 125; the typed texts are counted as numbers.
    expect(pallets.receivedPieceNum).toBe(125);
    // 12.5 minus 0.123456 is 12.376544, which is cut to five decimals.
    expect(netAmount({ realAmount: 12.5, lostAmount: '0.123456' })).toBe(12.37654);
    // 80 in the statistic unit divided by the factor 40 gives a real amount of 2, and the title
    // names the unit being typed.
    const typed = settled({ weightEquipmentConfigVal: 0, receivedAmount: '80', isMeasureUnit: false });
    expect([typed.showUnitTransfer, typed.realAmount, arrivalTitle(typed)]).toEqual([
      true,
      2,
      '本次到货数（袋）',
    ]);
    // a weighbridge serial number takes the switch away and goes back to the measure unit
    const weighed = settleSignForm(typed, { serialNumber: 'DB20240506001', receivedAmount: '25.36' }, task);
    // The amount now counts as the measure unit, so 25.36 is taken over as it stands instead of
    // being divided by 40.
    expect([weighed.showUnitTransfer, weighed.isMeasureUnit, weighed.realAmount]).toEqual([
      false,
      true,
      '25.36',
    ]);
    expect(arrivalTitle({ isMeasureUnit: true })).toBe('本次到货数');
  });

  it('clears the weighbridge values with the serial number, and with DISABLE resets deduction and arrival', () => {
    const base = settled({
      weightEquipmentConfigVal: 2,
      weightEquipmentDisabled: true,
      carNumber: '粤B12345',
      serialNumber: 'DB1',
      serialNumberNetWeight: 25.36,
      consignee: '原料一号仓',
      lostAmount: '0.5',
      lostRemark: '皮重',
      receivedAmount: 25.36,
    });
    // Only the plate is cleared, yet the change runs on: the serial number goes with it, then the
    // values of its record and the deduction, and the arrival returns to the waiting 100.
    const cleared = settleSignForm(base, { carNumber: '' }, task);
    expect(cleared).toMatchObject({
      serialNumber: '',
      serialNumberNetWeight: '',
      consignee: '',
      lostAmount: '',
      lostRemark: '',
      receivedAmount: 100,
    });
  });
});

describe('sign checks', () => {
  const ready = { receivedAmount: '100', realAmount: '100', storeId: 11 };
  // A deduction typed as '0' still asks for a reason, while the number 0 counts as none. Where
  // both the arrival and the location are missing, the arrival is reported first.
  it.each([
    [{ ...ready, receivedAmount: '' }, '请输入本次到货数'],
    [{ ...ready, receivedAmount: '12.123456', realAmount: '12.123456' }, '本次到货数最多输入5位小数'],
    [{ ...ready, receivedAmount: '0', realAmount: '0' }, '本次到货数必须大于0'],
    [{ ...ready, lostAmount: '0.1234567', lostRemark: 'x' }, '扣重最多输入5位小数'],
    [{ ...ready, lostAmount: '101', lostRemark: 'x' }, '扣重数不能大于本次到货数'],
    [{ ...ready, lostAmount: '0' }, '请输入扣重说明'],
    [{ ...ready, lostAmount: 0 }, undefined],
    [{ ...ready, storeId: '' }, '请选择仓库/库位'],
    [{ ...ready, receivedAmount: '', storeId: '' }, '请输入本次到货数'],
    [ready, undefined],
  ])('%j → %j', (form, message) => {
    expect(checkSign(form, {})?.message).toBe(message);
  });

  // The meter is asked for before the start time. An end equal to the start is refused, but a
  // missing end passes.
  it.each([
    [{}, '请选择管道流量计'],
    [{ flowMeterId: 5 }, '请选择计量开始时间'],
    [
      { flowMeterId: 5, flowStartTime: '2024-05-06 10:00:00', flowEndTime: '2024-05-06 10:00:00' },
      '计量结束时间必须大于计量开始时间',
    ],
    [{ flowMeterId: 5, flowStartTime: '2024-05-06 10:00:00' }, undefined],
  ])('pipe flow %j → %j', (pipe, message) => {
    expect(checkSign({ ...ready, ...pipe }, { pipelineFlowCalc: true })?.message).toBe(message);
  });

  it('sends a task without a share to the first allocated one', () => {
    // The form has no arrived amount, so `checkSign` is bound to fail and the `!` holds. Under
    // mode 2 that failure leads to task 4001, the first in the split; under mode 1 it leads
    // nowhere.
    const fifo = { bingingDistribute: 2, dataFifoList: [{ receivingTaskId: 4001 }], storeId: 1 };
    const failure = checkSign(fifo, {})!;
    expect(firstAllocatedTask(fifo, failure)).toBe(4001);
    expect(firstAllocatedTask({ ...fifo, bingingDistribute: 1 }, failure)).toBeUndefined();
  });
});

describe('the sign request', () => {
  it('signs one detail in the measure unit, without a mode when the weight is never spread', () => {
    const form = settled({
      weightEquipmentConfigVal: 0,
      receivedAmount: '80',
      isMeasureUnit: false,
      storeId: 11,
      lostAmount: '0.5',
      lostRemark: '破损',
    });
    // The typed 80 goes out as 2 in the measure unit, and the untouched pallet field as 0.
    const sign = signRequest(form, 4000, 0, ['store/a.png']);
    expect(sign.receivingDetails).toEqual([
      expect.objectContaining({
        receivingTaskId: 4000,
        receivedAmount: 2,
        lostAmount: '0.5',
        storeId: 11,
        tempFlag: 0,
        standardPalletNum: 0,
      }),
    ]);
    // `expect.anything()` matches all but null and undefined, so this passes if the mode is absent
    // or undefined.
    expect(sign.receivingDetails).toEqual([
      expect.not.objectContaining({ bingingDistribute: expect.anything() }),
    ]);
    expect(sign.signInfo).toEqual({
      signTime: undefined,
      signRemark: undefined,
      signAttachments: ['store/a.png'],
    });
    // A temporary save of an empty form is still complete: missing amounts and location become 0,
    // and the mode falls back to 2.
    const save = signRequest(signFormOf({}), 4000, 1, []);
    expect(save.receivingDetails).toEqual([
      expect.objectContaining({ tempFlag: 1, bingingDistribute: 2, receivedAmount: 0, storeId: 0 }),
    ]);
  });

  it('signs every share of a first-in-first-out split, this task with its own input', () => {
    // The mode and the split are added after settling, so `settleSignForm` can't alter them.
    const form = {
      ...settled({
        receivedAmount: '10',
        storeId: 11,
        serialNumber: 'DB1',
        lostAmount: '0.5',
        lostRemark: '皮重',
        standardPalletNum: '2',
      }),
      bingingDistribute: 2,
      weighDistribution: 1,
      dataFifoList: [
        {
          receivingTaskId: 4000,
          receivingDetailId: 40000,
          receivedAmount: 9,
          batchNo: 'B240501',
          standardPalletNum: '',
        },
        {
          receivingTaskId: 4001,
          receivingDetailId: 40010,
          receivedAmount: 15.36,
          batchNo: 'B240502',
          standardPalletNum: 1,
        },
      ],
    };
    // The shares keep the order of the split list, which lets them be taken by position.
    const [own, other] = signRequest(form, 4000, 0, []).receivingDetails as Record<string, unknown>[];
    // Detail id and batch come from the share, but the typed 10 replaces its 9, and deduction and
    // pallets come from the form as well.
    expect(own).toMatchObject({
      receivingDetailId: 40000,
      receivedAmount: '10',
      lostAmount: '0.5',
      batchNo: 'B240501',
      standardPalletNum: '2',
      storeId: 11,
    });
    // The other task keeps its own 15.36 and one pallet. Location and serial number are shared,
    // while the deduction is left out, so it isn't counted twice.
    expect(other).toEqual({
      receivingTaskId: 4001,
      receivingDetailId: 40010,
      batchNo: 'B240502',
      grade: undefined,
      storeId: 11,
      carNumber: '',
      serialNumber: 'DB1',
      tempFlag: 0,
      receivedAmount: 15.36,
      standardPalletNum: 1,
      tailPalletPieceNum: 0,
      receivedPieceNum: 0,
    });
  });

  // The returned status of this task decides first: 1 reloads, 2 leaves for the list, and '3' on a
  // multiple task opens the progress. Without a status the amounts decide: 100 of 100 is finished,
  // 99 of 100 reloads.
  it.each([
    [{ 4000: 1 }, { realAmount: 40 }, {}, 'reload'],
    [{ 4000: 2 }, { realAmount: 40 }, {}, 'list'],
    [{ 4000: '3' }, { realAmount: 40 }, { isMultTask: true }, 'progress'],
    [{}, { realAmount: 100 }, {}, 'list'],
    [undefined, { realAmount: 99 }, {}, 'reload'],
  ])('status %j after %j of %j goes to %s', (map, form, extra, where) => {
    expect(afterSign({ taskStatusByTaskIdMap: map }, form, { waitingAmount: 100, ...extra }, 4000)).toBe(
      where,
    );
  });
});
