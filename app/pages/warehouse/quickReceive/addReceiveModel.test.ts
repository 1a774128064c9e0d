/*
 * These cases pin the rules of the quick-receipt form: the checks of its first two steps, the
 * exact deduction arithmetic and the shape of the save body. Two builders supply input that
 * passes, and each case overrides only the fields it is about, so a message can come only from
 * that override. The checks return the first failing message or undefined, which makes the order
 * of the rules part of what is tested. The save body is then built for both variants, with a
 * vehicle and for production.
 */
import { describe, expect, it } from 'vitest';
import {
  actualAmountOf,
  addReceiveStart,
  blankMaterialRow,
  checkBasicInfo,
  checkMaterialRows,
  fastReceiveRequest,
  plateNumberOf,
} from './addReceiveModel';

/**
 * Starts from the real opening state and adds the two required choices. Record type 199 takes the
 * vehicle branch; a case passes 101 to reach the production one.
 */
const basic = (extra: Record<string, unknown> = {}) => ({
  ...addReceiveStart('2024-05-08').baseInfo,
  recordType: 199,
  supplierId: 501,
  ...extra,
});

describe('the basic information check', () => {
  // The plate limit counts the province too: '粤B1234' is 6 characters and fails, '粤B12345' is 7
  // and passes. The string '101' proves that the record type is compared as a number.
  it.each([
    ['no record type', { recordType: undefined }, false, '请选择记录类型'],
    ['no supplier', { supplierId: '' }, false, '请选择供应商'],
    ['province and five characters', { plateNumber: '粤B1234' }, false, '车牌号格式不正确'],
    ['province and six characters', { plateNumber: '粤B12345' }, false, undefined],
    ['no plate', { plateNumber: '' }, false, undefined],
    ['any cross-border text', { plateNumber: 'ZM12' }, true, undefined],
    ['production without a factory unit', { recordType: 101 }, false, '请选择工厂单元'],
    ['production with one', { recordType: '101', factoryAreaId: 7 }, false, undefined],
    ['a phone starting with 1', { phoneNumber: '13456789012' }, false, undefined],
    ['a phone starting with 2', { phoneNumber: '23456789012' }, false, '手机号格式不正确'],
    ['17 digits and x', { idCard: '44030119900101123x' }, false, undefined],
    ['16 digits', { idCard: '4403011990010112' }, false, '身份证号码格式不正确'],
    [
      'a production receipt ignores the driver',
      { recordType: 101, factoryAreaId: 7, phoneNumber: '2' },
      false,
      undefined,
    ],
  ])('%s', (_name, extra, crossBorder, message) => {
    expect(checkBasicInfo(basic(extra), crossBorder)).toBe(message);
  });

  // A province alone must give an empty plate, because the form opens with one preselected and an
  // untouched plate would otherwise count as typed.
  it('the plate is the province and the rest, or nothing without a rest; cross-border as typed', () => {
    expect(plateNumberOf({ plateNumberOne: '粤', plateNumberTwo: 'B12345' }, false)).toBe('粤B12345');
    expect(plateNumberOf({ plateNumberOne: '粤', plateNumberTwo: '' }, false)).toBe('');
    expect(plateNumberOf({ plateNumberOne: '粤', crossBorderPlateNumber: 'ZM1234' }, true)).toBe('ZM1234');
  });
});

/**
 * Passes as it stands: price, deduction and note stay empty from the blank row, and the pallet
 * fields are absent, so their checks are skipped.
 */
const row = (extra: Record<string, unknown>) => ({
  ...blankMaterialRow(),
  materialId: 7001,
  receivedAmount: '10',
  storeId: 'ST-A0101',
  ...extra,
});

describe('the material rows check', () => {
  // Some cases break two rules to fix their order. A deduction of 5 against an arrival of 3 also
  // lacks its note, yet the amount message wins; a deduction of 1 against 10 gets past that and is
  // asked for the note.
  it.each([
    ['no material', { materialId: '' }, '请选择物料'],
    ['three price decimals', { price: '1.234' }, '单价最多输入2位小数'],
    ['no arrival before the deduction', { receivedAmount: '', lostAmount: '5' }, '请输入本次到货数'],
    ['arrival 0', { receivedAmount: '0' }, '本次到货数必须大于0'],
    ['no location', { storeId: '' }, '请选择仓库/库位'],
    ['six deduction decimals', { lostAmount: '0.123456' }, '扣重最多输入5位小数'],
    ['deduction above arrival', { receivedAmount: '3', lostAmount: '5' }, '扣重数不能大于本次到货数'],
    ['a deduction without its note', { lostAmount: '1' }, '请输入扣重说明'],
    ['deduction 0 asks no note', { lostAmount: '0' }, undefined],
    ['0 pallets', { standardPalletNum: '0' }, undefined],
    ['pallets with a point', { standardPalletNum: '1.5' }, '标准托数为正整数，请重新输入'],
    ['tail pieces with a minus', { tailPalletPieceNum: '-1' }, '尾托件数为正整数，请重新输入'],
  ])('%s', (_name, extra, message) => {
    expect(checkMaterialRows([row(extra)])).toBe(message);
  });

  // The second row lacks a location and the third a material. Material is the earlier rule within
  // a row, but row order decides, so the location message is returned.
  it('the first failing row ends the check', () => {
    expect(checkMaterialRows([row({}), row({ storeId: '' }), row({ materialId: '' })])).toBe(
      '请选择仓库/库位',
    );
  });

  it('the actual amount is exact, an empty value counting as 0', () => {
    // Plain floating-point subtraction would give 0.19999999999999998 here; the decimal type gives
    // 0.2.
    expect(actualAmountOf({ receivedAmount: '0.3', lostAmount: '0.1' })).toBe('0.2');
    expect(actualAmountOf({ receivedAmount: '', lostAmount: '' })).toBe('0');
  });
});

describe('the save body', () => {
  it('a vehicle receipt: keys only once present, empty pallets as 0, the pictures as paths', () => {
    const state = addReceiveStart('2024-05-08');
    // recordTypeName is held for display and must not reach the body, which the exact match on
    // basicInfo below proves.
    state.baseInfo = { ...state.baseInfo, recordType: 199, recordTypeName: '其他入库', supplierId: 501 };
    state.materialInfo = [row({ stackingRule: 40, standardPalletNum: '', tailPalletPieceNum: '' })];
    state.signInfo = { signRemark: '' };
    const body = fastReceiveRequest(state, []);
    expect(body.basicInfo).toEqual({ recordType: 199, supplierId: 501 });
    // The empty plate stays because its key exists in the opening state; driver, phone and
    // identity card were never set, so their keys are absent.
    expect(body.vehicleInfo).toEqual({ arrivalDate: '2024-05-08', plateNumber: '' });
    expect(body.receivingTasks).toEqual([
      expect.objectContaining({ standardPalletNum: 0, tailPalletPieceNum: 0, receivedPieceNum: 0 }),
    ]);
    expect(body.signInfo).toEqual({ signAttachments: [] });
  });

  it('a production receipt: its four keys and the report date, no vehicle', () => {
    const state = addReceiveStart('2024-05-08');
    // Shift and team are left out, so four of the six production keys remain. The driver's name is
    // set to show that it is dropped along with the whole vehicle part.
    state.baseInfo = {
      ...state.baseInfo,
      recordType: 101,
      supplierId: 501,
      factoryAreaId: 7,
      driverName: '张',
    };
    state.materialInfo = [row({ stackingRule: 40, standardPalletNum: '2', tailPalletPieceNum: '5' })];
    state.signInfo = { signRemark: '已验', signAttachments: [] };
    const body = fastReceiveRequest(state, ['STORE/a.png']);
    expect(body.basicInfo).toEqual({
      recordType: 101,
      supplierId: 501,
      factoryAreaId: 7,
      sendDate: '2024-05-08',
    });
    expect(body).not.toHaveProperty('vehicleInfo');
    // Two pallets of 40 and a tail of 5 make 85 pieces.
    expect((body.receivingTasks as Record<string, unknown>[])[0]!.receivedPieceNum).toBe(85);
    // The picture list comes from the paths argument, not from the empty list held in the state.
    expect(body.signInfo).toEqual({ signRemark: '已验', signAttachments: ['STORE/a.png'] });
  });
});
