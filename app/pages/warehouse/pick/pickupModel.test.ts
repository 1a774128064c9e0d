/*
 * Checks the pure rules behind the pick screen, from reading the template's special logic to
 * building the request body. Most cases go through the form helper, which derives the dependent
 * values first, because both the checks and the request read the derived amount and not the typed
 * one. The expected messages also fix the order of the checks, since just the first failure is
 * returned.
 */
import { describe, expect, it } from 'vitest';
import {
  canChangeBatch,
  derivePickup,
  exceedSplit,
  isAllowExceedTotal,
  isPriorityPickup,
  jumpTarget,
  lastLocationKey,
  pickupFailure,
  pickupRequest,
  prepareTask,
  templateFlags,
} from './pickupModel';

describe('special logic', () => {
  // A JSON list is searched for the exact number, while other text is searched for the digit
  // anywhere. So '1' parses to a number, not a list, and falls to the digit rule, and '10,12'
  // holds both '1' and '2' and turns both flags on.
  it.each([
    ['[1]', true, false],
    ['[2]', false, true],
    ['[1,2]', true, true],
    ['1', true, false],
    ['10,12', true, true],
    ['', false, false],
    ['x', false, false],
    [undefined, false, false],
  ])('%s: priority %s, exceed %s', (logic, priority, exceed) => {
    expect(isPriorityPickup(logic)).toBe(priority);
    expect(isAllowExceedTotal(logic)).toBe(exceed);
  });

  // Delivery is hidden only when the template type and the job type both match; with no template
  // at all neither does, so it shows.
  it('a priority template asks for batches only while the task has none; a delivery-free job hides delivery', () => {
    expect(templateFlags({ templateRespDto: { specialLogic: '[1]' } }).showBatchNoSelect).toBe(true);
    expect(templateFlags({ templateRespDto: { specialLogic: '[1]' }, batchNo: 'B1' }).showBatchNoSelect).toBe(
      false,
    );
    expect(templateFlags({ templateRespDto: { templateType: 2, jobType: 2 } }).showAutomaticDelivery).toBe(
      false,
    );
    expect(templateFlags({}).showAutomaticDelivery).toBe(true);
  });
});

/**
 * A factor of 0 rules out unit conversion, so the typed amount is also the real amount, measured
 * against 50 waiting. The extra values are spread last and can replace any of these defaults; 40
 * is the stacking rule.
 */
const form = (extra: Record<string, unknown>) =>
  derivePickup({ factor: 0, isMeasureUnit: true, waitPickupCount: 50, batchList: [], ...extra }, 40);

describe('the pick checks', () => {
  // A lone point or minus gets past the pattern for decimals and is stopped by the check for an
  // amount above 0. The pallet pattern takes '0' but no leading zero, so '01' fails. The location
  // and batch checks of a priority pick come before the amount, so the last row needs its location
  // set to reach the batch message.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['no amount', { pickupNumber: '' }, '请输入拣货数量'],
    ['six decimals', { pickupNumber: '12.123456' }, '拣货数最多输入5位小数'],
    ['five decimals', { pickupNumber: '12.12345' }, undefined],
    ['a point alone', { pickupNumber: '.' }, '拣货数必须大于0'],
    ['a minus', { pickupNumber: '-' }, '拣货数必须大于0'],
    ['above waiting', { pickupNumber: '60' }, '拣货数不能大于待拣货数，请重新输入'],
    ['above waiting where allowed', { pickupNumber: '60', allowExceedTotal: true }, undefined],
    ['pallets with a leading zero', { pickupNumber: '5', standardCount: '01' }, '标准托数输入整数'],
    ['0 pallets', { pickupNumber: '5', standardCount: '0' }, undefined],
    ['a delivery without its location', { pickupNumber: '5', showAutomaticDelivery: true }, '请选择库位'],
    ['a priority pick without location', { pickupNumber: '5', showBatchNoSelect: true }, '请选择拣货库位'],
    [
      'a priority pick without batches',
      { pickupNumber: '5', showBatchNoSelect: true, pickupStoreLocation: 'S' },
      '请选择批次号',
    ],
  ])('%s', (_case, extra, message) => {
    // An undefined message means that every check passed.
    expect(pickupFailure(form(extra))?.message).toBe(message);
  });

  // At a factor of 0.5 the typed 3 becomes 3 / 0.5 = 6, which exceeds the waiting 5, although the
  // typed number itself would have passed.
  it('the statistic unit converts before the waiting amount is checked', () => {
    const typed = derivePickup(
      { factor: 0.5, isMeasureUnit: false, pickupNumber: '3', waitPickupCount: 5 },
      40,
    );
    expect(typed.realAmount).toBe(6);
    expect(pickupFailure(typed)?.message).toBe('拣货数不能大于待拣货数，请重新输入');
  });

  // An undefined amount means the allocation left this task without a row, while an empty text is
  // an amount the field holds as blank, so it gives no jump. An empty allocation list has no first
  // task and gives undefined as well.
  it('jumps to the first allocated task only when nothing was allocated to this one', () => {
    const fifo = { bingingDistribute: 2, dataFifoList: [{ pickupTaskId: 77 }], waitPickupCount: 5 };
    expect(jumpTarget(form({ ...fifo, pickupNumber: undefined }), 'pickupNumber')).toBe(77);
    expect(jumpTarget(form({ ...fifo, pickupNumber: '' }), 'pickupNumber')).toBeUndefined();
    expect(
      jumpTarget(form({ ...fifo, pickupNumber: undefined, dataFifoList: [] }), 'pickupNumber'),
    ).toBeUndefined();
  });
});

describe('the three forms of data', () => {
  // The stacking rule and pickup time are taken from the task, not from the form.
  const task = { stackingRule: 40, pickupTime: 'T' };
  // One row sends the pallet counts as they stand, even undefined, while chosen batches send 0 for
  // missing pallets, grade or container. Two batches keep their own amounts; a single one would
  // get the form's real amount. In the allocation the form's location S replaces X in both rows,
  // but the pallets go only to the row of task 9, as they were entered for that task.
  it.each<[string, Record<string, unknown>, boolean, unknown[]]>([
    [
      'one row of the form',
      { pickupNumber: '5', batchNo: 'B1', grade: 3, pickupStoreLocation: 'S' },
      false,
      [
        {
          pickupTaskId: 9,
          pickupNumber: '5',
          standardCount: undefined,
          tailCount: undefined,
          pickupStoreLocation: 'S',
          batchNo: 'B1',
          grade: 3,
        },
      ],
    ],
    [
      'chosen batches, each its own amount',
      {
        showBatchNoSelect: true,
        pickupStoreLocation: 'S',
        batchList: [
          { batchNo: 'B1', pickupNumber: 2, containerId: 'C' },
          { batchNo: 'B2', pickupNumber: 3, gradeId: 4 },
        ],
      },
      false,
      [
        {
          pickupTaskId: 9,
          pickupNumber: 2,
          standardCount: 0,
          tailCount: 0,
          pickupStoreLocation: 'S',
          batchNo: 'B1',
          grade: 0,
          containerId: 'C',
        },
        {
          pickupTaskId: 9,
          pickupNumber: 3,
          standardCount: 0,
          tailCount: 0,
          pickupStoreLocation: 'S',
          batchNo: 'B2',
          grade: 4,
          containerId: 0,
        },
      ],
    ],
    [
      'the weighbridge allocation with this task’s pallets',
      {
        bingingDistribute: 2,
        standardCount: '1',
        pickupStoreLocation: 'S',
        dataFifoList: [
          { pickupTaskId: 9, pickupNumber: 4, pickupStoreLocation: 'X' },
          { pickupTaskId: 8, pickupNumber: 6 },
        ],
      },
      false,
      [
        { pickupTaskId: 9, pickupNumber: 4, pickupStoreLocation: 'S', standardCount: '1', tailCount: 0 },
        { pickupTaskId: 8, pickupNumber: 6, pickupStoreLocation: 'S' },
      ],
    ],
  ])('%s', (_case, extra, changeBatchOn, data) => {
    const body = pickupRequest(9, form(extra), task, changeBatchOn);
    expect(body.data).toEqual(data);
    // The form sets no delivery flag here, and anything but 1 is sent as 0.
    expect(body).toMatchObject({ pickupTaskId: 9, stackingRule: 40, pickupTime: 'T', automaticDelivery: 0 });
  });
});

describe('the loaded task', () => {
  // Unlike the template's special logic, this text has no digit rule: '5' parses to a number,
  // counts as an empty list and offers nothing.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['code 5 on an open fixed batch', { status: 1, batchNoCanEdit: 0, transferSpecialLogic: '[5]' }, true],
    ['a finished task', { status: 2, batchNoCanEdit: 0, transferSpecialLogic: '[5]' }, false],
    ['an editable batch', { status: 0, batchNoCanEdit: 1, transferSpecialLogic: '[5]' }, false],
    ['a text that is no JSON list', { status: 0, batchNoCanEdit: 0, transferSpecialLogic: '5' }, false],
    ['no logic at all', { status: 0, batchNoCanEdit: 0 }, false],
  ])('"更换批次" for %s: %s', (_case, task, offered) => {
    expect(canChangeBatch(task)).toBe(offered);
  });

  // The batch and location loaded with the task are blanked because the pick is an added one; the
  // share's name is looked up from its code 2.
  it('an added pick chooses its own batch and location; delivery defaults to off', () => {
    expect(
      prepareTask({ addPickup: true, batchNo: 'B1', pickupStoreLocation: 'S', bingingDistribute: 2 }),
    ).toMatchObject({
      batchNo: '',
      pickupStoreLocation: '',
      pickupStoreLocationName: '',
      automaticDelivery: 0,
      bingingDistributeName: '先进先出分配',
    });
  });
});

describe('odds and ends', () => {
  // Plain text fails to parse and '[1]' parses to a list; both give undefined, so a caller can
  // tell them from a real split.
  it('the exceed split is taken only as a JSON object', () => {
    expect(exceedSplit('{"data":[]}')).toEqual({ data: [] });
    expect(exceedSplit('拣货数据')).toBeUndefined();
    expect(exceedSplit('[1]')).toBeUndefined();
  });

  // An empty user id counts as missing, so no key is built that several users could share.
  it('the last location key needs both the enterprise and the user', () => {
    expect(lastLocationKey(101, 1001)).toBe('STORE_TASK_PICKUP_LAST_STORE_LOCATION::101::1001');
    expect(lastLocationKey(undefined, 1001)).toBeUndefined();
    expect(lastLocationKey(101, '')).toBeUndefined();
  });
});
