/*
 * Builds the slice's merge and clear actions and re-exports the reducer's constants, so callers
 * can import both from here.
 */
import type { UnknownAction } from 'redux';
import { DATA_CHANGE, DATA_CLEAR, type EquipmentRepairDetailState } from './equipmentRepairDetailReducer';

export { DATA_CHANGE, DATA_CLEAR, defaultState } from './equipmentRepairDetailReducer';

export const changeParams = (payload: Partial<EquipmentRepairDetailState>): UnknownAction => ({
  type: DATA_CHANGE,
  payload,
});
export const clearDataActionCreator = (): UnknownAction => ({ type: DATA_CLEAR });
