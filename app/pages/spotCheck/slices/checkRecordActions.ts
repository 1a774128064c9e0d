/*
 * Loads the equipment types for the filters and reloads the paged list whenever a filter changes.
 * initActionCreator has to be called first, because it stores the list key that later filter
 * changes reuse. A change first updates the filter state and then starts the list again with
 * params built from it.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { showToast } from '../../../../core/overlays/loadingToast';
import { spotCheckService } from '../spotCheckService';
import { failureText } from '../../../../state/account/failureText';
import { initActionCreator as initListActionCreator } from '../../../../state/pagedList';
import {
  ALL_TYPES,
  CLEAR_DATA,
  INIT_TYPE,
  STATUS_CHANGE,
  TYPE_CHANGE,
  defaultState,
  type CheckRecordState,
} from './checkRecordReducer';
import type { RootState } from '../../../../state/storeSlices';

export {
  CLEAR_DATA,
  DATE_CHANGE,
  INIT_TYPE,
  STATUS_CHANGE,
  TYPE_CHANGE,
  defaultState,
  type CheckRecordState,
} from './checkRecordReducer';

type Thunk = ThunkAction<Promise<void>, RootState, unknown, UnknownAction>;

/**
 * Shared by the whole module: the latest initActionCreator call decides which list a filter change
 * reloads.
 */
let listKey = '';

/**
 * An index outside its list gives an empty value, the same as the first choice of each filter.
 */
const paramsOf = (state: CheckRecordState) => ({
  taskResult: state.status[state.selectedStatusIndex]?.value ?? '',
  equipmentType: state.types[state.selectedTypeIndex]?.value ?? '',
});

export function clearDataActionCreator(): UnknownAction {
  return { type: CLEAR_DATA };
}

export function initActionCreator(key: string): Thunk {
  listKey = key;
  return async (dispatch) => {
    try {
      const answer = await spotCheckService.callWithLoading('getDeviceType', {}, '加载中...');
      // Without a list in the answer, the type filter offers only ALL_TYPES.
      const names = Array.isArray(answer?.equipmentTypeList) ? answer.equipmentTypeList : [];
      dispatch({
        type: INIT_TYPE,
        payload: [ALL_TYPES, ...names.map((name) => ({ label: String(name), value: String(name) }))],
      });
      await dispatch(initListActionCreator(key, { params: paramsOf(defaultState) }));
    } catch (error) {
      // An error from the type request also skips the list load, since both share this try block.
      showToast(failureText(error));
    }
  };
}

function reload(type: string, index: number): Thunk {
  return async (dispatch, getState) => {
    // This must come before the reload, because paramsOf reads the new index from the store.
    dispatch({ type, payload: index });
    await dispatch(initListActionCreator(listKey, { params: paramsOf(getState().checkRecord) }));
  };
}

export const statusChangeActionCreator = (index: number): Thunk => reload(STATUS_CHANGE, index);
export const typeChangeActionCreator = (index: number): Thunk => reload(TYPE_CHANGE, index);
