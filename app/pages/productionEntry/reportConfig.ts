import { asRecord, asRecordList, isRecord, text } from '../../../core/decoders/answerDecoders';
import type { ProduceSheet, SheetField } from '../production/public';

type Row = Record<string, unknown>;

// The work-report form's keys, shared by the form and the entry's submission.
export const shiftKey = 'shiftId';
export const courseKey = 'courseId';
export const countKey = 'output';
export const gradeKey = 'gradeId';
export const colorKey = 'colorId';
export const storeKey = 'store';

/** The record key that holds the chosen object of each choice field. */
export const CHOICE_RECORD_KEYS: Record<string, string> = {
  shiftId: 'shift',
  courseId: 'course',
  gradeId: 'grade',
  colorId: 'color',
  store: 'store',
};

const idOf = (value: unknown) => (isRecord(value) ? value.id : undefined);
const same = (name: string) => (value: unknown) => ({ [name]: value });

/** From a stored record key to the work-report fields its value gives. */
export const reportParamConfig: Record<string, (value: unknown) => ProduceSheet> = {
  workUnit: (value) => ({ factoryAreaId: idOf(value) }),
  task: (value) => ({ taskId: idOf(value), taskNo: isRecord(value) ? value.taskNo : undefined }),
  sendDate: same('sendDate'),
  shift: (value) => ({ shiftId: idOf(value) }),
  course: (value) => ({ courseId: idOf(value) }),
  batchNo: same('batchNo'),
  taskNo: same('taskNo'),
  materialId: same('materialId'),
  output: same('output'),
  grade: (value) => ({ gradeId: idOf(value) }),
  color: (value) => ({ colorId: idOf(value) }),
  sheetBatchNo: same('sheetBatchNo'),
  shiftSheetNo: same('shiftSheetNo'),
  speed: same('speed'),
  rangeWide: same('rangeWide'),
  stopTaskFlag: (value) => ({ stopTaskFlag: value === true }),
  partSheetFlag: (value) => ({ partSheetFlag: value === true }),
  sheetBatchBeginTime: same('sheetBatchBeginTime'),
  sheetBatchEndTime: same('sheetBatchEndTime'),
  storeStartDate: same('storeStartDate'),
  storeEndDate: same('storeEndDate'),
  store: (value) => ({ storeId: idOf(value) }),
};

/** The template's fields as the production tasks read them; a field without a key is left out. */
export function sheetFieldsOf(template: unknown): SheetField[] {
  return asRecordList(asRecord(template).sheetFields)
    .filter((sheet) => text(sheet.field) !== '')
    .map((sheet) => ({ ...sheet, field: text(sheet.field) }) as SheetField);
}

/** The work report one stored content gives: its keys in stored order, a later field winning. */
export function produceSheetOf(content: Row): ProduceSheet {
  const sheet: ProduceSheet = {};
  for (const [key, value] of Object.entries(content)) {
    const entry = reportParamConfig[key];
    if (entry) Object.assign(sheet, entry(value));
  }
  return sheet;
}
