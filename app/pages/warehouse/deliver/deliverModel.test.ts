/*
 * Runs the delivery form's pure functions in the order the screen uses them: the task is laid over
 * the start values, edits are applied, then the result is checked and turned into a request. No
 * screen or service is involved, so each case compares plain objects. Two sample tasks cover the
 * two ways to enter an amount, directly or by pallets.
 */
import { describe, expect, it } from 'vitest';
import { applyDeliverChange, DELIVER_START, deliverFailure, deliverRequest, withTask } from './deliverModel';

/**
 * Here 4 bags make one ton and 10 tons wait; cases override single fields of it.
 */
const loose = { id: 1, measureUnit: '吨', unit: '袋', factor: 4, stockRecord: 0, waitDeliverCount: 10 };
/**
 * A pallet holds 20 pieces of 0.5 tons each, so one full pallet is 10 tons.
 */
const pallets = {
  id: 2,
  measureUnit: '吨',
  stockRecord: 1,
  stackingRule: 20,
  batchPieceWeight: 0.5,
  waitDeliverCount: 40,
};

describe('the delivery form', () => {
  it('takes 10 bags at factor 4 as 2.5 tons, checked against the waiting amount and sent', () => {
    const form = applyDeliverChange(withTask(DELIVER_START, loose), {
      isMeasureUnit: false,
      deliverNumber: '10',
    });
    // 10 bags / 4 = 2.5 tons, below the 10 waiting.
    expect(form).toMatchObject({ showUnitTransfer: true, realAmount: 2.5 });
    expect(deliverFailure(form)).toBeUndefined();
    expect(deliverRequest(1, form, [])).toEqual({
      deliverAccessory: [],
      deliverInfo: [{ deliverNumber: 2.5, deliverTaskId: 1, deliverPieceNum: 0 }],
    });
  });

  it('without a factor offers no switch and sends the typed text', () => {
    const form = applyDeliverChange(withTask(DELIVER_START, { ...loose, factor: 0 }), {
      deliverNumber: '3.5',
    });
    expect(form.showUnitTransfer).toBe(false);
    expect(deliverRequest(1, form, ['STORE/1/a.png']).deliverInfo[0]?.deliverNumber).toBe('3.5');
  });

  it('presets a container task with its whole waiting amount, locked and without the switch', () => {
    // The start form has no container, so the new id counts as a change and triggers the preset.
    const form = withTask(DELIVER_START, { ...loose, containerId: 'RQ-1', waitDeliverCount: 6 });
    expect(form).toMatchObject({
      amountDisabled: true,
      deliverNumber: 6,
      showUnitTransfer: false,
      realAmount: 6,
    });
  });

  it('fills 32.5 from 3 pallets of 20 and 5 pieces, keeps typed values over a reload and sends the pallets', () => {
    let form = withTask(DELIVER_START, pallets);
    form = applyDeliverChange(form, { standardPalletNum: '3' });
    form = applyDeliverChange(form, { tailPalletPieceNum: '5', deliverRemark: '加急' });
    // 3 * 20 + 5 = 65 pieces, and 65 * 0.5 = 32.5 tons.
    expect(form).toMatchObject({ deliverPieceNum: 65, deliverNumber: 32.5 });
    // The reload lowers the waiting amount below the typed 32.5, so the same form now fails the
    // check.
    form = withTask(form, { ...pallets, waitDeliverCount: 7.5 });
    expect(form).toMatchObject({ standardPalletNum: '3', deliverRemark: '加急', waitDeliverCount: 7.5 });
    expect(deliverFailure(form)).toBe('本次发货数不能大于待发货数，请重新输入');
    expect(deliverRequest(2, applyDeliverChange(form, {}), ['STORE/1/a.png'])).toEqual({
      deliverRemark: '加急',
      deliverAccessory: ['STORE/1/a.png'],
      deliverInfo: [
        {
          deliverNumber: 32.5,
          deliverTaskId: 2,
          standardPalletNum: '3',
          tailPalletPieceNum: '5',
          deliverPieceNum: 65,
        },
      ],
    });
  });

  it.each<[string, string | undefined]>([
    ['', '请输入本次发货数'],
    ['-', '本次发货数必须大于0'],
    ['.', '本次发货数必须大于0'],
    ['-3', '本次发货数必须大于0'],
    ['1.123456', '本次发货数最多输入5位小数'],
    ['10', undefined],
    ['10.00001', '本次发货数不能大于待发货数，请重新输入'],
  ])('the amount %j', (deliverNumber, failure) => {
    // 10 tons wait, so exactly 10 passes. 10.00001 has just the five decimals allowed and
    // therefore fails on the limit, not on its precision.
    const form = applyDeliverChange(withTask(DELIVER_START, { ...loose, factor: 0 }), { deliverNumber });
    expect(deliverFailure(form)).toBe(failure);
  });
});
