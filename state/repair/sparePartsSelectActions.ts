/*
 * Starts the picker's paged list and builds the plain actions that change or clear its search
 * state. The rows load under the caller's list key, so the slice supplies only the search text.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { initActionCreator as initList } from '../pagedList';
import { DATA_CHANGE, DATA_CLEAR, type SparePartsSelectState } from './sparePartsSelectReducer';

export { DATA_CHANGE, DATA_CLEAR, defaultState } from './sparePartsSelectReducer';

type Root = { SparePartsSelect: SparePartsSelectState };

/** Starts the picker's paged list with the equipment and the current search text. */
export function initActionCreator(
  listKey: string,
  equipmentId: unknown,
): ThunkAction<Promise<void>, Root, unknown, UnknownAction> {
  return async (dispatch, getState) => {
    // keyValue is read as the thunk runs, so a new search text has to be dispatched before this
    // call.
    await dispatch(
      initList(listKey, {
        params: { equipmentId, keyValue: getState().SparePartsSelect.keyValue, data: [] },
      }) as never,
    );
  };
}

export const changeParams = (fields: Partial<SparePartsSelectState>): UnknownAction => ({
  type: DATA_CHANGE,
  payload: fields,
});
export const clearDataActionCreator = (): UnknownAction => ({ type: DATA_CLEAR });
