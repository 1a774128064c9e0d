import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { lazyApiService as ApiService } from '../../../../service/lazyApiService';
import { failureText } from '../../../../state/account/failureText';
import { hideLoading, showLoading, showToast } from '../../../../core/overlays/loadingToast';
import {
  DATA_CLEAR,
  INIT_SUCCESS,
  TEXT_CHANGE,
  defaultState,
  type SelectMaterialState,
} from './selectMaterialReducer';

export {
  DATA_CLEAR,
  INIT_SUCCESS,
  TEXT_CHANGE,
  defaultState,
  type SelectMaterialState,
} from './selectMaterialReducer';

type Thunk = ThunkAction<Promise<void>, { selectMaterial: SelectMaterialState }, unknown, UnknownAction>;

// the machine of the last init, for the searches that follow
let equipmentIdHeld: unknown = '';

function load(equipmentId: unknown, materialName: string): Thunk {
  return async (dispatch) => {
    showLoading('加载中...');
    try {
      const list = await ApiService.getTaskMaterial({ equipmentId, materialName });
      dispatch({ type: INIT_SUCCESS, payload: list });
    } catch (error) {
      showToast(failureText(error));
    } finally {
      hideLoading();
    }
  };
}

export function initActionCreator(equipmentId: unknown): Thunk {
  equipmentIdHeld = equipmentId;
  return load(equipmentId, defaultState.materialName);
}

export function textChangeActionCreator(text: string): Thunk {
  return async (dispatch, getState) => {
    dispatch({ type: TEXT_CHANGE, payload: text });
    await dispatch(load(equipmentIdHeld, getState().selectMaterial.materialName));
  };
}

export function clearDataActionCreator(): UnknownAction {
  return { type: DATA_CLEAR };
}
