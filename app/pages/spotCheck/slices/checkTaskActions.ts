/*
 * Ties the task date to a paged list by sending it as planExecuteTime on the first load and on
 * later reloads. The list key is kept in a module variable shared by all callers, so
 * initActionCreator has to run before dateChangeActionCreator.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { initActionCreator as initListActionCreator } from '../../../../state/pagedList';
import { CHANGE_DATA, CLEAR_DATA, defaultState, type CheckTaskState } from './checkTaskReducer';
import type { RootState } from '../../../../state/storeSlices';

export { CHANGE_DATA, CLEAR_DATA, DATE_CHANGE, defaultState, type CheckTaskState } from './checkTaskReducer';

type Thunk = ThunkAction<Promise<void>, RootState, unknown, UnknownAction>;

// the paged list these actions drive, remembered outside the tree
let listKey = '';

export function clearDataActionCreator(): UnknownAction {
  return { type: CLEAR_DATA };
}

/**
 * The key is stored when the creator is called, before the thunk is dispatched. This load takes
 * the default date, not the one in the store.
 */
export function initActionCreator(key: string): Thunk {
  listKey = key;
  return (dispatch) =>
    dispatch(initListActionCreator(key, { params: { planExecuteTime: defaultState.date } }));
}

/**
 * Reads the date at dispatch, so a new date must be in the store before this runs.
 */
export function dateChangeActionCreator(): Thunk {
  return (dispatch, getState) =>
    dispatch(initListActionCreator(listKey, { params: { planExecuteTime: getState().checkTask.date } }));
}

export function changeParams(fields: Partial<CheckTaskState>): UnknownAction {
  return { type: CHANGE_DATA, payload: fields };
}
