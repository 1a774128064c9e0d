/*
 * These cases cover the modulation list's row texts, the quantity rules and the path of a record
 * from reading to sending. Rows chosen or picked again are merged with those already held, so that
 * typed quantities and line ids survive. The resulting state is then tested for submission and
 * turned into the body.
 */
import { describe, expect, it } from 'vitest';
import {
  batchesFromChosen,
  canSubmit,
  emptyModulation,
  leftQuantity,
  materialsFromPicked,
  minusQuantity,
  modulationBody,
  modulationRowLines,
  modulationStatusLook,
  plusQuantity,
  stateFromRecord,
  submitRefusal,
  type BatchLine,
} from './modulationModel';

describe('modulation list rows', () => {
  // The type may arrive as a number or as text. Types 1 and 2 add a fourth line; 3 or a missing
  // type leaves three.
  it.each([
    [1, ['1 A-01', '调制对象 乳液', '张工 t', '录入类型: 调浆']],
    ['2', ['1 A-01', '调制对象 乳液', '张工 t', '录入类型: 混浆']],
    [3, ['1 A-01', '调制对象 乳液', '张工 t']],
    [undefined, ['1 A-01', '调制对象 乳液', '张工 t']],
  ])('type %j', (inputType, lines) => {
    const row = {
      orderNumber: 1,
      storeName: 'A-01',
      materialName: '乳液',
      inputUserName: '张工',
      inputTime: 't',
    };
    expect(modulationRowLines({ ...row, inputType })).toEqual(lines);
  });

  it('shows "-" for what is absent', () => {
    expect(modulationRowLines({})).toEqual(['- -', '调制对象 -', '- -']);
  });

  // Unlike the type above, the status is told apart by its JavaScript type: only the number 1
  // counts as still being entered and can be deleted, while the text '1' shows as submitted.
  it.each([
    [1, '录入中', true],
    ['1', '已提交', false],
    [2, '已提交', false],
  ])('status %j', (status, label, canDelete) => {
    expect(modulationStatusLook(status)).toMatchObject({ text: label, canDelete });
  });
});

describe('a modulation record', () => {
  // Malformed text and zero both fall back to 1, each with its own message. A 7 against a stock of
  // 5 becomes 5, but with no stock known it stands. An accepted 2.50 stays as typed text, trailing
  // zero included.
  it.each([
    ['01', undefined, 1, '最多仅能输入二位小数'],
    ['1.', undefined, 1, '最多仅能输入二位小数'],
    ['.5', undefined, 1, '最多仅能输入二位小数'],
    ['1.234', undefined, 1, '最多仅能输入二位小数'],
    ['-1', undefined, 1, '最多仅能输入二位小数'],
    ['0', undefined, 1, '必须大于0'],
    ['0.00', undefined, 1, '必须大于0'],
    ['2.50', undefined, '2.50', undefined],
    ['7', 5, 5, '不能大于库存'],
    ['7', undefined, '7', undefined],
  ])('left at %j (stock %j) is %j', (typed, stock, value, toast) => {
    expect(leftQuantity(typed, stock)).toEqual(toast ? { value, toast } : { value });
  });

  it.each([
    ['5', undefined, { value: 6 }],
    ['0.5', undefined, { value: 1.5 }],
    [5, 5, { toast: '已经超出库存量了' }],
  ])('plus on %j (stock %j)', (value, stock, outcome) => {
    expect(plusQuantity(value, stock)).toEqual(outcome);
  });

  it('minus at 1 asks to remove the row', () => {
    expect(minusQuantity(1)).toEqual({ remove: true });
    expect(minusQuantity('3')).toEqual({ value: 2 });
  });

  // The batch number doubles as the stock id, and lineId is left off entirely when not given, as
  // on a row not yet saved.
  const batch = (batchNo: string, value: unknown, lineId?: unknown): BatchLine => ({
    materialId: 1,
    materialCode: 'C',
    materialName: 'N',
    materialUnit: 'kg',
    storeId: 9,
    storeName: 'S',
    batchNo,
    stockId: batchNo,
    value,
    ...(lineId === undefined ? {} : { lineId }),
  });

  it('a chosen batch already a row keeps its quantity and line and moves to the end', () => {
    const chosen = [
      {
        materialId: 1,
        store: { storeId: 9, storeName: 'S' },
        batchNoInfoList: [{ batchNo: 'B1', stockAmount: 8 }],
      },
    ];
    const rows = batchesFromChosen([batch('B1', 3, 71), batch('B2', 2)], chosen);
    expect(rows.map((row) => [row.batchNo, row.value, row.lineId, row.stockAmount])).toEqual([
      ['B2', 2, undefined, undefined],
      ['B1', 3, 71, 8],
    ]);
  });

  // Here the picked list is the whole answer: material 2 is missing from it and is dropped, unlike
  // an unchosen batch, which stays.
  it('a picked material already a row keeps its quantity; a new one starts at 1; one left out goes', () => {
    const rows = materialsFromPicked(
      [
        { materialId: 1, value: '5', lineId: 3 },
        { materialId: 2, value: 2 },
      ],
      [{ materialId: 1 }, { materialId: 4, name: 'M' }],
    );
    expect(rows.map((row) => [row.materialId, row.value, row.lineId])).toEqual([
      [1, '5', 3],
      [4, 1, undefined],
    ]);
  });

  // A saved quantity of 0 is read as empty text, and that row still counts towards canSubmit. The
  // id passed beside the record becomes the body's id.
  it('reads a record, its text type and zero quantities; submits only with unit, location, material and a row', () => {
    const state = stateFromRecord(
      {
        status: 2,
        inputType: '2',
        factoryAreaId: 5,
        storeParentId: 1,
        storeId: 2,
        materialId: 3,
        materialInfoList: [{ id: 8, materialId: 4, value: 0 }],
      },
      77,
    );
    expect(state).toMatchObject({ type: { name: '混浆' }, materials: [{ lineId: 8, value: '' }] });
    expect(canSubmit(state)).toBe(true);
    expect(modulationBody(state)).toMatchObject({
      id: 77,
      storeId: 2,
      modulationMaterialDataList: [{ id: 8, materialId: 4 }],
    });
    const blank = emptyModulation();
    expect(canSubmit(blank)).toBe(false);
    expect(submitRefusal(blank)).toBe('请选择车间');
    expect(submitRefusal({ ...state, materials: [] })).toBe('按库存批次投放物料和调制物料至少选一个');
    expect(modulationBody(blank)).not.toHaveProperty('storeId');
  });
});
