/*
 * Checks the functions behind the shifting form as plain calls, with no screen and no service
 * involved. One set of normalised stock rows and one form builder feed the cases, and each case
 * changes only the fields it is about. The cases follow the form's path: offering choices,
 * adjusting dependent ones, converting the quantity, refusing a bad form and building the request
 * body.
 */
import { describe, expect, it } from 'vitest';
import {
  afterBatch,
  batchAfterMaterial,
  batchOptions,
  conversionText,
  currentStock,
  initialShiftForm,
  materialOptions,
  normaliseStockRows,
  shiftRealAmount,
  shiftRefusal,
  shiftRequest,
  type ShiftForm,
} from './shiftModel';

/**
 * Batch B2 belongs to both CA and MB, which makes it ambiguous without a material. Only the last
 * row names a container, so its batch B9 must stay out of the loose choices. Changing a stock
 * figure here shifts the limits tested further down.
 */
const rows = normaliseStockRows([
  {
    materialId: 'CA',
    materialCode: 'CC',
    materialName: '碳酸钙',
    batchNo: 'B1',
    grade: 'G1',
    gradeName: '一等品',
    nowInventory: 10,
    containerId: '',
  },
  {
    materialId: 'CA',
    materialCode: 'CC',
    materialName: '碳酸钙',
    batchNo: 'B2',
    grade: 'G2',
    gradeName: '二等品',
    nowInventory: 4,
    containerId: '',
  },
  {
    materialId: 'MB',
    materialCode: 'MB',
    materialName: '色母',
    batchNo: 'B2',
    grade: '',
    nowInventory: 200,
    containerId: '',
  },
  {
    materialId: 'CA',
    materialCode: 'CC',
    materialName: '碳酸钙',
    batchNo: 'B9',
    grade: 'G1',
    nowInventory: 6,
    containerId: 'RQ',
  },
]);

/**
 * The defaults describe a shift that passes: 2 out of the 10 in stock for CA, B1, G1. The changes
 * are spread last so that they win. Months count from 0 in Date, so 7 is August, as the expected
 * request time shows.
 */
const form = (changes: Partial<ShiftForm>): ShiftForm => ({
  ...initialShiftForm(new Date(2024, 7, 1, 9, 5, 7)),
  shiftOutStore: 'S1',
  shiftInStore: 'S2',
  materialId: 'CA',
  batchNo: 'B1',
  gradeId: 'G1',
  number: '2',
  ...changes,
});

describe('the shifting choices', () => {
  it('offer loose rows only, one option per material and per batch', () => {
    // Two loose CA rows fold into one option.
    expect(materialOptions(rows).map((o) => o.id)).toEqual(['CA', 'MB']);
    expect(batchOptions(rows, 'CA').map((o) => o.id)).toEqual(['B1', 'B2']);
    // Without a material the batches of all loose rows are offered, and B2 still appears once.
    expect(batchOptions(rows, '').map((o) => o.id)).toEqual(['B1', 'B2']);
    expect(rows[2]!.grade).toBeNull();
    expect(rows[0]!.warehouseShiftingNumber).toBe(10);
  });

  it('a batch before a material fills the material only when one loose row carries it', () => {
    expect(afterBatch(rows, '', 'B1')).toMatchObject({ materialId: 'CA', materialCode: 'CC', gradeId: 'G1' });
    // The key itself has to be absent, not just undefined, because an undefined materialId spread
    // over a form would wipe the one there. The grade is still filled, from the first row with B2.
    const shared = afterBatch(rows, '', 'B2');
    expect(shared).not.toHaveProperty('materialId');
    expect(shared).toMatchObject({ gradeId: 'G2', gradeName: '二等品' });
    expect(afterBatch(rows, 'MB', 'B2')).toEqual({ gradeId: '', gradeName: '' });
    // A batch survives a change of material only if the new material has it: MB has B2 but not B1.
    expect(batchAfterMaterial(rows, 'MB', 'B1')).toBe('');
    expect(batchAfterMaterial(rows, 'MB', 'B2')).toBe('B2');
  });

  it('the current stock matches material, batch and grade; an empty grade matches a row without one', () => {
    expect(currentStock(rows, { materialId: 'CA', batchNo: 'B1', gradeId: 'G1' })).toBe(10);
    expect(currentStock(rows, { materialId: 'MB', batchNo: 'B2', gradeId: '' })).toBe(200);
    // The row for CA and B1 exists but carries G1, so a blank grade finds nothing and gives 0.
    // With no batch chosen the result is blank instead, which keeps "not known yet" apart from
    // "none".
    expect(currentStock(rows, { materialId: 'CA', batchNo: 'B1', gradeId: '' })).toBe(0);
    expect(currentStock(rows, { materialId: 'CA', batchNo: '', gradeId: '' })).toBe('');
  });
});

describe('the quantity in the measure unit', () => {
  // In the measure unit the typed text comes back unchanged, still a string. Otherwise it is
  // divided by the factor and kept to five decimals: 10000 / 1000 is 10, and 1 / 3 is 0.33333. A
  // factor of 0 gives Infinity, yet a quantity of 0 gives 0 and not NaN.
  it.each([
    [{ isMeasureUnit: true, number: '12.5', factor: 1000 }, '12.5'],
    [{ isMeasureUnit: false, number: '10000', factor: 1000 }, 10],
    [{ isMeasureUnit: false, number: '1', factor: 3 }, 0.33333],
    [{ isMeasureUnit: false, number: '5', factor: 0 }, Number.POSITIVE_INFINITY],
    [{ isMeasureUnit: false, number: '0', factor: '' }, 0],
  ])('%j gives %s', (changes, real) => {
    expect(shiftRealAmount(form(changes))).toBe(real);
  });

  it('shows the conversion of one statistic unit', () => {
    // One 千克 is 1 / 1000 = 0.001 吨. A factor of 0 shows as 0 here, unlike the Infinity of
    // shiftRealAmount, and missing units become dashes.
    expect(conversionText(form({ factor: 1000, materialMeasureUnit: '吨', materialUnit: '千克' }))).toBe(
      '0.001 吨/千克',
    );
    expect(conversionText(form({ factor: 0, materialMeasureUnit: '', materialUnit: '' }))).toBe('0 -/-');
  });
});

describe('the shifting rules, first failure only', () => {
  // Several rows break more than one rule to pin the order: the first lacks both locations yet
  // reports the source, and 12.123456 also exceeds the stock of 10 yet reports its decimals. The
  // stock limit is inclusive after conversion: 10000 / 1000 equals 10 and passes, 10001 gives
  // 10.001 and fails. An infinite amount from factor 0 fails the same check.
  it.each([
    ['no source', { shiftOutStore: '', shiftInStore: '' }, '请选择移出库位'],
    ['no target', { shiftInStore: '' }, '请选择移入库位'],
    ['no time', { warehouseShiftingTime: '' }, '请选择移库时间'],
    ['no material', { materialId: '' }, '请选择物料'],
    ['no batch', { batchNo: '' }, '请选择物料批次'],
    ['no quantity', { number: '' }, '请输入移库数量'],
    ['six decimals', { number: '12.123456' }, '移库数量最多输入5位小数'],
    ['zero', { number: '0' }, '移库数量必须大于0'],
    ['a negative', { number: '-3' }, '移库数量必须大于0'],
    ['a lone point', { number: '.' }, '移库数量必须大于0'],
    ['a lone minus', { number: '-' }, '移库数量必须大于0'],
    [
      'above the stock, in the statistic unit',
      { isMeasureUnit: false, factor: 1000, number: '10001' },
      '移库数量不能大于当前库存',
    ],
    ['the stock, in the statistic unit', { isMeasureUnit: false, factor: 1000, number: '10000' }, ''],
    ['without a factor', { isMeasureUnit: false, factor: 0, number: '1' }, '移库数量不能大于当前库存'],
    ['a container shift without a container', { mode: 2, materialId: '' }, '请选择容器编码'],
    ['a location shift', { mode: 0, materialId: '', batchNo: '' }, ''],
  ])('%s', (_name, changes, message) => {
    expect(shiftRefusal(form(changes), rows)).toBe(message);
  });

  it('checks against the stock of the choice at the press, not a figure computed before', () => {
    // Here 5 would fit the stored currentNumber of 10, but the rows hold only 4 of B2 in G2.
    expect(shiftRefusal(form({ batchNo: 'B2', gradeId: 'G2', number: '5', currentNumber: 10 }), rows)).toBe(
      '移库数量不能大于当前库存',
    );
  });
});

describe('the shifting body by mode', () => {
  it('carries the material list, the container or neither', () => {
    const common = {
      shiftOutStore: 'S1',
      shiftInStore: 'S2',
      relationOrigin: 0,
      originCode: '',
      warehouseShiftingTime: '2024-08-01 09:05:07',
    };
    // The body carries the converted amount, 1 / 3 as 0.33333, not the typed 1.
    expect(shiftRequest(form({ isMeasureUnit: false, factor: 3, number: '1' }))).toEqual({
      mode: 1,
      ...common,
      materialInfoList: [{ materialId: 'CA', batchNo: 'B1', grade: 'G1', number: 0.33333 }],
    });
    // The form still holds CA and B1 from the defaults, and toEqual rejects extra keys with
    // values, so leftovers of another mode must not reach the body.
    expect(shiftRequest(form({ mode: 2, containerId: 'RQ' }))).toEqual({
      mode: 2,
      ...common,
      containerId: 'RQ',
    });
    expect(shiftRequest(form({ mode: 0 }))).toEqual({ mode: 0, ...common });
  });
});
