import { loadRecords } from './loadRecords';
import { LEDGER_CHECK_RECORD_CLEAR } from './ledgerCheckRecordReducer';

/** Page 1 of an equipment's spot checks within the months, into the tab's list. */
export const initActionCreator = loadRecords;

export function clearDataActionCreator() {
  return { type: LEDGER_CHECK_RECORD_CLEAR } as const;
}
