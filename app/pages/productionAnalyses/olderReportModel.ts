import dayjs from 'dayjs';
import { asList, asRecord, text } from '../../../core/decoders/answerDecoders';

// The older work report: its form state, the checks before sending, the report sent and the extra
// completion values of its four widget kinds.

type Row = Record<string, unknown>;

export { initialOlderReport } from './olderReportState';
export type { ExtraValue, OlderReportState } from './olderReportState';
import type { ExtraValue, OlderReportState } from './olderReportState';

/** One untouched extra value per extra field, in the fields' order. */
export const emptyExtras = (items: Row[]): ExtraValue[] =>
  items.map((item) => ({
    name: item.name,
    sheetAdditionItemId: item.sheetAdditionItemId,
    widgetContent: [],
  }));

export const CHOICE_KINDS = ['RADIO_BUTTON', 'SINGLE_SELECT_DROPDOWN_MENU', 'MULTI_SELECT_DROPDOWN_MENU'];

/** The options of a choice field; none when its content is missing, not a JSON list or empty. */
export function widgetOptions(widgetContent: unknown): string[] {
  if (typeof widgetContent !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(widgetContent);
    return Array.isArray(parsed) ? parsed.map(text) : [];
  } catch {
    return [];
  }
}

/** A multiple choice after a press: the option's text at its place when it was not chosen, else an empty text. */
export function toggleChoice(stored: string[], options: string[], index: number): string[] {
  const chosen = stored.includes(options[index] ?? '');
  return options.map((option, place) => (place === index ? (chosen ? '' : option) : (stored[place] ?? '')));
}

/** Nothing entered: no texts, or only empty ones (a text typed and emptied again counts as none). */
export const extraMissing = (value: ExtraValue | undefined): boolean =>
  !value || value.widgetContent.every((entry) => entry === '');

const QUANTITY = /^\d+(\.\d{0,2})?$/;

/** The first refusal of the checks, in their order, or null. */
export function olderRefusal(state: OlderReportState): string | null {
  if (state.shiftId === '') return '班次不能为空';
  if (state.courseId === '') return '班组不能为空';
  if (!QUANTITY.test(state.realOutput)) return '数量不能为空';
  if (
    state.materialTypeGradeId === undefined ||
    state.materialTypeGradeId === null ||
    state.materialTypeGradeId === ''
  )
    return '等级不能为空';
  for (const [index, item] of state.sheetAdditionItems.entries())
    if (item.isRequired && extraMissing(state.addSheetAdditionItems[index]))
      return `"第${index + 1}项-${text(item.name)}"为必填项`;
  return null;
}

/** The report as sent: the end of the task travels as `beginTime`, the field the platform reads. */
export function olderReportBody(state: OlderReportState, areaId: unknown): Row {
  const task = asRecord(state.taskSheet);
  return {
    addSheetAdditionItems: state.addSheetAdditionItems,
    productTaskSheet: {
      areaId,
      prodtaskId: task.prodtaskId,
      materialId: task.materialId,
      shiftId: state.shiftId,
      courseId: state.courseId,
      materialTypeGradeId: state.materialTypeGradeId,
      executionStatus: state.executionStatus,
      realOutput: Number(state.realOutput),
      sendDate: state.sendDate,
      beginTime: state.endDate === '' ? '' : dayjs(state.endDate).format('YYYY-MM-DD HH:mm:ss'),
    },
  };
}

/** The grades a task's material may be reported at. */
export const gradesOf = (taskSheet: Row): Row[] => asList(taskSheet.materialGrades).map(asRecord);
