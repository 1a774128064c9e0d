import { initActionCreator as loadFirstPage } from '../../../../state/pagedList';
import { LEDGER_CHECK_RECORD_CLEAR } from './ledgerCheckRecordReducer';

/** Page 1 of an equipment's spot checks within the months, into the tab's list. */
export function initActionCreator(
  listKey: string,
  equipmentId: string,
  startMonthDate: string,
  endMonthDate: string,
) {
  return loadFirstPage(listKey, { params: { equipmentId, startMonthDate, endMonthDate } });
}

export function clearDataActionCreator() {
  return { type: LEDGER_CHECK_RECORD_CLEAR } as const;
}
