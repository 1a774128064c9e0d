import { initActionCreator as loadFirstPage } from '../../../../state/pagedList';

/** Page 1 of an equipment's records within the months, into a record tab's list. */
export function loadRecords(
  listKey: string,
  equipmentId: string,
  startMonthDate: string,
  endMonthDate: string,
) {
  return loadFirstPage(listKey, { params: { equipmentId, startMonthDate, endMonthDate } });
}
