import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';

// The overhaul tab's rows live in the paged-list slice under the tab's own key; this slice keeps a
// year no screen changes, and marks the tab's closing.
export const LEDGER_SERVICE_RECORD_DATE_CHANGE = 'ledgerServiceRecord/DATE_CHANGE';
export const LEDGER_SERVICE_RECORD_CLEAR = 'ledgerServiceRecord/CLEAR_DATA';

export interface LedgerServiceRecordState {
  /** "YYYY". */
  date: string;
}

/** The default, taken anew at each reset: the year it is then. */
export const defaultState = (): LedgerServiceRecordState => ({ date: dayjs().format('YYYY') });

export function ledgerServiceRecordReducer(
  state: LedgerServiceRecordState = defaultState(),
  action: UnknownAction,
): LedgerServiceRecordState {
  switch (action.type) {
    case LEDGER_SERVICE_RECORD_DATE_CHANGE:
      return { date: String(action.payload ?? '') };
    case LEDGER_SERVICE_RECORD_CLEAR:
      return defaultState();
    default:
      return state;
  }
}
