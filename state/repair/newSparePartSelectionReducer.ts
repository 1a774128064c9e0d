/*
 * Keeps the picker's state by shallow merge: a change payload replaces just the fields it names,
 * and a clear puts the shared default object back.
 */
import type { UnknownAction } from 'redux';

// The stock spare picker's lists: dedicated and other spares, the shown pages and the search hits.

export const DATA_CHANGE = 'newSparePartSelection/DATA_CHANGE';
export const DATA_CLEAR = 'newSparePartSelection/DATA_CLEAR';

export type SpareEntry = Record<string, unknown> & {
  key?: unknown;
  materialName?: string;
  /**
   * Unset counts as not marked; the first toggle turns it to true.
   */
  selected?: boolean;
};

export interface NewSparePartSelectionState {
  keyword: string;
  beginShowData: SpareEntry[];
  searchData: SpareEntry[];
  otherSpares: SpareEntry[];
  specialSpares: SpareEntry[];
  data: unknown[];
  choose: unknown[];
  equipmentId: unknown;
  equipmentPartId: unknown;
  selecteds: unknown[];
  beginSize: number;
  /**
   * Number of pages already shown, and so the zero-based index of the next one; it starts at 1
   * even while the lists are empty.
   */
  beginIndex: number;
}

export const defaultState: NewSparePartSelectionState = {
  keyword: '',
  beginShowData: [],
  searchData: [],
  otherSpares: [],
  specialSpares: [],
  data: [],
  choose: [],
  equipmentId: '',
  equipmentPartId: '',
  selecteds: [],
  beginSize: 30,
  beginIndex: 1,
};

export function NewSparePartSelectionReducer(
  state: NewSparePartSelectionState = defaultState,
  action: UnknownAction,
): NewSparePartSelectionState {
  if (action.type === DATA_CHANGE)
    return { ...state, ...(action.payload as Partial<NewSparePartSelectionState>) };
  if (action.type === DATA_CLEAR) return defaultState;
  return state;
}
