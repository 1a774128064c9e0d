import dayjs from 'dayjs';

// The older work report's form state as the store holds it from the start; its checks and the
// report sent are in olderReportModel, loaded with the screen.

type Row = Record<string, unknown>;

export interface ExtraValue {
  name: unknown;
  sheetAdditionItemId: unknown;
  widgetContent: string[];
}

export interface OlderReportState {
  sendDate: string;
  executionStatus: string;
  taskSheet: Row;
  sheetAdditionItems: Row[];
  addSheetAdditionItems: ExtraValue[];
  shiftLoaded: boolean;
  shifts: Row[];
  courseLoaded: boolean;
  courses: Row[];
  shift: string;
  shiftId: string;
  course: string;
  courseId: string;
  gradeName: string;
  materialTypeGradeId?: unknown;
  realOutput: string;
  isEndTask: boolean;
  endDate: string;
}

/** The form as it opens: the report date is the day it opens. */
export const initialOlderReport = (): OlderReportState => ({
  sendDate: dayjs().format('YYYY-MM-DD'),
  executionStatus: 'NOSEND',
  taskSheet: {},
  sheetAdditionItems: [],
  addSheetAdditionItems: [],
  shiftLoaded: false,
  shifts: [],
  courseLoaded: false,
  courses: [],
  shift: '',
  shiftId: '',
  course: '',
  courseId: '',
  gradeName: '',
  realOutput: '',
  isEndTask: false,
  endDate: '',
});
