/*
 * Merges partial changes into three lists, or drops them all for the default state; an unrelated
 * action returns the current object.
 */
import type { UnknownAction } from 'redux';

// A second overhaul slice the store carries; no screen reads or changes it.

export interface EquipmentRepairDetailState {
  maintainTaskItems: unknown[];
  partList: unknown[];
  spareConsumeList: unknown[];
}

export const DATA_CHANGE = 'EquipmentRepairDetail/DATA_CHANGE';
export const DATA_CLEAR = 'EquipmentRepairDetail/DATA_CLEAR';

export const defaultState: EquipmentRepairDetailState = {
  maintainTaskItems: [],
  partList: [],
  spareConsumeList: [],
};

export function EquipmentRepairDetailReducer(
  state: EquipmentRepairDetailState = defaultState,
  action: UnknownAction,
): EquipmentRepairDetailState {
  // A list in the payload replaces the stored one whole; nothing is appended, and fields left out
  // keep their values.
  if (action.type === DATA_CHANGE)
    return { ...state, ...(action.payload as Partial<EquipmentRepairDetailState>) };
  if (action.type === DATA_CLEAR) return defaultState;
  return state;
}
