/*
 * Pins down the rules a docket must pass before it is saved and the shape in which its values are
 * sent. A complete valid input is built once, and each case overrides only the part it wants to
 * break, so the message that comes back shows which check answered first. Further cases follow the
 * values through cleaning and number rewriting, and the last group covers the refusals of the row
 * editor. The cases share fixtures, so a change to the good row or to the rules reaches most of
 * the save checks.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanColumnValuesForSave,
  findSameDetail,
  prepareSave,
  valuesAsChecked,
  vehicleLabel,
} from './docketSave';
import { financeDateRefusal, outLimitRefusal } from './DocketDetailEdit';

/**
 * Only the amount is ruled, so a row such as { materialName: 'X' } fails with this message while
 * the good row passes.
 */
const rules = { amount: [{ required: true, message: '请输入数量' }] };
const vehicle = (DETAIL: Record<string, unknown>[]) => ({ VEHICLE: {}, DETAIL, CHECK_CONFIG: [] });
const good = { materialName: 'PP', amount: 1 };

/**
 * The defaults pass each check, so a case fails only through what it overrides. The spread is
 * shallow: a case that gives `values` replaces the header and all vehicles together.
 */
const input = (over: Partial<Parameters<typeof prepareSave>[0]> = {}) => ({
  header: { valid: true },
  vehicles: [],
  hasVehicle: false,
  values: { HEADER: {}, DETAIL_VEHICLE: [vehicle([good])] },
  detailRules: rules,
  templateType: 1,
  docketTemplateId: 7,
  ...over,
});

describe('the save checks, in order', () => {
  // Several inputs break a rule in a chosen position to fix the order and the numbering: the
  // header's message wins although the rows are missing too, and the second row is reported as
  // 明细2. Rows in the second vehicle alone do not count, because the check for missing rows looks
  // at the first vehicle.
  it.each([
    [
      'an invalid header before missing rows',
      {
        header: { valid: false, errMsg: '请选择供应商' },
        values: { HEADER: {}, DETAIL_VEHICLE: [vehicle([])] },
      },
      '请选择供应商',
    ],
    [
      'the first invalid vehicle',
      { hasVehicle: true, vehicles: [{ valid: true }, { valid: false, errMsg: '请输入车牌' }] },
      '【车次二】请输入车牌',
    ],
    [
      'a bad second row without vehicle columns',
      { values: { HEADER: {}, DETAIL_VEHICLE: [vehicle([good, { materialName: 'X' }])] } },
      '【明细2】请输入数量',
    ],
    [
      'a bad second row with vehicle columns',
      {
        hasVehicle: true,
        vehicles: [{ valid: true }],
        values: { HEADER: {}, DETAIL_VEHICLE: [vehicle([good, { materialName: 'X' }])] },
      },
      '车次一【明细2】请输入数量',
    ],
    [
      'rows only in the second vehicle',
      { values: { HEADER: {}, DETAIL_VEHICLE: [vehicle([]), vehicle([good])] } },
      '还没有添加明细，请先添加',
    ],
    [
      'an in-docket with one row twice',
      { values: { HEADER: {}, DETAIL_VEHICLE: [vehicle([good, { ...good }])] } },
      '已存在相同的物料明细信息，请勿重复添加',
    ],
  ])('%s', async (_case, over, message) => {
    // Full equality also proves that a refusal carries no request beside its message.
    expect(await prepareSave(input(over as never))).toEqual({ message });
  });

  // The exceptions to the checks: a row with editFlag 'N' skips the rules, type 2 is not searched
  // for duplicates, and duplicates are searched within one vehicle, not across two.
  it.each([
    ['a locked row with an empty required value', [good, { materialName: 'L', editFlag: 'N' }], 1],
    ['an out-docket with one row twice', [good, { ...good }], 2],
    ['the same row in two vehicles', null, 1],
  ])('saves %s', async (_case, rows, templateType) => {
    // A null `rows` stands for the two-vehicle case, with one equal row in each.
    const values = rows
      ? { HEADER: {}, DETAIL_VEHICLE: [vehicle(rows)] }
      : { HEADER: {}, DETAIL_VEHICLE: [vehicle([good]), vehicle([{ ...good }])] };
    expect(await prepareSave(input({ values, templateType }))).toHaveProperty('request');
  });

  it('sends the parent beside the header, not in it', async () => {
    const outcome = await prepareSave(
      input({
        id: 5,
        parentId: 9,
        values: { HEADER: { parentId: 3, parentName: 'P' }, DETAIL_VEHICLE: [vehicle([good])] },
      }),
    );
    // The explicit parent 9 wins over the header's 3, and the header that is sent no longer
    // carries the 3.
    expect(outcome).toEqual({
      request: expect.objectContaining({
        id: 5,
        parentId: 9,
        columnValues: expect.objectContaining({ HEADER: expect.not.objectContaining({ parentId: 3 }) }),
      }),
    });
  });
});

describe('values as sent', () => {
  it('drops an assignee type without persons and keeps one with', () => {
    // One group has a person and the other an empty list, so only the second loses its type and
    // type text; its executor is sent as an empty string.
    const header = cleanColumnValuesForSave({
      HEADER: {
        receivingPickType: 1,
        receivingPickTypeText: '指定人员',
        receivingPickExecutor: [1001],
        putawayDeliverType: 1,
        putawayDeliverTypeText: '指定人员',
        putawayDeliverExecutor: [],
      },
      DETAIL_VEHICLE: [],
    }).HEADER;
    expect(header).toEqual({
      receivingPickType: 1,
      receivingPickTypeText: '指定人员',
      receivingPickExecutor: [1001],
      putawayDeliverExecutor: '',
    });
  });

  it('sends each section’s numbers as their columns checked them, and nothing else changed', () => {
    const number = (columnCode: string) => ({ columnCode, columnType: 'NUMBER', editable: 1 });
    // `remark` and `batch` look like numbers but have no column in the lists below, so their
    // spaces and leading zeros must survive.
    const values = {
      HEADER: { weight: ' 05 ', remark: ' 05 ' },
      DETAIL_VEHICLE: [
        { VEHICLE: { axles: '+3' }, DETAIL: [{ count: '00005', batch: '007' }], CHECK_CONFIG: [] },
      ],
    };
    expect(
      valuesAsChecked(values, {
        header: [number('weight')],
        vehicle: [number('axles')],
        detail: [number('count')],
      }),
    ).toEqual({
      HEADER: { weight: '5', remark: ' 05 ' },
      DETAIL_VEHICLE: [{ VEHICLE: { axles: '3' }, DETAIL: [{ count: '5', batch: '007' }], CHECK_CONFIG: [] }],
    });
    // The caller's values are still as typed: the rewrite returns new objects instead of changing
    // the form's own.
    expect(values.HEADER.weight).toBe(' 05 ');
  });

  it('tells details apart by container, and counts a missing value as empty', () => {
    expect(
      findSameDetail({ materialName: 'PP', containerId: 1 }, { materialName: 'PP', containerId: 2 }),
    ).toBe(false);
    // null and '' both compare as the empty string, so a grade that was never set equals a cleared
    // one.
    expect(findSameDetail({ materialName: 'PP', gradeId: null }, { materialName: 'PP', gradeId: '' })).toBe(
      true,
    );
  });

  // The index counts from 0, and the cases sit around ten, where the label changes from one
  // numeral to a compound.
  it.each([
    [0, '车次一'],
    [9, '车次十'],
    [10, '车次十一'],
    [11, '车次十二'],
  ])('vehicle %s is %s', (index, label) => expect(vehicleLabel(index)).toBe(label));
});

describe('the row editor', () => {
  // The date must be strictly later: the closing day itself is refused, the day after passes.
  it.each([
    ['2024-06-30', '财务归属日期必须大于财务扎帐日期：2024-06-30'],
    ['2024-06-29', '财务归属日期必须大于财务扎帐日期：2024-06-30'],
    ['2024-07-01', undefined],
  ])('a finance date %s against the closing date', (date, refusal) => {
    expect(financeDateRefusal(date, '2024-06-30')).toBe(refusal);
  });
  it('takes any date without a closing date', () =>
    expect(financeDateRefusal('2000-01-01', undefined)).toBeUndefined());

  // The limit is inclusive, so 10 of 10 passes and 10.5 does not. A row without `originOccupyNum`
  // has no limit to exceed.
  it.each([
    [{ totalNum: '10', originOccupyNum: 10 }, undefined],
    [{ totalNum: '10.5', originOccupyNum: 10 }, '总出库数不得超过在库待分配数10'],
    [{ totalNum: '99' }, undefined],
  ])('an out total %o', (row, refusal) => expect(outLimitRefusal(row)).toBe(refusal));
});
