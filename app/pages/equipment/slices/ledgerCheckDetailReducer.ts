import type { UnknownAction } from 'redux';
import { asList, isRecord } from '../../../../core/decoders/answerDecoders';

// The items of one spot-check task for the older read-only screen.
export const LEDGER_CHECK_DETAIL_INIT_SUCCESS = 'ledgerCheckDetail/INIT_SUCCESS';
export const LEDGER_CHECK_DETAIL_CLEAR = 'ledgerCheckDetail/CLEAR_DATA';

export interface LedgerCheckDetailState {
  list: Array<Record<string, unknown>>;
  /** True once an answer came: an empty list is then shown as such, never while loading or failed. */
  loaded: boolean;
}

export const defaultState: LedgerCheckDetailState = { list: [], loaded: false };

export function ledgerCheckDetailReducer(
  state: LedgerCheckDetailState = defaultState,
  action: UnknownAction,
): LedgerCheckDetailState {
  switch (action.type) {
    case LEDGER_CHECK_DETAIL_INIT_SUCCESS:
      return { list: asList(action.payload).filter(isRecord), loaded: true };
    case LEDGER_CHECK_DETAIL_CLEAR:
      return defaultState;
    default:
      return state;
  }
}
