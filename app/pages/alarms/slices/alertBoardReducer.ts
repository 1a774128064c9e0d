/*
 * Keeps the board as one slice with two nested parts, `analysis` and `current`, beside top-level
 * lists, and a second small slice for records. Loaded payloads are merged over the held state, so
 * fields a payload lacks keep their values. The order inside those spreads decides what wins, and
 * the paging status is always set by the reducer itself. Resetting also lowers the `loaded` flags,
 * which makes the tabs load again.
 */
import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';

// What the alarm overview and the abnormal-alarm screen show: a month's figures, the current
// alarms page by page, and the user's three realtime lists with the chosen tab.

export const CHANGE_DATA = 'alertBoard/CHANGE_DATA';
export const DATA_CLEAR = 'alertBoard/DATA_CLEAR';
export const INIT_ANALYSIS = 'alertBoard/INIT_ANALYSIS';
export const DATE_CHNAGE = 'alertBoard/DATE_CHNAGE';
export const INIT_CURRENT = 'alertBoard/INIT_CURRENT';
export const NEXT_CURRENT_LOADING = 'alertBoard/NEXT_CURRENT_LOADING';
export const NEXT_CURRENT_SUCCESS = 'alertBoard/NEXT_CURRENT_SUCCESS';
export const NEXT_CURRENT_FAILURE = 'alertBoard/NEXT_CURRENT_FAILURE';
export const CURRENT_ALL_LOADED = 'alertBoard/CURRENT_ALL_LOADED';

export type AlarmRecord = Record<string, unknown>;

export interface PageInfo {
  pageNum: number;
  pageSize: number;
  total: number;
  /**
   * 0 when there are no alarms, otherwise the total divided by the page size, rounded up.
   */
  pages: number;
}

export interface AlertBoardState {
  analysis: {
    loaded: boolean;
    date: string;
    monthAccumulate: Record<string, unknown>[];
    /**
     * Lets further fields of the answer be merged in beside the named ones.
     */
    [merged: string]: unknown;
  };
  /**
   * `nextStatus` is 0 when a next page may be asked for, 1 while one is loading and 2 when the
   * last page is held.
   */
  current: { loaded: boolean; pageInfo: PageInfo; alarms: AlarmRecord[]; nextStatus: number };
  defaultChose: number;
  dataList: { value: string; key: 'parameterAlarms' | 'communicateAlarms'; num: string }[];
  parameterAlarms: AlarmRecord[];
  quotaAlarmAlarms: AlarmRecord[];
  communicateAlarms: AlarmRecord[];
  [merged: string]: unknown;
}

/**
 * Built anew at each call, so a reset takes the month current at that moment.
 */
export function alertBoardDefault(): AlertBoardState {
  return {
    analysis: { loaded: false, date: dayjs().format('YYYY-MM'), monthAccumulate: [] },
    current: {
      loaded: false,
      pageInfo: { pageNum: 1, pageSize: 10, total: 0, pages: 0 },
      alarms: [],
      nextStatus: 0,
    },
    defaultChose: 0,
    dataList: [
      { value: '参数告警', key: 'parameterAlarms', num: '' },
      { value: '通讯告警', key: 'communicateAlarms', num: '' },
    ],
    parameterAlarms: [],
    quotaAlarmAlarms: [],
    communicateAlarms: [],
  };
}

type BoardAction = UnknownAction & { payload?: unknown };
/**
 * `typeof null` is 'object', hence the separate check. A payload that is no object becomes {}, and
 * spreading that changes nothing.
 */
const merged = (payload: unknown): Record<string, unknown> =>
  payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};

export function alertBoardReducer(
  state: AlertBoardState = alertBoardDefault(),
  action: BoardAction,
): AlertBoardState {
  switch (action.type) {
    case CHANGE_DATA:
      // A shallow merge: a payload with `analysis` or `current` would replace that whole part.
      return { ...state, ...merged(action.payload) };
    case DATA_CLEAR:
      return alertBoardDefault();
    case INIT_ANALYSIS:
      // Merged one level down, so the chosen `date` outlives an answer that has no such field.
      return { ...state, analysis: { ...state.analysis, ...merged(action.payload) } };
    case DATE_CHNAGE:
      // Figures and `loaded` are left alone, so the old month's figures stay until INIT_ANALYSIS
      // brings new ones.
      return { ...state, analysis: { ...state.analysis, date: String(action.payload) } };
    case INIT_CURRENT:
      // The first page replaces the held alarms, and status 0 opens the paging again after an
      // earlier end.
      return { ...state, current: { ...state.current, ...merged(action.payload), nextStatus: 0 } };
    case NEXT_CURRENT_LOADING:
      return { ...state, current: { ...state.current, nextStatus: 1 } };
    case NEXT_CURRENT_SUCCESS: {
      const payload = merged(action.payload);
      const more = Array.isArray(payload.alarms) ? (payload.alarms as AlarmRecord[]) : [];
      // `alarms` stands after the payload's spread; otherwise the new page would replace the list
      // instead of extending it. 10 held and 10 new give 20, while `pageInfo` is taken from the
      // payload.
      return {
        ...state,
        current: { ...state.current, ...payload, alarms: [...state.current.alarms, ...more], nextStatus: 0 },
      };
    }
    case NEXT_CURRENT_FAILURE:
      // `pageInfo` is untouched, so the page that failed is still the next one.
      return { ...state, current: { ...state.current, nextStatus: 0 } };
    case CURRENT_ALL_LOADED:
      return { ...state, current: { ...state.current, nextStatus: 2 } };
    default:
      return state;
  }
}

// Registered for the trace's older form; no screen dispatches it.
export const INIT_CATEGORY = 'alertRecord/INIT_CATEGORY';
export const DATE_CHANGE = 'alertRecord/DATE_CHANGE';
export const TYPE_CHANGE = 'alertRecord/TYPE_CHANGE';
/**
 * Other slices have a CLEAR_DATA too; the `alertRecord/` prefix keeps this one from resetting
 * them.
 */
export const CLEAR_DATA = 'alertRecord/CLEAR_DATA';

export interface AlertRecordState {
  categorys: { label: string; value: string }[];
  selectedCategoryIndex: number;
  date: string;
  format: string;
}

/**
 * Starts with the single category 全部, whose value is an empty string, and with today's date
 * written in the same pattern as `format`.
 */
export const alertRecordDefault = (): AlertRecordState => ({
  categorys: [{ label: '全部', value: '' }],
  selectedCategoryIndex: 0,
  date: dayjs().format('YYYY-MM-DD'),
  format: 'YYYY-MM-DD',
});

export function alertRecordReducer(
  state: AlertRecordState = alertRecordDefault(),
  action: BoardAction,
): AlertRecordState {
  switch (action.type) {
    case INIT_CATEGORY:
      return { ...state, categorys: action.payload as AlertRecordState['categorys'] };
    case DATE_CHANGE:
      return { ...state, date: String(action.payload) };
    case TYPE_CHANGE:
      // An index into `categorys`, not the category's value.
      return { ...state, selectedCategoryIndex: Number(action.payload) };
    case CLEAR_DATA:
      return alertRecordDefault();
    default:
      return state;
  }
}
