/*
 * Holds the search text and the loaded list, replacing each one without touching the other until a
 * clear resets both.
 */
import type { UnknownAction } from 'redux';

// The spare materials of a machine's type with their stock; registered, read by no screen.

export const INIT_SUCCESS = 'selectMaterial/INIT_SUCCESS';
export const TEXT_CHANGE = 'selectMaterial/TEXT_CHANGE';
export const DATA_CLEAR = 'selectMaterial/DATA_CLEAR';

export interface SelectMaterialState {
  materialName: string;
  list: unknown[];
}

export const defaultState: SelectMaterialState = { materialName: '', list: [] };

export function selectMaterialReducer(
  state: SelectMaterialState = defaultState,
  action: UnknownAction,
): SelectMaterialState {
  switch (action.type) {
    case INIT_SUCCESS:
      // The list is replaced, not appended to; a payload that is no list empties it.
      return { ...state, list: Array.isArray(action.payload) ? action.payload : [] };
    case TEXT_CHANGE:
      // A payload that is not a string becomes the empty text.
      return { ...state, materialName: typeof action.payload === 'string' ? action.payload : '' };
    case DATA_CLEAR:
      return defaultState;
    default:
      return state;
  }
}
