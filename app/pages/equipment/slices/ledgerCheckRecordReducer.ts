import type { UnknownAction } from 'redux';

// The spot-check tab's rows live in the paged-list slice under the tab's own key; this slice only
// marks the tab's closing.
export const LEDGER_CHECK_RECORD_CLEAR = 'ledgerCheckRecord/CLEAR_DATA';

export type LedgerCheckRecordState = Record<string, never>;
export const defaultState: LedgerCheckRecordState = {};

export function ledgerCheckRecordReducer(
  state: LedgerCheckRecordState = defaultState,
  action: UnknownAction,
): LedgerCheckRecordState {
  return action.type === LEDGER_CHECK_RECORD_CLEAR ? defaultState : state;
}
