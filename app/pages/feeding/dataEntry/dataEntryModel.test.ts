/*
 * Pins the rules of the data-entry model: which typed values are refused and with what text, how
 * executors and the settings tree are built, and what a save sends and reports back. The tables
 * pair an input with the exact text expected, so a change of wording fails here as well as a
 * change of logic.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenEquipIds,
  dataEntryRecord,
  executorsText,
  lineSettingsTree,
  outsideLimits,
  rowRefusal,
  saveRefusal,
  setAsideText,
} from './dataEntryModel';

/**
 * Both limits are inclusive: 10 and 20 pass, 9.9999 and 20.0001 do not.
 */
const LIMITED = { paramName: '温度', lower: 10, caps: 20 };

describe('data-entry values', () => {
  // The number format is checked first and whatever the switch says; the limits count only when
  // enforced. A blank, null or non-numeric limit is treated as absent, so 1 passes against 'abc'
  // and 'x'. The format wants no sign, no leading zero, a digit on both sides of the point and at
  // most four decimals.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['9.9999', LIMITED, true, '第1个指标错误，小于下限值'],
    ['20.0001', LIMITED, true, '第1个指标错误，大于上限值'],
    ['10', LIMITED, true, null],
    ['20', LIMITED, true, null],
    ['9.9999', LIMITED, false, null],
    ['25', { lower: null, caps: 20 }, true, '第1个指标错误，大于上限值'],
    ['1', { lower: '', caps: 20 }, true, null],
    ['1', { lower: 'abc', caps: 'x' }, true, null],
    ['0', {}, true, null],
    ['0.0001', {}, true, null],
    ['12.3456', {}, true, null],
    ['', {}, false, '第1个指标错误，最多仅能输入四位小数'],
    ['00', {}, false, '第1个指标错误，最多仅能输入四位小数'],
    ['01', {}, false, '第1个指标错误，最多仅能输入四位小数'],
    ['1.', {}, false, '第1个指标错误，最多仅能输入四位小数'],
    ['.5', {}, false, '第1个指标错误，最多仅能输入四位小数'],
    ['-0.5', {}, false, '第1个指标错误，最多仅能输入四位小数'],
    ['3.14159', {}, false, '第1个指标错误，最多仅能输入四位小数'],
  ])('%j with %j (limits enforced: %s) says %j', (dataValue, limits, enforced, refusal) => {
    expect(rowRefusal({ ...limits, dataValue }, 0, enforced)).toBe(refusal);
  });

  // The third row has five decimals and is reported; the empty fourth would fail too, but the loop
  // has already returned.
  it('stops the save at the first failing row, counted from 1', () => {
    const rows = [{ dataValue: '1' }, { dataValue: '2' }, { dataValue: '1.23456' }, { dataValue: '' }];
    expect(saveRefusal(rows, false)).toBe('第3个指标错误，最多仅能输入四位小数');
    expect(saveRefusal(rows.slice(0, 2), false)).toBeNull();
  });

  // The colouring ignores the enforcement switch. Text that is not a number has nothing to
  // compare, so an empty or half-typed field is not coloured.
  it.each<[string, boolean]>([
    ['9', true],
    ['21', true],
    ['15', false],
    ['', false],
    ['abc', false],
  ])('%j is drawn outside the limits: %s', (dataValue, outside) => {
    expect(outsideLimits({ ...LIMITED, dataValue })).toBe(outside);
  });
});

describe('data-entry records', () => {
  // Type 1 reads as public even when names are present, and a type outside 1 to 3 leaves the
  // prefix with nothing after it.
  it.each<[number, unknown, string]>([
    [1, ['张工'], '执行对象 公开'],
    [2, ['张工', '李操作'], '执行对象 张工,李操作'],
    [3, ['王维修'], '执行对象 王维修'],
    [5, ['张工'], '执行对象 '],
  ])('objType %i with %j reads %j', (objType, objs, shown) => {
    expect(executorsText({ objType, objs })).toBe(shown);
  });

  it('builds the line settings with meters, then equipment, members before their group in the search', () => {
    const built = lineSettingsTree({
      meterList: [{ meterId: 1, meterName: '总电表' }],
      equipmentList: [{ equipId: 2, equipName: '1号挤出机' }],
    });
    // The two groups have no id of their own, which keeps them apart from the members that can be
    // chosen.
    expect(
      built!.tree[0]!.children!.map((group) => [group.name, group.id, group.children!.map((c) => c.id)]),
    ).toEqual([
      ['表计', undefined, [1]],
      ['设备', undefined, [2]],
    ]);
    expect(built!.search.map((node) => node.name)).toEqual(['总电表', '表计', '1号挤出机', '设备']);
    expect(lineSettingsTree({ meterList: [], equipmentList: [] })).toBeNull();
    expect(lineSettingsTree(null)).toBeNull();
    // A path yields the id of its last node, here 1, while a bare entry yields its own, here 2.
    expect(chosenEquipIds([[{ id: '-1' }, { name: '表计' }, { id: 1 }], { id: 2 }])).toEqual([1, 2]);
  });

  // An edit carries `recordId` and no `taskType`; a new record is the reverse. The undefined
  // `assessStatus` is sent as 0.
  it('sends the flags and the record id of an edit, the task type of a new record', () => {
    const base = {
      entryTime: '2026-12-31 08:00:00',
      equip: { equipId: 3501 },
      rows: [],
      assessStatus: undefined,
      enableStatus: 1,
    };
    expect(dataEntryRecord({ ...base, mode: 'edit', recordId: 9, inputType: 1 })).toEqual({
      entryTime: '2026-12-31 08:00:00',
      equipId: 3501,
      indexes: [],
      assessStatus: 0,
      enableStatus: 1,
      recordId: 9,
    });
    expect(dataEntryRecord({ ...base, mode: 'new', inputType: 2 }).taskType).toBe('METER');
    expect(dataEntryRecord({ ...base, mode: 'new', inputType: 1 }).taskType).toBe('CONF');
  });

  // The toast needs both a `flag` of exactly true and at least one name; either alone gives null.
  it.each<[unknown, string | null]>([
    [{ flag: true, deleteParams: ['温度', '电流'] }, '参数"温度,电流"录入不生效，原因：该参数为自动采集参数'],
    [{ flag: false, deleteParams: ['温度'] }, null],
    [{ flag: true, deleteParams: [] }, null],
    [null, null],
  ])('a save answered %j toasts %j', (answer, toast) => {
    expect(setAsideText(answer)).toBe(toast);
  });
});
