/*
 * Checks the pure split rules without rendering a screen: which save check answers first, what
 * body a fill and the two kinds of take-out send, how stock figures are computed and which fields
 * a form row hands back. The form cases start from the default form and lay a `fill` or `takeOut`
 * base over it; both bases pass the save checks as they stand, so a refusal comes from the fields
 * a case changes. The cases compare return values and depend on no order among themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  initialSplitForm,
  reloadedShown,
  rowFields,
  splitRefusal,
  splitRequest,
  stockMinus,
  stockTotal,
  storeNameOf,
  type SplitForm,
} from './splitModel';

/**
 * The defaults carry batchSelectType 2, so a take-out that does not set it is one by ratio.
 */
const form = (changes: Partial<SplitForm>): SplitForm => ({ ...initialSplitForm(), ...changes });
const fill = { taskType: 1, storeId: 'L1', targetContainerId: 'C2', operateAmount: '3' };
const takeOut = { taskType: 0, orgContainerId: 'C1', operateAmount: '3' };

describe('the split save checks', () => {
  // Each row holds a title, the changed fields and the exact message; an empty message means the
  // form may be sent. "-1.25" also breaks the digit pattern, but the positive check comes earlier
  // and gives the message.
  it.each([
    ['a take-out without a source', { ...takeOut, orgContainerId: '' }, '需选择原容器编号'],
    [
      'a take-out into its own container',
      { ...takeOut, targetContainerId: 'C1' },
      '原容器与装入容器一致，请重新选择',
    ],
    ['a fill without a target', { ...fill, targetContainerId: null }, '需选择装入容器编号'],
    ['a fill without a location', { ...fill, storeId: '' }, '库位未选择'],
    ['an empty amount', { ...fill, operateAmount: '' }, '装入数量需为正数'],
    ['a decoded negative weight', { ...takeOut, operateAmount: '-1.25' }, '取出数量需为正数'],
    ['zero', { ...takeOut, operateAmount: 0 }, '取出数量需为正数'],
    ['six decimals', { ...fill, operateAmount: '12.123456' }, '装入数量最多支持5位小数'],
    ['a derived amount', { ...takeOut, operateAmount: 27.5 }, ''],
    ['a take-out without a target', { ...takeOut, targetContainerId: '' }, ''],
    // the first failing check wins
    ['no source and no amount', { ...takeOut, orgContainerId: '', operateAmount: '' }, '需选择原容器编号'],
  ])('%s', (_name, changes, message) => {
    expect(splitRefusal(form(changes))).toBe(message);
  });
});

describe('the split body', () => {
  const devices = [{ equipmentId: 'EQ-02', equipmentCode: 'TC-02' }];
  // The first record names its grade `grade` and the second `gradeId`, because the body accepts
  // either.
  const shown = [
    { materialId: 'M1', batchNo: 'B1', grade: 'G1', materialTypeOrgId: 5, amount: 3 },
    { materialId: 'M2', batchNo: 'B2', gradeId: 'G9', materialTypeOrgId: 6, amount: 1 },
  ];
  // Its batch "LB" differs from the usable record's "B7", so the fill case shows which of the two
  // wins.
  const material = { materialId: 'M7', code: 'MC7', materialTypeOrgId: 7, batchNo: 'LB' };
  const usable = { materialId: 'M7', batchNo: 'B7', gradeId: 'G7' };

  it('a fill carries the usable record, the material and the device code', () => {
    // The whole body is compared. Batch, grade and material id come from the usable record, while
    // the type id 7 and the code "MC7" come from the material, as the usable record has neither.
    expect(
      splitRequest(form({ ...fill, equipmentId: 'EQ-02' }), { shown: [], usable, material, devices }),
    ).toEqual({
      taskType: 1,
      targetContainerId: 'C2',
      orgContainerId: null,
      storeId: 'L1',
      operateAmount: '3',
      byRatioTakeOut: null,
      batchNo: 'B7',
      gradeId: 'G7',
      materialId: 'M7',
      materialTypeOrgId: 7,
      materialCode: 'MC7',
      equipmentCode: 'TC-02',
    });
  });

  it('a single take-out sends the first shown record; neither kind carries a material chosen for an earlier fill', () => {
    const single = splitRequest(form({ ...takeOut, batchSelectType: 1 }), {
      shown,
      usable,
      material,
      devices,
    });
    expect(single).toMatchObject({
      byRatioTakeOut: false,
      materialId: 'M1',
      batchNo: 'B1',
      gradeId: 'G1',
      materialTypeOrgId: 5,
      materialCode: null,
      storeId: null,
    });
    // No equipmentId is set, so no device matches and the key is left out instead of being sent as
    // null.
    expect(single).not.toHaveProperty('equipmentCode');
    // Two records are shown here, yet a split by ratio names neither of them.
    const ratio = splitRequest(form({ ...takeOut, targetContainerId: '' }), {
      shown,
      usable,
      material,
      devices,
    });
    expect(ratio).toMatchObject({
      byRatioTakeOut: true,
      targetContainerId: '',
      materialId: null,
      batchNo: null,
      gradeId: null,
      materialTypeOrgId: null,
      materialCode: null,
    });
  });

  it('a fill without a material is still sent, with no material fields', () => {
    expect(splitRequest(form(fill), { shown: [], devices })).toMatchObject({
      materialId: null,
      batchNo: null,
    });
  });
});

describe('the stock figures', () => {
  it('sums and differences stay exact', () => {
    // Plain floating point would turn 0.1 + 0.2 into 0.30000000000000004.
    expect(stockTotal([{ amount: 0.1 }, { amount: '0.2' }, { amount: 12.00001 }])).toBe(12.30001);
    expect(stockTotal([])).toBe(0);
    expect(stockMinus(0.3, '0.1')).toBe(0.2);
    // an empty indirect weight reads 0: the whole stock is taken
    expect(stockMinus(40, '')).toBe(40);
    expect(stockMinus(40, 'abc')).toBeUndefined();
  });

  it('a reload keeps the one record shown when the container still holds it', () => {
    // The two records differ only in batch, which is part of the record key; the amount is not, so
    // a changed amount still counts as the same record.
    const a = { materialId: 'M1', containerId: 'C', grade: null, storeId: 'S', batchNo: 'B1', amount: 3 };
    const b = { ...a, batchNo: 'B2' };
    expect(reloadedShown([{ ...a, amount: 1 }, b], a)).toEqual({
      shown: [{ ...a, amount: 1 }],
      keepSelection: true,
    });
    expect(reloadedShown([b], a)).toEqual({ shown: [b], keepSelection: false });
    expect(reloadedShown([a, b], undefined).shown).toHaveLength(2);
  });

  it('finds a remembered location by depth in the tree', () => {
    // The wanted node sits one level down, so it is found only by descending into `childList`.
    const tree = [
      { storeId: 'W', storeName: '仓', childList: [{ storeId: 'L', storeName: 'A区-01', childList: [] }] },
    ];
    expect(storeNameOf(tree, 'L')).toBe('A区-01');
    expect(storeNameOf(tree, 'X')).toBe('');
  });
});

describe('what a form row publishes', () => {
  it("takes only the rows' own fields, so a lagging copy keeps no amount typed outside them", () => {
    // The TEXT row owns no field, so its `note` is dropped although the data holds it.
    const items = [
      { key: 'weightType', nameKey: 'weightTypeLabel', eleType: 'LIST_POPUP' },
      { key: 'note', eleType: 'TEXT' },
    ];
    const published = {
      weightType: 2,
      weightTypeLabel: '间接称重',
      operateAmount: '',
      indirect: '',
      note: 'x',
    };
    expect(rowFields(items, published)).toEqual({ weightType: 2, weightTypeLabel: '间接称重' });
  });
});
