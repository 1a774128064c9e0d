/*
 * Pins the feeding model from the raw switches to the posted record: how flags are read, how
 * counts are corrected and summed, how locations and batches become rows, which check refuses a
 * save first, and what the distribution finally contains. The later groups build on the earlier
 * rules: the save cases use flags made by `feedingFlags`, and the posted materials carry the
 * six-decimal texts that the quantity table fixes.
 */
import { describe, expect, it } from 'vitest';
import {
  batchRows,
  buildDistribution,
  feedingFlags,
  leaveBatchCount,
  leaveListCount,
  locationTree,
  quantities,
  saveRefusal,
  sumCounts,
  sumText,
  type DistributionInput,
  type FeedingForm,
} from './feedingModel';

describe('feeding switches', () => {
  // Two readings of the same raw value. Batch and time switch on for anything given that is not
  // zero, so 2 and 'true' count; the other four need 1 or '1', and even a boolean true leaves them
  // off.
  it.each<[unknown, boolean, boolean]>([
    // value, batchPut/timePut (given and not zero), the others (exactly 1)
    [1, true, true],
    ['1', true, true],
    [2, true, false],
    ['true', true, false],
    [true, true, false],
    [0, false, false],
    ['0', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%j switches batch and time: %s, the others: %s', (value, given, one) => {
    const flags = feedingFlags({
      batchPut: value,
      timePut: value,
      feedEqualSheet: value,
      allowsTransfers: value,
      allowRepeatScan: value,
      appMaterialLimit: value,
    });
    expect([flags.batchPut, flags.timePut]).toEqual([given, given]);
    expect([
      flags.feedEqualSheet,
      flags.allowsTransfers,
      flags.allowRepeatScan,
      flags.appMaterialLimit,
    ]).toEqual([one, one, one, one]);
  });
});

describe('posted quantities', () => {
  // The first text is count times factor, the second the count alone, both with six decimals. A
  // factor that is missing, zero, negative or not a number acts as 1. For 1.000001 × 0.5 the
  // product 0.5000005 rounds up to 0.500001. A count with a leading number, such as '12abc', is
  // read as 12, and one without any becomes zero.
  it.each<[unknown, unknown, string, string]>([
    [2, 0.5, '1.000000', '2.000000'],
    ['1.000001', 0.5, '0.500001', '1.000001'],
    [3, 2, '6.000000', '3.000000'],
    [3, undefined, '3.000000', '3.000000'],
    [3, 0, '3.000000', '3.000000'],
    [3, -1, '3.000000', '3.000000'],
    [3, 'abc', '3.000000', '3.000000'],
    [3, '0.5', '1.500000', '3.000000'],
    [3, '', '3.000000', '3.000000'],
    ['12abc', 1, '12.000000', '12.000000'],
    ['0.1', 3, '0.300000', '0.100000'],
    ['abc', 0.5, '0.000000', '0.000000'],
  ])('count %j × factor %j posts %s and %s', (count, factor, num, measured) => {
    expect(quantities(count, factor)).toEqual({ num, measureUnitDistriQuantity: measured });
  });
});

describe('counts when their input is left', () => {
  // A refused format or a zero puts the count back to 1, while a count above the stock is cut down
  // to the stock, so 13 against 12.5 keeps 12.5. A count equal to the stock passes and stays the
  // text that was typed. An undefined stock sets no upper bound, but a stock of 0 does, and the
  // count then becomes 0.
  it.each<[unknown, unknown, unknown, string | undefined]>([
    ['0', 12.5, 1, '必须大于0'],
    ['0.000000', 12.5, 1, '必须大于0'],
    ['01', 12.5, 1, '最多仅能输入六位小数'],
    ['1.1234567', 12.5, 1, '最多仅能输入六位小数'],
    ['abc', 12.5, 1, '最多仅能输入六位小数'],
    ['-2', 12.5, 1, '最多仅能输入六位小数'],
    ['13', 12.5, 12.5, '不能大于库存'],
    ['12.5', 12.5, '12.5', undefined],
    ['1.123456', 12.5, '1.123456', undefined],
    ['99', undefined, '99', undefined],
    ['0.5', 0, 0, '不能大于库存'],
  ])('a batch count %j with stock %j keeps %j (%s)', (typed, stock, count, toast) => {
    expect(leaveBatchCount(typed, stock)).toEqual(toast ? { count, toast } : { count });
  });

  // List counts are corrected without a toast. What starts with a number is kept exactly as typed,
  // '12abc' included, and the rest falls back to 1.
  it.each<[unknown, unknown]>([
    ['abc', 1],
    ['', 1],
    ['12abc', '12abc'],
    ['2.5', '2.5'],
    [4, 4],
  ])('a list count %j keeps %j', (typed, kept) => {
    expect(leaveListCount(typed)).toEqual(kept);
  });

  // The second argument picks the source: `num` for list rows, `batch.selectedCount` for batch
  // rows. A count that is not a number is left out instead of spoiling the total. The 0.1 + 0.2
  // case demands exactly 0.3, which plain floating-point addition would miss with
  // 0.30000000000000004.
  it('sums the counts that are numbers, 2 and 3.5 to 5.5, and writes "-" for none', () => {
    expect(sumCounts([{ num: 2 }, { num: '3.5' }, { num: 'abc' }], false)).toBe(5.5);
    expect(sumCounts([{ batch: { selectedCount: 0.1 } }, { batch: { selectedCount: 0.2 } }], true)).toBe(0.3);
    expect([sumText(0), sumText(5.5), sumText(Number.NaN)]).toEqual(['-', '5.5', '-']);
  });
});

describe('locations and batches', () => {
  // Store 4 is a location that also has a child, which covers nesting below a choosable node. The
  // 'junk' entry shows that values that are not records are skipped.
  it('keys nodes by store, choosable only marked level-20 locations, each after its descendants', () => {
    const { tree, locations } = locationTree([
      {
        storeId: 1,
        storeName: '原料仓',
        storeLevel: 10,
        childList: [
          { storeId: 2, storeName: 'A区-01', storeLevel: 20, selected: true, childList: [] },
          { storeId: 3, storeName: 'A区-02', storeLevel: 20, selected: false },
          {
            storeId: 4,
            storeName: '上层',
            storeLevel: 20,
            selected: true,
            childList: [{ storeId: 5, storeLevel: 20, selected: true }],
          },
        ],
      },
      'junk',
    ]);
    expect(tree).toHaveLength(1);
    expect(tree[0]!.children!.map((node) => [node.id, node.isLocation])).toEqual([
      [2, true],
      [3, false],
      [4, true],
    ]);
    // Store 5 comes before its parent 4. Store 1 is missing because its level is 10, and store 3
    // because it is not marked as selected.
    expect(locations.map((node) => node.id)).toEqual([2, 5, 4]);
    // An answer that is not a list gives an empty tree instead of throwing.
    expect(locationTree({ retMsg: 'x' }).tree).toEqual([]);
  });

  // Material 7 has two batches and so gives two rows. P1 starts with its whole stock of 12.5; P2
  // has a stock of 0 and S1 has none given, so both start at 1.
  it('builds one row per chosen batch, the count the stock or 1 when there is none', () => {
    const rows = batchRows(
      [
        {
          materialId: 7,
          materialName: '碳酸钙',
          batchNoInfoList: [
            { batchNo: 'P1', stockAmount: 12.5, stockId: 1 },
            { batchNo: 'P2', stockAmount: 0, stockId: 2 },
          ],
        },
        { materialId: 8, batchNoInfoList: [{ batchNo: 'S1', stockId: 3 }] },
      ],
      { storeId: 611, storeName: 'A区-01' },
    );
    expect(rows.map((row) => [row.materialId, row.batch!.batchNo, row.batch!.selectedCount])).toEqual([
      [7, 'P1', 12.5],
      [7, 'P2', 1],
      [8, 'S1', 1],
    ]);
    // Each row stands for one batch, so the material's batch list must not travel along with it.
    expect(rows[0]).not.toHaveProperty('batchNoInfoList');
    expect(rows[0]!.store).toEqual({ storeId: 611, storeName: 'A区-01' });
  });
});

/**
 * A form that passes every check, so each case below breaks just the fields it names. Its single
 * row posts 2 × 0.5 = 1 as the quantity.
 */
const FORM: FeedingForm = {
  unitIds: [4201],
  shift: '早班',
  date: '2026-12-31',
  beginTime: '2026-12-31 08:00:00',
  endTime: '2026-12-31 09:00:00',
  rows: [{ materialId: 7, num: 2, factor: 0.5 }],
};
/**
 * Time switch on, the others off: the begin and end checks apply, and rows are posted as list rows
 * without a batch.
 */
const TIMED = feedingFlags({ timePut: 1 });

describe('the save', () => {
  // Several cases break two fields at once to fix the order of the checks: unit, shift, begin,
  // end, end after begin, date, rows. With both the unit and the shift empty, the unit is
  // reported. Equal begin and end times are refused too, so the end has to be strictly later.
  it.each<[string, Partial<FeedingForm>, string | null]>([
    ['no unit', { unitIds: [], shift: '' }, '请选择工作单元'],
    ['no shift', { shift: '', date: '' }, '请选择投料班次'],
    ['no begin time', { beginTime: '' }, '请选择投料开始时间'],
    ['no end time', { endTime: '' }, '请选择投料结束时间'],
    ['end equal to begin', { endTime: '2026-12-31 08:00:00' }, '投料结束时间必须晚于投料开始时间'],
    ['end before begin', { endTime: '2026-12-30 23:59:59', date: '' }, '投料结束时间必须晚于投料开始时间'],
    ['no date', { date: '', rows: [] }, '请选择日期'],
    ['no rows', { rows: [] }, '请添加物料'],
    ['all given', {}, null],
  ])('%s: %s', (_label, change, refusal) => {
    expect(saveRefusal({ ...FORM, ...change }, TIMED)).toBe(refusal);
  });

  it('leaves the times unchecked without timePut', () => {
    expect(saveRefusal({ ...FORM, beginTime: '', endTime: '' }, feedingFlags({}))).toBeNull();
  });

  // Overrides replace whole top-level fields, so a case that changes part of the form has to
  // spread `FORM` itself. The two shifts share one name on purpose, to tell lookup by id from
  // lookup by name.
  const input = (over: Partial<DistributionInput>): DistributionInput => ({
    route: { taskId: 6201, taskNo: 'JC6201', timePut: 1, batchPut: 0 },
    flags: TIMED,
    form: FORM,
    line: { factoryAreaId: 4001 },
    shifts: [
      { shiftId: 21, name: '早班' },
      { shiftId: 22, name: '早班' },
    ],
    sheetOutput: 2,
    scannedIds: [],
    allocation: {},
    ...over,
  });

  // The form still holds the shared name here, so getting 22 rather than 21 proves that the id
  // takes precedence.
  it('posts the shift held by its id, of two shifts of one name the one chosen', () => {
    expect(buildDistribution(input({ form: { ...FORM, shiftId: 22 } })).shiftId).toBe(22);
  });

  // The names cross over in the record: `factoryAreaId` takes the chosen unit, 4201, while
  // `productLineId` takes the line's own `factoryAreaId`, 4001. The switches are posted as the
  // route gave them, 1 and 0, not as booleans.
  it('posts a list feeding with six-decimal texts; a shift held by name alone is the first of that name', () => {
    expect(buildDistribution(input({}))).toEqual({
      factoryAreaId: 4201,
      productLineId: 4001,
      taskId: 6201,
      taskNo: 'JC6201',
      shiftId: 21,
      timePut: 1,
      batchPut: 0,
      distributionTime: '2026-12-31',
      beginTime: '2026-12-31 08:00:00',
      endTime: '2026-12-31 09:00:00',
      materials: [{ materialId: 7, num: '1.000000', measureUnitDistriQuantity: '2.000000' }],
    });
  });

  it('posts batch rows with their batch and location, the scanned ones with their label, and the report fields', () => {
    const record = buildDistribution(
      input({
        flags: feedingFlags({ batchPut: 1, feedEqualSheet: 1 }),
        line: {},
        form: {
          ...FORM,
          rows: [
            {
              materialId: 7,
              batch: { batchNo: 'P1', stockId: 1, selectedCount: 3 },
              store: { storeId: 611 },
            },
            {
              materialId: 8,
              factor: 2,
              isScan: true,
              qrcodeEntryId: 88,
              originalSheetId: 5088,
              batch: { batchNo: 'S1', stockId: 3, selectedCount: '1.5' },
              store: { storeId: 611 },
            },
          ],
        },
        scannedIds: [88],
        sheetOutput: 4.5,
      }),
    );
    // The line is empty here and the time switch is off, so these keys must be absent altogether,
    // even though the form still holds both times.
    expect(record).not.toHaveProperty('productLineId');
    expect(record).not.toHaveProperty('beginTime');
    // The quantity comes from `selectedCount` for batch rows. Without a factor, 3 is posted twice;
    // with factor 2, the count '1.5' gives 3 as the quantity and 1.5 as the measured amount. The
    // label fields appear only on the scanned row.
    expect(record.materials).toEqual([
      {
        materialId: 7,
        num: '3.000000',
        measureUnitDistriQuantity: '3.000000',
        materialBatchNo: 'P1',
        storeId: 611,
        stockId: 1,
      },
      {
        materialId: 8,
        num: '3.000000',
        measureUnitDistriQuantity: '1.500000',
        materialBatchNo: 'S1',
        storeId: 611,
        stockId: 3,
        originalSheetId: 5088,
        qrcodeEntryId: 88,
      },
    ]);
    // `feedEqualSheet` is switched on in this case, and the sheet output is posted as the number
    // given, without the six-decimal text used for materials.
    expect([record.distributeType, record.sheetOutput]).toEqual([1, 4.5]);
  });

  // The target store decides whether a transfer is posted: rows without a target add nothing,
  // while a target with an empty list still sends the store, time and user. Seconds are added to
  // the time, so 08:30 goes out as 08:30:00. A row's count is sent as held, '2.5', not padded to
  // six decimals.
  it.each<[string, DistributionInput['allocation'], Record<string, unknown> | null]>([
    ['no target: no transfer fields', { allocateMaterialList: [{ id: 1, count: 2 }] }, null],
    [
      'a target with its rows deleted: target, time and user with an empty list',
      {
        allocateStoreId: { id: 611 },
        allocateTime: '2026-12-31 08:30',
        userProfile: { userId: 1001 },
        allocateMaterialList: [],
      },
      {
        allocateStoreId: 611,
        allocateTime: '2026-12-31 08:30:00',
        allocateUserId: 1001,
        allocateMaterialList: [],
      },
    ],
    [
      'a target and rows: each row by material id and its count as held',
      {
        allocateStoreId: { id: 611 },
        allocateTime: '2026-12-31 08:30',
        userProfile: { userId: 1001 },
        allocateMaterialList: [{ id: 7, count: '2.5' }],
      },
      {
        allocateStoreId: 611,
        allocateTime: '2026-12-31 08:30:00',
        allocateUserId: 1001,
        allocateMaterialList: [{ allocateMaterialId: 7, allocateNum: '2.5' }],
      },
    ],
  ])('a transfer: %s', (_label, allocation, fields) => {
    const record = buildDistribution(input({ flags: feedingFlags({ allowsTransfers: 1 }), allocation }));
    const keys = ['allocateStoreId', 'allocateTime', 'allocateUserId', 'allocateMaterialList'];
    // Without a target, the four keys have to be missing from the record, not merely undefined.
    if (!fields) for (const key of keys) expect(record).not.toHaveProperty(key);
    else expect(Object.fromEntries(keys.map((key) => [key, record[key]]))).toEqual(fields);
  });
});
