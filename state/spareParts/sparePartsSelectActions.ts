/*
 * Connects the picker's search slice to the paged list: the thunk takes the search text from the
 * store and passes it on with the machine as list parameters. The other creators build plain
 * actions for the reducer, whose constants are re-exported here.
 */
import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { initActionCreator as initListActionCreator } from '../pagedList';
import {
  SPARE_PARTS_SELECT_CHANGE,
  SPARE_PARTS_SELECT_CLEAR,
  type SparePartsSelectState,
} from './sparePartsSelectReducer';
import type { RootState } from '../storeSlices';

export {
  SPARE_PARTS_SELECT_CHANGE,
  SPARE_PARTS_SELECT_CLEAR,
  defaultState,
  type SparePartsSelectState,
} from './sparePartsSelectReducer';

/** Loads page 1 of the picker's list with the machine and the slice's search text. */
export function initActionCreator(
  listKey: string,
  equipmentId: unknown,
): ThunkAction<Promise<void>, RootState, unknown, UnknownAction> {
  // A change of keyValue loads nothing by itself: dispatch the change first, then this. The list's
  // own promise is returned, so a caller can await the load.
  return (dispatch, getState) =>
    dispatch(
      initListActionCreator(listKey, {
        params: { equipmentId, keyValue: getState().SparePartsSelect.keyValue, data: [] },
      }),
    );
}

export function changeParams(fields: Partial<SparePartsSelectState>): UnknownAction {
  return { type: SPARE_PARTS_SELECT_CHANGE, payload: fields };
}

export function clearDataActionCreator(): UnknownAction {
  return { type: SPARE_PARTS_SELECT_CLEAR };
}

export const sparePartsSelectActions = { initActionCreator, changeParams, clearDataActionCreator };
