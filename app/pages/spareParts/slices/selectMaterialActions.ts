/*
 * Thunks that load a machine's materials into the store, by machine or by search text. The machine
 * id is held at module level, so initActionCreator must run before a search that should have one.
 */
import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { spareCall } from '../sparePartsService';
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
    const outcome = await spareCall('getTaskMaterial', { equipmentId, materialName });
    // A failed call dispatches nothing, so the previous list stays.
    if (outcome.ok) dispatch({ type: INIT_SUCCESS, payload: outcome.data });
  };
}

export function initActionCreator(equipmentId: unknown): Thunk {
  equipmentIdHeld = equipmentId;
  // Searches with the default name; the text held in the store is left as it is.
  return load(equipmentId, defaultState.materialName);
}

export function textChangeActionCreator(text: string): Thunk {
  return async (dispatch, getState) => {
    // Must precede the load, whose name is read back from the store.
    dispatch({ type: TEXT_CHANGE, payload: text });
    await dispatch(load(equipmentIdHeld, getState().selectMaterial.materialName));
  };
}

export function clearDataActionCreator(): UnknownAction {
  return { type: DATA_CLEAR };
}
