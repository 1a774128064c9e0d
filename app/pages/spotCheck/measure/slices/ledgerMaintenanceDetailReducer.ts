import type { UnknownAction } from 'redux';

// The check items of one spot-check task as the equipment ledger shows them.

export const INIT_SUCCESS = 'ledgerMaintenanceDetail/INIT_SUCCESS';
export const DATA_CLEAR = 'ledgerMaintenanceDetail/DATA_CLEAR';
/** The ledger's name for the same clearing: its record screens dispatch it on leaving. */
export const CLEAR_DATA = DATA_CLEAR;

export interface LedgerMaintenanceDetailState {
  list: Array<Record<string, unknown>>;
}

export const defaultState: LedgerMaintenanceDetailState = { list: [] };

export function ledgerMaintenanceDetailReducer(
  state: LedgerMaintenanceDetailState = defaultState,
  action: UnknownAction,
): LedgerMaintenanceDetailState {
  switch (action.type) {
    case INIT_SUCCESS:
      return {
        list: Array.isArray(action.payload) ? [...(action.payload as Array<Record<string, unknown>>)] : [],
      };
    case DATA_CLEAR:
      return defaultState;
    default:
      return state;
  }
}
