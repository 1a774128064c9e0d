/*
 * Checks the putaway form rules as a chain: shelfForm presets a form from a task detail,
 * applyChange replays what the keeper enters, and shelfFailure or putawayRequest is then asked
 * about the result. Nothing is mocked and nothing is rendered, so the cases also exercise the
 * shared amount rules beneath the model. Two sample details cover goods measured with a unit
 * factor and goods counted on pallets.
 */
import { describe, expect, it } from 'vitest';
import {
  applyChange,
  canRecalculate,
  putawayRequest,
  recalculated,
  shelfFailure,
  shelfForm,
} from './shelfModel';

/**
 * With a factor of 40, forty 袋 make one 吨, so the 12.5 waiting equals 500 bags. stockRecord 0
 * keeps the pallet rules out of these cases.
 */
const loose = { waitingAmount: 12.5, factor: 40, materialMeasureUnit: '吨', unit: '袋', stockRecord: 0 };
/**
 * A full pallet holds 20 pieces of 0.5 each, and stockRecord 1 switches the pallet rules on.
 */
const pallets = { waitingAmount: 100, stackingRule: 20, stockRecord: 1, batchPieceWeight: 0.5 };

describe('the putaway form', () => {
  // Two presets are checked at once: the location comes from the recommendation, the locked amount
  // from the container.
  it('presets the recommended location, and the whole waiting amount, locked, for goods in a container', () => {
    const form = shelfForm({
      ...loose,
      recommendStoreId: 'S1',
      recommendStore: 'A-01-01',
      containerId: 'RQ-8',
    });
    expect(form).toMatchObject({ storeId: 'S1', storeName: 'A-01-01', amount: 12.5, amountDisabled: true });
    // in a container there is no unit switch
    expect(form.showUnitTransfer).toBe(false);
    // The same goods without a container keep the unit switch and start in the measure unit, which
    // shows that the container alone turned it off above.
    expect(shelfForm(loose)).toMatchObject({
      showUnitTransfer: true,
      isMeasureUnit: true,
      materialUnit: '袋',
    });
  });

  // 3 × 20 + 5 gives 65 pieces, and 65 × 0.5 gives 32.5.
  it('counts 3 pallets of 20 and 5 pieces as 65, weighing 32.5, until the amount is typed by hand', () => {
    let form = shelfForm(pallets);
    expect(form).toMatchObject({ supportStockRecord: true, showUnitTransfer: false });
    // The counts arrive as strings, as an input delivers them, and one at a time, so the second
    // change must build on the first.
    form = applyChange(form, { standardPalletNum: '3' });
    form = applyChange(form, { tailPalletPieceNum: '5' });
    expect(form).toMatchObject({ putawayPieceNum: 65, amount: 32.5 });
    expect(canRecalculate(form)).toBe(false);
    // A typed 30 no longer matches the 32.5 from the pieces, so recalculating becomes possible and
    // brings 32.5 back.
    form = applyChange(form, { amount: '30' });
    expect(canRecalculate(form)).toBe(true);
    expect(recalculated(form).amount).toBe(32.5);
  });

  // 80 bags divided by the factor 40 are 2 tons; realAmount holds the converted value.
  it('turns bags into tons with the switch on the statistic unit', () => {
    const form = applyChange(shelfForm(loose), { isMeasureUnit: false, amount: '80' });
    expect(form.realAmount).toBe(2);
  });

  // Each row gives a name, the changes and the expected message, where undefined means the form
  // passes. 100.00001 has just five decimals, so it gets past the decimals check and fails on the
  // waiting amount of 100. The row without a location has a valid amount, because the amount's
  // message would come first.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['0 full pallets pass', { standardPalletNum: '0', amount: '5' }, undefined],
    ['pallets with a point', { standardPalletNum: '1.5', amount: '5' }, '标准托数为正整数，请重新输入'],
    ['tail pieces with a sign', { tailPalletPieceNum: '-1', amount: '5' }, '尾托件数为正整数，请重新输入'],
    ['no amount', { amount: '' }, '请输入上架数量'],
    ['six decimals', { amount: '1.123456' }, '上架数量最多输入5位小数'],
    ['five decimals', { amount: '1.12345' }, undefined],
    ['a lone minus', { amount: '-' }, '上架数量必须大于0'],
    ['a lone point', { amount: '.' }, '上架数量必须大于0'],
    ['zero', { amount: '0' }, '上架数量必须大于0'],
    ['the whole waiting amount', { amount: '100' }, undefined],
    ['above waiting', { amount: '100.00001' }, '上架数量不能大于待上架数，请重新输入'],
    ['no location', { amount: '5', storeId: '' }, '请选择仓库/库位'],
  ])('%s', (_case, changes, failure) => {
    // without a piece weight the amount stays as typed
    const form = applyChange({ ...shelfForm({ ...pallets, batchPieceWeight: 0 }), storeId: 'S1' }, changes);
    expect(shelfFailure(form)).toBe(failure);
  });

  // 500 bags are exactly the 12.5 waiting and pass although 500 is far above 12.5 as a plain
  // number; 501 bags make 12.525 and fail.
  it('compares the converted amount with the waiting one', () => {
    const form = applyChange({ ...shelfForm(loose), storeId: 'S1' }, { isMeasureUnit: false, amount: '500' });
    expect(form.realAmount).toBe(12.5);
    expect(shelfFailure(form)).toBeUndefined();
    expect(shelfFailure(applyChange(form, { amount: '501' }))).toBe('上架数量不能大于待上架数，请重新输入');
  });

  // The request carries 2 and not the typed 80, and the pallet counts nobody entered become 0
  // instead of being left out.
  it('sends the amount in the measure unit and empty counts as 0', () => {
    const form = applyChange({ ...shelfForm(loose), storeId: 'S1' }, { isMeasureUnit: false, amount: '80' });
    expect(putawayRequest(7, form, 1)).toEqual({
      taskId: 7,
      storeId: 'S1',
      amount: 2,
      standardPalletNum: 0,
      tailPalletPieceNum: 0,
      putawayPieceNum: 0,
      confirmPutaway: 1,
    });
  });
});
