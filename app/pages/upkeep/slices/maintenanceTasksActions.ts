/*
 * Builds the actions that edit one overhaul record in the store. All are plain objects except the
 * voice note's, which is a thunk and so needs the thunk middleware. The payload's form depends on
 * the type: partial state, one attachment, a position or a text, and the reducer casts it
 * unchecked.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import {
  ADD_IMAGE,
  ADD_RECORD,
  CHANGE_DESC,
  DATA_CHANGE,
  DATA_CLEAR,
  DELECT_IMG,
  type MaintenanceTasksState,
} from './maintenanceTasksReducer';
import type { PhotoEntry, VoiceEntry } from '../upkeepTypes';

export {
  ADD_IMAGE,
  ADD_RECORD,
  CHANGE_DESC,
  DATA_CHANGE,
  DATA_CLEAR,
  DELECT_IMG,
  defaultState,
} from './maintenanceTasksReducer';

export const changeParams = (payload: Partial<MaintenanceTasksState>): UnknownAction => ({
  type: DATA_CHANGE,
  payload,
});
export const clearDataActionCreator = (): UnknownAction => ({ type: DATA_CLEAR });
export const addImage = (attachment: PhotoEntry): UnknownAction => ({ type: ADD_IMAGE, payload: attachment });
export const deleImg = (index: number): UnknownAction => ({ type: DELECT_IMG, payload: index });
export const changeDesc = (text: string): UnknownAction => ({ type: CHANGE_DESC, payload: text });

/** The new voice note replaces any earlier one. */
export function addRecord(
  attachment: VoiceEntry,
): ThunkAction<Promise<void>, { MaintenanceTasks: MaintenanceTasksState }, unknown, UnknownAction> {
  // The inner dispatch runs before the promise resolves, so awaiting callers find the note already
  // in the state.
  return async (dispatch) => {
    dispatch({ type: ADD_RECORD, payload: attachment });
  };
}
