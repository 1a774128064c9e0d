/*
 * Applies the older work report's actions to its form state. Most of them carry a partial form
 * that is merged over the current one, two carry a single date, and the clear starts a new form.
 */
import type { UnknownAction } from 'redux';
import { asRecord } from '../../../../core/decoders/answerDecoders';
import { initialOlderReport, type OlderReportState } from '../olderReportState';

// The older work report's form, kept in its slice while its screen is open.

export const T = {
  INIT_SUCCESS: 'productionReport/INIT_SUCCESS',
  INIT_SHIFT: 'productionReport/INIT_SHIFT',
  INIT_COURSE: 'productionReport/INIT_COURSE',
  CHANGE_DATA: 'productionReport/CHANGE_DATA',
  END_TASK_CHANGE: 'productionReport/END_TASK_CHANGE',
  SEND_DATE_CHANGE: 'productionReport/SEND_DATE_CHANGE',
  END_DATE_CHANGE: 'productionReport/END_DATE_CHANGE',
  DATA_CLEAR: 'productionReport/DATA_CLEAR',
} as const;

export type Action = UnknownAction & { payload?: unknown };
/**
 * The types whose payload is a set of form fields. A new action of that kind only needs its type
 * added here; fields missing from the payload keep their values.
 */
const MERGED: string[] = [T.INIT_SUCCESS, T.INIT_SHIFT, T.INIT_COURSE, T.CHANGE_DATA, T.END_TASK_CHANGE];

export function productionReportReducer(
  state: OlderReportState = initialOlderReport(),
  action: Action,
): OlderReportState {
  if (MERGED.includes(action.type)) return { ...state, ...asRecord(action.payload) };
  if (action.type === T.SEND_DATE_CHANGE) return { ...state, sendDate: String(action.payload) };
  if (action.type === T.END_DATE_CHANGE) return { ...state, endDate: String(action.payload) };
  // Built anew, so the report date becomes the day of the clear.
  if (action.type === T.DATA_CLEAR) return initialOlderReport();
  return state;
}
