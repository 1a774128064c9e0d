/*
 * Checks how a report template becomes form rows, how its defaults meet loaded values, and how the
 * values end up as stored content or a refusal. The cases share one template, and the rows built
 * from it feed both the content and the request. Expected arrays are compared as entries, so key
 * order is tested as well as values.
 */
import { describe, expect, it } from 'vitest';
import { reportContent, reportRecord, templateRows, withDefaults } from './reportModel';

/**
 * The shift default stands on a choice field, the batch default on a text field, and moisture is a
 * key the field table lacks.
 */
const template = {
  sheetFields: [
    { field: 'shiftId', text: '班次', must: true, value: '9' },
    { field: 'output', text: '产量', must: true },
    { field: 'batchNo', text: '批次号', value: 'PC-', disabled: true },
    { field: 'moisture', text: '含水率' },
  ],
  directStock: true,
};

describe('work-report records of an entry', () => {
  it('rows follow the template, an unknown field as a text row of its label, direct stock last', () => {
    expect(templateRows(template).map((row) => [row.key, row.title, row.must, row.disabled])).toEqual([
      ['shiftId', '班次', true, false],
      ['output', '产量', true, false],
      ['batchNo', '批次号', false, true],
      ['moisture', '含水率', false, false],
      ['storeStartDate', '入库开始时间', false, false],
      ['storeEndDate', '入库结束时间', false, false],
      ['store', '库位选择', false, false],
    ]);
    // Without directStock not even the stock rows are added.
    expect(templateRows({ sheetFields: [] })).toEqual([]);
  });

  it('writes template defaults over loaded values, but never a choice', () => {
    // The typed batch number gives way to PC-, while the shift default 9 is skipped and the loaded
    // shift object stays.
    expect(withDefaults({ batchNo: 'typed', shift: { id: 1 } }, template)).toEqual({
      batchNo: 'PC-',
      shift: { id: 1 },
    });
  });

  it('stores the rows in row order, leaving out what is unset, a switch turned off kept as false', () => {
    const rows = templateRows({
      sheetFields: [{ field: 'output' }, { field: 'stopTaskFlag' }, { field: 'gradeId' }],
    });
    // The empty grade object counts as unset and stray has no row, so both drop out; workUnit and
    // task are written first although they have no rows.
    const content = reportContent(
      { grade: {}, stopTaskFlag: false, output: '3', task: { id: 9 }, workUnit: { id: 1 }, stray: 1 },
      rows,
    );
    expect(Object.entries(content)).toEqual([
      ['workUnit', { id: 1 }],
      ['task', { id: 9 }],
      ['output', '3'],
      ['stopTaskFlag', false],
    ]);
  });

  it.each([
    [{}, '请选择生产任务号'],
    [{ task: { id: 9 }, output: '12345678901234' }, '数量整数最多为13位,小数部分为3位'],
    [{ task: { id: 9 }, output: '1.1234' }, '数量整数最多为13位,小数部分为3位'],
  ])('refuses %j', (values, message) => {
    // The task is tested before the quantity; 12345678901234 has 14 integer digits and 1.1234 four
    // decimals.
    expect(reportRecord(values, templateRows(template), 5, '')).toEqual({ message });
  });

  it('refuses a task without template rows, and sends an empty quantity as empty text', () => {
    expect(reportRecord({ task: { id: 9 } }, [], 5, '')).toEqual({
      message: '该任务号下，无报工模板,请联系管理员配置',
    });
    // The material is taken from the task, and the uid 12 becomes the request's id.
    const saved = reportRecord({ task: { id: 9, materialId: 7 } }, templateRows(template), 5, 12);
    expect(saved).toMatchObject({
      request: { id: 12, commonInfoId: 5, materialId: 7, output: '', sendDate: '' },
    });
  });
});
