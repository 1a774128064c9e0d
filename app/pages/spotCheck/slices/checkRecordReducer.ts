/*
 * Keeps the choices of two filters, each as a list with the index of the selected entry. The
 * status choices are fixed, while INIT_TYPE replaces the type choices once they are loaded.
 * Selections are stored as positions, so the value to filter by has to be looked up in the
 * matching list.
 */
import type { UnknownAction } from 'redux';

// The result and equipment-type filters of a paged spot-check record list; registered, driven by no screen.

export const CLEAR_DATA = 'checkRecord/CLEAR_DATA';
export const DATE_CHANGE = 'checkRecord/DATE_CHANGE';
export const INIT_TYPE = 'checkRecord/INIT_TYPE';
export const STATUS_CHANGE = 'checkRecord/STATUS_CHANGE';
export const TYPE_CHANGE = 'checkRecord/TYPE_CHANGE';

export interface FilterChoice {
  label: string;
  value: string;
}

export interface CheckRecordState {
  status: FilterChoice[];
  selectedStatusIndex: number;
  types: FilterChoice[];
  selectedTypeIndex: number;
}

/**
 * Stands first in the default list, so index 0 selects it.
 */
export const ALL_TYPES: FilterChoice = { label: '全部(类型)', value: '' };

export const defaultState: CheckRecordState = {
  status: [
    { label: '全部(状态)', value: '' },
    { label: '正常', value: 'NORMAL' },
    { label: '异常', value: 'ERROR' },
  ],
  selectedStatusIndex: 0,
  types: [ALL_TYPES],
  selectedTypeIndex: 0,
};

export function checkRecordReducer(
  state: CheckRecordState = defaultState,
  action: UnknownAction,
): CheckRecordState {
  switch (action.type) {
    case INIT_TYPE:
      // A payload that is no array leaves just the choice for all types; the selected indexes are
      // not touched.
      return {
        ...state,
        types: Array.isArray(action.payload) ? (action.payload as FilterChoice[]) : [ALL_TYPES],
      };
    case STATUS_CHANGE:
      // A payload that gives no number, such as undefined, selects the first choice.
      return { ...state, selectedStatusIndex: Number(action.payload) || 0 };
    case TYPE_CHANGE:
      return { ...state, selectedTypeIndex: Number(action.payload) || 0 };
    case CLEAR_DATA:
      // Loaded types are dropped too, so INIT_TYPE has to bring them in again.
      return defaultState;
    default:
      return state;
  }
}
