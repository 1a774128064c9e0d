/*
 * Checks the two halves of a submit: `submitRefusal` gives the first message that stops it, or
 * null, and `buildProduceSheet` turns form values into the record that is sent. The cases fix the
 * order of the checks, the change from shown names to ids, and how empty or invalid values are
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { buildProduceSheet, lastValueKeys, submitRefusal, type SheetLists } from './produceSheet';

/**
 * A required field; `more` adds or overrides settings.
 */
const required = (field: string, text: string, more: object = {}) => ({ field, text, must: 1, ...more });

describe('submit checks', () => {
  // `speed` is disabled and has no value in the cases below, yet the complete form passes, so a
  // disabled field is not demanded.
  const fields = [
    required('mergeSheet', '合并报工', { fieldType: 'checkbox' }),
    required('machineNo', '机台号'),
    required('speed', '车速', { disabled: true }),
    // not drawn, but still required
    required('qrPicture', '二维码', { fieldType: 'image' }),
  ];
  // The order matters: the unit comes first, then the required fields, then the store and its
  // times. An unchecked `mergeSheet` counts as filled, but a 0 in `machineNo` counts as empty.
  it.each([
    ['no unit', {}, {}, false, '请选择工厂单元！'],
    ['a required 0', { mergeSheet: false, machineNo: 0 }, {}, true, '机台号不能为空！'],
    ['a field of no kind', { mergeSheet: false, machineNo: 3 }, {}, true, '二维码不能为空！'],
    ['all there', { mergeSheet: false, machineNo: 3, qrPicture: 'x' }, {}, true, null],
    [
      'a direct stock without a store',
      { mergeSheet: false, machineNo: 3, qrPicture: 'x' },
      { directStock: true },
      true,
      '请选择库位',
    ],
    [
      'a store asking times: the start first',
      {
        mergeSheet: false,
        machineNo: 3,
        qrPicture: 'x',
        selectedStores: [{ storeId: 5, operateTimeShow: 1 }],
      },
      { directStock: true },
      true,
      '请选择入库开始时间',
    ],
    [
      'then the end',
      {
        mergeSheet: false,
        machineNo: 3,
        qrPicture: 'x',
        startStockTime: '2026-12-30 08:00:00',
        selectedStores: [{ storeId: 5, operateTimeShow: 1 }],
      },
      { directStock: true },
      true,
      '请选择入库结束时间',
    ],
  ])('%s', (_name, values, sheet, hasUnit, expected) => {
    expect(submitRefusal(fields, values, sheet, hasUnit)).toBe(expected);
  });
});

describe('the sent record', () => {
  // Each list pairs the names the form shows with the ids the platform expects; the main shift and
  // course lists are empty here.
  const lists: SheetLists = {
    feedingShiftListItem: [{ shiftId: 11, name: '白班' }],
    courseListItem: [{ courseId: 31, name: '甲班' }],
    gradeByMaterialListItem: [{ gradeId: 1, name: '一等品' }],
    colorByMaterialListItem: [{ colourId: 8, name: '本白' }],
    mainShiftList: [],
    mainCourseList: [],
    mainSheetTypeItem: [{ text: '返工报工', field: 'REWORK' }],
  };
  // By default no fields are configured, which matters for values sent only when their field
  // exists.
  const build = (values: Record<string, unknown>, fields: object[] = [], sheetFieldsItem = {}) =>
    buildProduceSheet({
      values,
      lists,
      task: { taskId: 5101, taskNo: 'SC5101', materialId: 701 },
      factoryAreaId: 9101,
      fields: fields as Record<string, unknown>[],
      sheetFieldsItem,
      roll: { id: 'R-7', weight: 3 },
    });

  it('turns shown names into ids and keeps the task, the unit and the field values', () => {
    // Values are given as the form holds them: names, booleans and typed text.
    const sheet = build({
      shiftId: '白班',
      courseId: '甲班',
      gradeId: '一等品',
      colorId: '本白',
      sheetType: '返工报工',
      rushSell: '是',
      coatingSurface: '朝外',
      inkjetCode: true,
      partSheetFlag: false,
      output: '8.766',
      wetWeight: '',
      thirdShiftSheetNo: 7,
      saleOrderObj: { id: 55, orderNo: 'SO-55' },
      selWorkUnitItem: [9101],
      shiftSheetNo: 4,
    });
    // `toMatchObject` compares only the keys listed here. The third shift number 7 is padded to
    // '007', the sale order is reduced to its id 55, and `output` stays text.
    expect(sheet).toMatchObject({
      shiftId: 11,
      courseId: 31,
      gradeId: 1,
      colorId: 8,
      sheetType: 'REWORK',
      rushSell: 1,
      coatingSurface: 1,
      inkjetCode: 1,
      partSheetFlag: 0,
      stopTaskFlag: 0,
      output: '8.766',
      wetWeight: 0,
      thirdShiftSheetNo: '007',
      saleOrder: 55,
      roll: 'R-7',
      taskId: 5101,
      taskNo: 'SC5101',
      materialId: 701,
      factoryAreaId: 9101,
      sheetBatchNo: '',
      paperCoreWeight: 0,
      smallRollNumber: null,
      coding: null,
    });
    // The chosen unit is form state; the record carries it as `factoryAreaId` instead.
    expect(sheet).not.toHaveProperty('selWorkUnitItem');
    // a form without the field sends none, although the form holds one
    expect(sheet).not.toHaveProperty('shiftSheetNo');
    expect(sheet).not.toHaveProperty('dominantNumber');
  });

  it.each([
    [undefined, null],
    ['abc', null],
    ['1.5', 1.5],
  ])('a wet weight of %j is sent as %j', (wetWeight, expected) => {
    // A missing or unreadable weight gives null, unlike the empty text above, which gives 0.
    expect(build({ wetWeight }).wetWeight).toBe(expected);
  });

  it('sends a switched merge as 1 and a direct stock without store as empty text', () => {
    // Configuring the field is what lets `shiftSheetNo` 4 through this time.
    const sheet = build({ mergeSheet: true, shiftSheetNo: 4 }, [{ field: 'shiftSheetNo' }], {
      directStock: true,
    });
    expect(sheet).toMatchObject({ mergeSheet: 1, storeId: '', shiftSheetNo: 4 });
  });

  it('keeps the values of type-4 fields only', () => {
    // Type 2 fields and fields without a `fieldSet` are left out.
    expect(
      lastValueKeys([
        { field: 'remark', fieldSet: { defaultValueSet: { type: 4 } } },
        { field: 'output', fieldSet: { defaultValueSet: { type: 2 } } },
        { field: 'plain' },
      ]),
    ).toEqual(['remark']);
  });
});
