/*
 * Pins the label, look, request key and record conversion rules of the warehouse task vocabulary
 * against literal results, mostly as tables of cases. Many rows hold awkward input: unknown kinds,
 * codes sent as text, missing values and data that is not a list. The cases share no state except
 * the Math.random spy of the shift rows, which is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  calcPieceNum,
  DOCKET_TEMPLATE_TYPE,
  getKeywrodKey,
  getTaskStatusKey,
  getTaskStatusLabel,
  getTaskStatusStyle,
  hasJob,
  isPreTemplate,
  transferData,
  transformDetail,
} from './taskVocabulary';
import { DOCKET_TEMPLATE_TYPE as hostedTemplateTypes } from '../../../webpage/warehouse/showStoreTaskModel';

// Puts the real Math.random back, so the spy of the shift-row case does not reach later tests.
afterEach(() => vi.restoreAllMocks());

describe('status labels and looks', () => {
  // A status without a label comes back unchanged, with its type. Inventory has no label for 5,
  // and shift tasks have no label table at all, so both give the bare number.
  it.each([
    ['INVENTORY_TASK', 5, 5],
    ['PUTAWAY_TASK', 5, '处理中'],
    ['SHIFT_TASK', 1, 1],
    ['RECEIVING_TASK', '3', '部分收货'],
    ['RECEIVING_TASK', 3, '部分收货'],
    ['DELIVER_TASK', 0, '待发货'],
    ['PICKUP_TASK', 4, '已取消'],
    ['RECEIVING_TASK', 9, 9],
    ['RECEIVING_TASK', 'x', 'x'],
    ['RECEIVING_TASK', undefined, undefined],
    ['toString', 1, 1],
  ])('%s status %j reads %j', (kind, status, label) => {
    expect(getTaskStatusLabel(kind, status)).toBe(label);
  });

  // Code 5 has no look of its own and falls back to `normal`, just as unreadable and absent codes
  // do.
  it.each([
    [0, 'warning'],
    ['1', 'normal'],
    [2, 'success'],
    [3, 'success'],
    [4, 'info'],
    [5, 'normal'],
    ['x', 'normal'],
    [undefined, 'normal'],
  ])('status %j draws as %s', (status, look) => {
    expect(getTaskStatusStyle(status)).toBe(look);
  });
});

describe('request keys per kind', () => {
  // Split tasks have no entry in either table and get the same defaults as an unknown kind;
  // inventory overrides the keyword only.
  it.each([
    ['SUBASSEMBLY_TASK', 'materialKeyword', 'taskStatus'],
    ['INVENTORY_TASK', 'materialNameOrCode', 'taskStatus'],
    ['PICKUP_TASK', 'material', 'status'],
    ['DELIVER_TASK', 'material', 'deliverStatus'],
    ['SHIFT_TASK', 'material', 'taskStatus'],
    ['unknown', 'materialKeyword', 'taskStatus'],
  ])('%s searches by %s and reads status from %s', (kind, keyword, status) => {
    expect(getKeywrodKey(kind)).toBe(keyword);
    expect(getTaskStatusKey(kind)).toBe(status);
  });
});

describe('transferData', () => {
  it('takes the pick id as the row id', () => {
    expect(transferData('PICKUP_TASK', [{ pickupTaskId: 7 }])).toEqual([{ pickupTaskId: 7, id: 7 }]);
    expect(transferData('PICKUP_TASK')).toEqual([]);
    expect(transferData('DELIVER_TASK', 'not a list')).toEqual([]);
  });

  it('gives shift rows fresh random ids, in the given rows too', () => {
    // One queued value per row, scaled by 10^10 and rounded up: 0.25 gives 2500000000 and
    // 0.0000000001 gives 1.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.25).mockReturnValueOnce(0.0000000001);
    const rows: Record<string, unknown>[] = [{ id: 'old', a: 1 }, { b: 2 }];
    const out = transferData('SHIFT_TASK', rows);
    expect(out).toEqual([
      { id: '2500000000', a: 1 },
      { id: '1', b: 2 },
    ]);
    // The ids are written into the caller's rows, yet the rows returned are copies.
    expect(rows.map((row) => row.id)).toEqual(['2500000000', '1']);
    expect(out[0]).not.toBe(rows[0]);
  });
});

describe('calcPieceNum', () => {
  // The first row is 2 × 40 + 15 = 95. Without a stacking rule the product is 0 and only the last
  // pallet's 15 remain. Plain floating point would give 3.3000000000000003 for 3 × 1.1, which
  // `toBe` would reject.
  it.each([
    [{ standardPalletNum: '2', stackingRule: '40', tailPalletPieceNum: '15' }, 95],
    [{ standardPalletNum: 2, tailPalletPieceNum: 15 }, 15],
    [{}, 0],
    [{ standardPalletNum: 3, stackingRule: 1.1, tailPalletPieceNum: 0 }, 3.3],
    [{ standardPalletNum: 3, stackingRule: 'abc', tailPalletPieceNum: '' }, 0],
    [{ standardPalletNum: 0.1, stackingRule: 3, tailPalletPieceNum: 0.2 }, 0.5],
    [null, 0],
  ])('%j gives %s pieces', (record, pieces) => {
    expect(calcPieceNum(record)).toBe(pieces);
  });
});

describe('job and template types', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
    ['1', false],
    [undefined, false],
  ])('hasJob(%j) is %s', (jobType, expected) => {
    expect(hasJob(jobType)).toBe(expected);
  });

  it.each([
    [1, false],
    [5, true],
    [7, true],
    ['7', false],
  ])('isPreTemplate(%j) is %s', (templateType, expected) => {
    expect(isPreTemplate(templateType)).toBe(expected);
  });

  it('has one definition of the docket template types', () => {
    // Identity, not equality: a second table with the same numbers would fail here.
    expect(DOCKET_TEMPLATE_TYPE).toBe(hostedTemplateTypes);
    expect(DOCKET_TEMPLATE_TYPE).toEqual({ RK: 1, CK: 2, PD: 3, DB: 4, RK_PRE: 5, CK_PRE: 6, DB_PRE: 7 });
  });
});

describe('transformDetail', () => {
  // The third column overwrites storeId 12 with 13 but has no display code, so storeName stays.
  // The empty display code of batchNo adds no entry, and its text is dropped.
  it('maps ids by code and texts by display code, a later column winning', () => {
    expect(
      transformDetail([
        {
          columnCode: 'storeId',
          anotherColumnCode: 'storeName',
          columnSourceValue: 12,
          columnValue: '一号仓',
        },
        { columnCode: 'batchNo', anotherColumnCode: '', columnSourceValue: 'B1', columnValue: '批次' },
        { columnCode: 'storeId', columnSourceValue: 13 },
      ]),
    ).toEqual({ storeId: 13, storeName: '一号仓', batchNo: 'B1' });
  });

  // A lone column outside a list counts as no columns, and entries that are not records are
  // skipped.
  it.each([[undefined], ['abc'], [{ columnCode: 'a' }], [[null, 3]]])('reads %j as no columns', (columns) => {
    expect(transformDetail(columns)).toEqual({});
  });
});
