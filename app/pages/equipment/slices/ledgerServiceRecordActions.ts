import { ledgerServiceRecord, ledgerUpkeepRecord } from './dateSlice';
import { loadRecords } from './loadRecords';

/** Page 1 of an equipment's overhauls within the months, into the tab's list. */
export const ledgerServiceRecordActions = {
  initActionCreator: loadRecords,
  clearDataActionCreator: () => ({ type: ledgerServiceRecord.CLEAR_DATA }) as const,
};

/** Page 1 of an equipment's upkeep tasks within the months, into the tab's list. */
export const ledgerUpkeepRecordActions = {
  initActionCreator: loadRecords,
  clearDataActionCreator: () => ({ type: ledgerUpkeepRecord.CLEAR_DATA }) as const,
};
