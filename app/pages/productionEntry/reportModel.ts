import { asRecord, text } from '../../../core/decoders/answerDecoders';
import { sheetFieldsOf } from './reportConfig';
import { reportQuantityFits } from './submitModel';

type Row = Record<string, unknown>;

export type ReportControl = 'date' | 'pick' | 'text' | 'number' | 'show' | 'switch';
export type PickList = 'shift' | 'course' | 'grade' | 'color' | 'store';

export interface ReportField {
  title: string;
  control: ReportControl;
  /** where the content keeps the value */
  recordKey: string;
  list?: PickList;
}

const field = (title: string, control: ReportControl, recordKey: string, list?: PickList): ReportField => ({
  title,
  control,
  recordKey,
  list,
});

/** The template fields the form has rows for, by field key. */
export const REPORT_FIELDS: Record<string, ReportField> = {
  sendDate: field('日期', 'date', 'sendDate'),
  shiftId: field('班次', 'pick', 'shift', 'shift'),
  courseId: field('班组', 'pick', 'course', 'course'),
  batchNo: field('批次号', 'text', 'batchNo'),
  taskNo: field('任务号', 'text', 'taskNo'),
  materialId: field('产出物料', 'show', 'materialId'),
  output: field('产量', 'number', 'output'),
  gradeId: field('等级', 'pick', 'grade', 'grade'),
  colorId: field('色号', 'pick', 'color', 'color'),
  sheetBatchNo: field('完工批次号', 'text', 'sheetBatchNo'),
  shiftSheetNo: field('班次完工流水号', 'text', 'shiftSheetNo'),
  speed: field('车速', 'text', 'speed'),
  rangeWide: field('幅宽', 'text', 'rangeWide'),
  stopTaskFlag: field('结束生产任务', 'switch', 'stopTaskFlag'),
  partSheetFlag: field('部分完工', 'switch', 'partSheetFlag'),
  sheetBatchBeginTime: field('完工批次开始时间', 'date', 'sheetBatchBeginTime'),
  sheetBatchEndTime: field('完工批次结束时间', 'date', 'sheetBatchEndTime'),
  storeStartDate: field('入库开始时间', 'date', 'storeStartDate'),
  storeEndDate: field('入库结束时间', 'date', 'storeEndDate'),
  store: field('库位选择', 'pick', 'store', 'store'),
};

export interface ReportRow extends ReportField {
  key: string;
  must: boolean;
  disabled: boolean;
}

/**
 * The rows of a template, in its order; with direct stock the three stock rows follow. A field the
 * table does not know gets a text row under its own key, titled by its label.
 */
export function templateRows(template: Row): ReportRow[] {
  const rows: ReportRow[] = sheetFieldsOf(template).map((sheet) => {
    const key = sheet.field;
    const known = REPORT_FIELDS[key] ?? field(text(sheet.text) || key, 'text', key);
    return { ...known, key, must: Boolean(sheet.must), disabled: Boolean(sheet.disabled) };
  });
  if (template.directStock === true)
    for (const key of ['storeStartDate', 'storeEndDate', 'store'])
      rows.push({ ...REPORT_FIELDS[key]!, key, must: false, disabled: false });
  return rows;
}

/** The template's defaults written over the values; a choice field's default is not a choice. */
export function withDefaults(values: Row, template: Row): Row {
  const next = { ...values };
  for (const sheet of sheetFieldsOf(template)) {
    const key = sheet.field;
    if (text(sheet.value) === '' || ['shiftId', 'courseId', 'gradeId', 'colorId'].includes(key)) continue;
    next[REPORT_FIELDS[key]?.recordKey ?? key] = sheet.value;
  }
  return next;
}

export const templateKey = (task: Row | undefined) => `${text(task?.taskNo)}-${text(task?.factoryAreaId)}`;

/** The stored content: one entry per row in row order, unset values left out. */
export function reportContent(values: Row, rows: ReportRow[]): Row {
  const content: Row = {};
  for (const key of ['workUnit', 'task', ...rows.map((row) => row.recordKey)]) {
    const value = values[key];
    if (value === undefined || value === null || value === '') continue;
    if (typeof value === 'object' && Object.keys(asRecord(value)).length === 0) continue;
    content[key] = value;
  }
  return content;
}

/** The save's request, or the message that stops it. */
export function reportRecord(
  values: Row,
  rows: ReportRow[],
  generalId: unknown,
  uid: unknown,
): { request: Row } | { message: string } {
  const task = asRecord(values.task);
  if (text(task.id) === '') return { message: '请选择生产任务号' };
  if (rows.length === 0) return { message: '该任务号下，无报工模板,请联系管理员配置' };
  const output = text(values.output);
  if (output !== '' && !reportQuantityFits(output)) return { message: '数量整数最多为13位,小数部分为3位' };
  const request: Row = {
    commonInfoId: generalId,
    materialId: task.materialId,
    sendDate: text(values.sendDate),
    sheetBatchNo: text(values.sheetBatchNo),
    output,
    sheetContent: JSON.stringify(reportContent(values, rows)),
  };
  if (text(uid)) request.id = uid;
  return { request };
}
