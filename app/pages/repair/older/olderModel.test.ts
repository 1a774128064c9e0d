/*
 * Checks the pure rules of the older repair screens with tables of inputs and expected results,
 * and two helpers of the report detail actions alongside them. Nothing is rendered or mocked; each
 * case calls one function and compares its return value. The rules either pick a mode, step or
 * text, or return a refusal to show in place of a new value. Time is the one outside influence:
 * the repair time cases pass in a fixed now, and the last group sets the time zone for its
 * duration.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  faultTypeText,
  olderModeOf,
  olderStepOf,
  pressCount,
  ratingOf,
  repairTimeRefusal,
  singleNote,
  typeCount,
  type RegistrationSpareRow,
} from './olderModel';
import { finishTimeIso, moreCourseIdOf } from '../slices/bugReportDetailActions';

describe('older order page modes', () => {
  // The columns are type, role, status, title, editable, equipmentEditable and rightTitle. A
  // non-new type is editable only for the creator while the order is WAITING, and a null
  // rightTitle stands for no header button.
  it.each([
    ['TYPE_NEW', 'ROLE_CREATOR', undefined, '新增报修', true, true, '提交'],
    ['TYPE_NEW_WITH_EQUIPMENT', '', undefined, '新增报修', true, false, '提交'],
    ['TYPE_NEW_AND_FIX', '', undefined, '新增维修记录', true, true, '提交'],
    ['TYPE_OPERATION', 'ROLE_CREATOR', 'WAITING', '报修详情', true, false, '确定'],
    ['TYPE_OPERATION', 'ROLE_CREATOR', 'ACCEPTED', '报修详情', false, false, null],
    ['TYPE_OPERATION', 'ROLE_REPAIRMAN', 'WAITING', '报修详情', false, false, null],
    ['TYPE_REVIEW', '', 'WAITING', '报修详情', false, false, null],
    ['', '', 'COMPLETE', '报修详情', false, false, null],
  ])('%s %s %s', (type, role, status, title, editable, equipmentEditable, rightTitle) => {
    const mode = olderModeOf(type, role, status);
    expect(mode).toMatchObject({ title, editable, equipmentEditable, rightTitle });
    // No column is needed for loadsOrder, because 报修详情 is the title of exactly those modes that
    // load an order.
    expect(mode.loadsOrder).toBe(title === '报修详情');
  });
});

describe('older bottom action', () => {
  // The creator's reminder depends on the count-down: null becomes 0, and 0 or less gives
  // 'remind', while 120 still blocks it. A missing key differs from null and gives no step. An
  // empty role gets nothing in either status.
  it.each([
    ['ROLE_CREATOR', { repairTaskStatus: 'WAITING', hurryUpCountDown: 0 }, 'remind'],
    ['ROLE_CREATOR', { repairTaskStatus: 'WAITING', hurryUpCountDown: null }, 'remind'],
    ['ROLE_CREATOR', { repairTaskStatus: 'WAITING', hurryUpCountDown: -3 }, 'remind'],
    ['ROLE_CREATOR', { repairTaskStatus: 'WAITING', hurryUpCountDown: 120 }, null],
    ['ROLE_CREATOR', { repairTaskStatus: 'WAITING' }, null],
    ['ROLE_CREATOR', { repairTaskStatus: 'ACCEPTED', hurryUpCountDown: 0 }, null],
    ['ROLE_REPAIRMAN', { repairTaskStatus: 'WAITING' }, 'accept'],
    ['ROLE_REPAIRMAN', { repairTaskStatus: 'ACCEPTED' }, 'start'],
    ['ROLE_REPAIRMAN', { repairTaskStatus: 'REPAIR_ING' }, 'complete'],
    ['ROLE_REPAIRMAN', { repairTaskStatus: 'COMPLETE_NO_RESULT' }, 'result'],
    ['ROLE_REPAIRMAN', { repairTaskStatus: 'COMPLETE' }, null],
    ['ROLE_REPAIRMAN', { repairTaskStatus: 'REGISTRATION_WAIT_HALT' }, null],
    ['', { repairTaskStatus: 'WAITING', hurryUpCountDown: 0 }, null],
    ['', { repairTaskStatus: 'ACCEPTED' }, null],
  ])('%s %o', (role, order, step) => {
    expect(olderStepOf(order, role)).toBe(step);
  });

  // A finished order can be viewed whatever the role, so that status is decided before the role; a
  // complete one can be rated by its creator only.
  it.each([
    ['ROLE_CREATOR', 'COMPLETE', 'edit'],
    ['ROLE_REPAIRMAN', 'COMPLETE', null],
    ['', 'FINISHED', 'view'],
    ['ROLE_CREATOR', 'FINISHED', 'view'],
    ['', 'COMPLETE', null],
  ])('rating of %s on %s', (role, status, rating) => {
    expect(ratingOf(role, status)).toBe(rating);
  });
});

describe('fault categories', () => {
  // One known code is enough to ignore the order's own type name: 'MACHINE,HYDRAULIC' with 液压
  // gives just 机械. The name is used only when no code is known, and with neither the text is
  // empty.
  it.each([
    ['MACHINE,OTHER', undefined, '机械,其他'],
    ['ELECTRIC', undefined, '电气'],
    ['MACHINE,HYDRAULIC', '液压', '机械'],
    ['HYDRAULIC', '液压故障', '液压故障'],
    [undefined, undefined, ''],
  ])('%s', (faultType, name, shown) => {
    expect(faultTypeText(faultType, name)).toBe(shown);
  });
});

describe('repair times', () => {
  // Months count from 0, so 4 is May. The date is built in local time, like the picked texts,
  // which keeps the results the same in any zone.
  const now = new Date(2024, 4, 1, 14, 30, 0);
  // Both comparisons are strict: 14:30:01 is refused against a now of 14:30:00, but 14:30:00
  // itself passes, and so do equal start and end times. An empty other time skips the second
  // check.
  it.each([
    ['start', '2024-05-01 14:30:01', '', '开始时间不能大于当前时间'],
    ['end', '2024-05-01 14:30:01', '', '完成时间不能大于当前时间'],
    ['start', '2024-05-01 12:00:00', '2024-05-01 11:00:00', '完成时间应大于开始时间'],
    ['end', '2024-05-01 10:00:00', '2024-05-01 11:00:00', '完成时间应大于开始时间'],
    ['end', '2024-05-01 11:00:00', '2024-05-01 11:00:00', undefined],
    ['start', '2024-05-01 11:00:00', '2024-05-01 11:00:00', undefined],
    ['start', '2024-05-01 14:30:00', '', undefined],
  ] as const)('%s %s against %s', (which, picked, other, refusal) => {
    expect(repairTimeRefusal(which, picked, other, now)).toBe(refusal);
  });
});

describe('registration counts', () => {
  const row = (quantity: string, num: unknown, type = '通用备件'): RegistrationSpareRow => ({
    quantity,
    num,
    type,
  });
  // A key part is refused in both directions before any counting. Otherwise the count may not pass
  // num or drop below 1: 3 of 5 minus one gives '2', while 3 of 2 is refused even on minus, since
  // it is already over num.
  it.each([
    [row('1', '1', '关键备件'), 1, { refusal: '关键备件有且仅有1个' }],
    [row('1', '1', '关键备件'), -1, { refusal: '关键备件有且仅有1个' }],
    [row('1', '1'), 1, { refusal: '备件个数不足' }],
    [row('1', '1'), -1, { refusal: '备件个数不能为0' }],
    [row('1', '2'), 1, { quantity: '2' }],
    [row('3', '5'), -1, { quantity: '2' }],
    [row('3', '2'), -1, { refusal: '备件个数不足' }],
  ] as const)('%o %i', (given, step, outcome) => {
    expect(pressCount(given, step)).toEqual(outcome);
  });

  // The number check comes before the limit, so zero, blank and letters share one refusal. The
  // row's present quantity of '1' plays no part; 3 against a num of 3 is still allowed.
  it.each([
    ['2', '1', { refusal: '超过备件个数' }],
    ['1', '1', { quantity: '1' }],
    ['0', '3', { refusal: '请输入数字' }],
    ['', '3', { refusal: '请输入数字' }],
    ['ab', '3', { refusal: '请输入数字' }],
    ['3', '3', { quantity: '3' }],
  ])('typed %s with num %s', (typed, num, outcome) => {
    expect(typeCount(row('1', num), typed)).toEqual(outcome);
  });
});

describe('report page values', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // With the zone fixed at UTC+8, 14:30 local time becomes 06:30 UTC on any machine.
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // zone is restored by deleting it.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('sends the expected finish time as UTC', () => {
    expect(finishTimeIso('2024-05-01 14:30')).toBe('2024-05-01T06:30:00.000Z');
    expect(finishTimeIso('not a time')).toBe('');
  });

  it('joins the teams in the order of the team list', () => {
    const courses = [{ courseId: 3 }, { courseId: 5 }, { courseId: 7 }];
    // The picks come as 7 then 3, yet the result is '3,7' because the team list sets the order.
    expect(moreCourseIdOf([{ id: 7 }, { id: 3 }], courses)).toBe('3,7');
    expect(moreCourseIdOf([], courses)).toBe('');
  });

  // Two notes give none rather than the first. Broken JSON and a value that is not text also end
  // in null instead of an exception.
  it.each([
    ['[{"presignedUrl":"a.mp3","timeLength":3}]', { presignedUrl: 'a.mp3', timeLength: 3 }],
    ['[{"presignedUrl":"a.mp3"},{"presignedUrl":"b.mp3"}]', null],
    ['not json', null],
    [undefined, null],
  ])('voice note of %s', (textValue, note) => {
    expect(singleNote(textValue)).toEqual(note);
  });
});
