/*
 * Pins the rules a loss must meet before it is posted: the shape of the quantity, the order in
 * which missing fields are reported, and the exact record sent. The last two start from one
 * complete form, and the refusal cases override parts of it.
 */
import { describe, expect, it } from 'vitest';
import { LOSS_PATTERN, lossRecord, lossRefusal, type LossForm } from './lossModel';

describe('the loss quantity', () => {
  // The integer part holds at most ten digits, so 1234567890.123 passes and the eleven digits of
  // 12345678901 fail. Zero passes, even as 0.000.
  it.each([
    ['0', true],
    ['0.5', true],
    ['0.000', true],
    ['1234567890.123', true],
    ['01', false],
    ['1.', false],
    ['.5', false],
    ['12345678901', false],
    ['1.2345', false],
    ['', false],
  ])('%j matches: %s', (value, expected) => {
    expect(LOSS_PATTERN.test(value)).toBe(expected);
  });
});

const unit = { id: 9101, name: '1号机湿部' };
/**
 * The reason stays null here, yet the "all there" case passes: a reason is optional.
 */
const full: LossForm = {
  unit,
  entryUnit: unit,
  date: '2026-12-30',
  shift: { id: 11, name: '白班' },
  course: { id: 31, name: '甲班' },
  reason: null,
  loss: '1.25',
};

describe('the submit checks, in order', () => {
  // Where several fields are missing, the expected message is that of the earliest check.
  it.each([
    [
      'nothing chosen',
      { unit: null, entryUnit: null, date: '', shift: null, course: null },
      'SC1',
      '请选择工作单元',
    ],
    ['no entry unit', { entryUnit: null }, 'SC1', '请选择录入工作单元'],
    ['no date', { date: '', shift: null }, 'SC1', '请选择日期'],
    ['no shift', { shift: null, course: null }, 'SC1', '请选择班次'],
    ['no course', { course: null }, 'SC1', '请选择班组'],
    ['no task number', {}, '', '请选择任务号'],
    ['a bad quantity', { loss: '1.' }, 'SC1', '损耗量3位小数，限制10位'],
    ['all there', {}, 'SC1', null],
  ])('%s', (_name, changes, taskNo, expected) => {
    expect(lossRefusal({ ...full, ...changes }, taskNo)).toBe(expected);
  });
});

it('posts a loss without a reason as null and with the entering user', () => {
  const record = lossRecord(full, {
    task: { taskId: 5101, taskNo: 'SC5101', materialId: 701 },
    lineId: 3001,
    userId: 1001,
    departmentIds: [201],
  });
  expect(record).toEqual({
    date: '2026-12-30',
    factoryAreaId: 9101,
    factoryAreaLineId: 3001,
    taskNo: 'SC5101',
    produceTaskId: 5101,
    materialId: 701,
    loss: '1.25',
    shiftId: 11,
    courseId: 31,
    reasonId: null,
    createUser: 1001,
    createDepartment: [201],
    createFactoryAreaId: 9101,
  });
});
