import { loadRecords } from './loadRecords';
import { LEDGER_SERVICE_RECORD_CLEAR } from './ledgerServiceRecordReducer';

/** Page 1 of an equipment's overhauls within the months, into the tab's list. */
export const initActionCreator = loadRecords;

export function clearDataActionCreator() {
  return { type: LEDGER_SERVICE_RECORD_CLEAR } as const;
}
