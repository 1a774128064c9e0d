/*
 * Answers two actions: a change merges its payload one level deep, and a clear returns the default
 * object; any other action leaves the state untouched.
 */
import type { UnknownAction } from 'redux';

// The spare-part picker's search text and the spares chosen over its openings.

export const DATA_CHANGE = 'SparePartsSelect/DATA_CHANGE';
export const DATA_CLEAR = 'SparePartsSelect/DATA_CLEAR';

export interface SparePartsSelectState {
  keyValue: string;
  pageInfo: { pageSize: number; pageNum: number };
  data: unknown[];
  choose: unknown[];
}

export const defaultState: SparePartsSelectState = {
  keyValue: '',
  pageInfo: { pageSize: 10, pageNum: 1 },
  data: [],
  choose: [],
};

export function SparePartsSelectReducer(
  state: SparePartsSelectState = defaultState,
  action: UnknownAction,
): SparePartsSelectState {
  // A given pageInfo or choose replaces the old one whole, so adding one spare means passing the
  // full new array.
  if (action.type === DATA_CHANGE) return { ...state, ...(action.payload as Partial<SparePartsSelectState>) };
  if (action.type === DATA_CLEAR) return defaultState;
  return state;
}
