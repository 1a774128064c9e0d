/*
 * Holds the state shape, its empty value and the reducer that merges each loaded payload into it;
 * other actions return the same state object.
 */
import type { UnknownAction } from 'redux';

// The ledger's view of one finished overhaul task: its item outcomes and the spares it consumed.

export interface LedgerPageInfo {
  pageNum: number;
  pageSize: number;
  total: number;
  pages: number;
}

export interface EquipmentLedgerServiceDetailState {
  indicator: Array<{ itemStatus?: unknown; maintainDescription?: unknown; [field: string]: unknown }>;
  parts: {
    pageInfo: LedgerPageInfo;
    data: Array<{
      materialName?: unknown;
      quantity?: unknown;
      description?: unknown;
      [field: string]: unknown;
    }>;
  };
}

export const INIT_SUCCESS = 'equipmentLedgerServiceDetail/INIT_SUCCESS';

/**
 * Also the source of the page information when an answer brings none, so a change here alters that
 * fallback too.
 */
export const defaultState: EquipmentLedgerServiceDetailState = {
  indicator: [],
  parts: { pageInfo: { pageNum: 1, pageSize: 15, total: 0, pages: 0 }, data: [] },
};

export function equipmentLedgerServiceDetailReducer(
  state: EquipmentLedgerServiceDetailState = defaultState,
  action: UnknownAction,
): EquipmentLedgerServiceDetailState {
  // The merge is shallow: a payload with parts replaces pageInfo and data together, so both must
  // be supplied.
  if (action.type === INIT_SUCCESS)
    return { ...state, ...(action.payload as Partial<EquipmentLedgerServiceDetailState>) };
  return state;
}
