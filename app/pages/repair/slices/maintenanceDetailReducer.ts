/*
 * Keeps the repair registration's form, its loaded order and the lists of choices in one flat
 * object. Loading and both choice actions share a single merge, so one action can set several
 * fields at once, and the order's fields land beside the form's. Only the description has its own
 * case, and clearing brings back the shared defaults.
 */
import type { UnknownAction } from 'redux';

// The older registration's slice: the loaded order, the choices of result and fault type, and
// the form written into it just before the registration is sent.

export const INIT_SUCCESS = 'maintenanceDetail/INIT_SUCCESS';
export const RESULT_CHANGE = 'maintenanceDetail/RESULT_CHANGE';
export const BUG_TYPE_CHANGE = 'maintenanceDetail/BUG_TYPE_CHANGE';
export const TEXT_CHANGE = 'maintenanceDetail/TEXT_CHANGE';
export const CLEAR_DATA = 'maintenanceDetail/CLEAR_DATA';

/**
 * The id is what the request carries; the name is for display.
 */
export interface Choice {
  id: string;
  name: string;
}

export interface MaintenanceDetailState {
  results: Choice[];
  types: Choice[];
  faultType: string;
  faultTypeName: string;
  repairResult: string;
  repairResultName: string;
  repairDescription: string;
  repairImagePath: unknown[];
  repairVoicePath: unknown[];
  moreSpareConsumeList: unknown[];
  repairTaskId: unknown;
  equipmentId: unknown;
  choose: unknown[];
  spareList: unknown[];
  /**
   * The order's fields are merged in at the top level, including ones not declared here. An order
   * field named like a form field, such as faultType, replaces the form's value.
   */
  [field: string]: unknown;
}

export const defaultState: MaintenanceDetailState = {
  results: [
    { name: '无法维修', id: 'HARD' },
    { name: '已完成', id: 'SUCCESS' },
  ],
  types: [
    { name: '机械', id: 'MACHINE' },
    { name: '电气', id: 'ELECTRIC' },
    { name: '仪表', id: 'METER' },
    { name: '程序', id: 'PROGRAM' },
    { name: '其他', id: 'OTHER' },
  ],
  faultType: '',
  faultTypeName: '',
  repairResult: '',
  repairResultName: '',
  repairDescription: '',
  repairImagePath: [],
  repairVoicePath: [],
  moreSpareConsumeList: [],
  repairTaskId: '',
  equipmentId: '',
  choose: [],
  spareList: [],
};

export function maintenanceDetailReducer(
  state: MaintenanceDetailState = defaultState,
  action: UnknownAction,
): MaintenanceDetailState {
  switch (action.type) {
    case INIT_SUCCESS:
    case RESULT_CHANGE:
    case BUG_TYPE_CHANGE:
      // With { repairResult: 'SUCCESS', repairResultName: '已完成' } just those two fields change.
      // Arrays are replaced, not joined, so a sender must pass the full list.
      return { ...state, ...((action.payload ?? {}) as Record<string, unknown>) };
    case TEXT_CHANGE:
      return { ...state, repairDescription: String(action.payload ?? '') };
    case CLEAR_DATA:
      // Also restores the choice lists, in case a merged payload had replaced them.
      return defaultState;
    default:
      return state;
  }
}
