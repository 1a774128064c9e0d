/*
 * Loads the overhaul record list through the shared paged list and keeps its filter (month,
 * status, type) in step with it. Opening remembers the list key, fetches the type options and then
 * loads page 1; a later filter change goes through `reload`, which stores the change and loads
 * page 1 again under the remembered key. Opening must therefore come before any change. The
 * maintenance tab's actions here only pass on to `loadRecords` or mark its clearing.
 */
import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { showToast } from '../../../../core/overlays/loadingToast';
import { initActionCreator as loadFirstPage, type ListRootState } from '../../../../state/pagedList';
import { failureText } from '../../../../state/account/failureText';
import { equipmentService } from '../equipmentService';
import { loadRecords } from './loadRecords';
import {
  ALL_TYPES,
  CLEAR_DATA,
  DATE_CHANGE,
  defaultState,
  EQUIPMENT_TYPE,
  MAINTENANCE_RECORD_CLEAR,
  STATUS_CHANGE,
  TYPE_CHANGE,
  type EquipmentRepairRecordState,
} from './repairRecordReducers';

export const maintenanceRecordActions = {
  /** Page 1 of an equipment's repair orders within the months, into the tab's list. */
  initActionCreator: loadRecords,
  clearDataActionCreator: () => ({ type: MAINTENANCE_RECORD_CLEAR }) as const,
};

type State = ListRootState & { equipmentRepairRecord: EquipmentRepairRecordState };
type Thunk = ThunkAction<Promise<void>, State, unknown, UnknownAction>;

/** The list query of a filter state: the month's first and last day, the status and the type. */
export function repairRecordQuery(state: EquipmentRepairRecordState) {
  // The first day is added because the state holds only "YYYY-MM". "2024-02" gives 2024-02-01 to
  // 2024-02-29; an index outside its options gives '' for that filter.
  const month = dayjs(`${state.date}-01`);
  return {
    beginDateTime: month.format('YYYY-MM-DD'),
    endDateTime: month.endOf('month').format('YYYY-MM-DD'),
    maintainTaskStatus: state.status[state.selectedStatusIndex]?.value ?? '',
    equipmentType: state.types[state.selectedTypeIndex]?.value ?? '',
  };
}

// the one list the change creators reload
let listKey = '';

const reload =
  (type: string, payload: unknown): Thunk =>
  async (dispatch, getState) => {
    dispatch({ type, payload });
    // The state is read after the dispatch above, so the query already carries the new month,
    // status or type.
    await dispatch(loadFirstPage(listKey, { params: repairRecordQuery(getState().equipmentRepairRecord) }));
  };

export const equipmentRepairRecordActions = {
  defaultState,
  EQUIPMENT_TYPE,
  DATE_CHANGE,
  STATUS_CHANGE,
  TYPE_CHANGE,
  CLEAR_DATA,
  /** The type options from the platform (全部 first, every load afresh), then page 1 with the defaults. */
  initActionCreator:
    (key: string): Thunk =>
    async (dispatch) => {
      // Kept before the request, so a later filter change still has its list even when the types
      // fail to load.
      listKey = key;
      let answer: unknown;
      try {
        answer = await equipmentService.callWithLoading('getDeviceType', {});
      } catch (failure) {
        logger.log('equipment types failed to load', failure);
        showToast(failureText(failure));
        // Without an answer neither the options nor the list are touched; the toast is all the
        // user sees.
        return;
      }
      const names = asList(asRecord(answer).equipmentTypeList).map(text);
      dispatch({
        type: EQUIPMENT_TYPE,
        payload: [ALL_TYPES, ...names.map((name) => ({ label: name, value: name }))],
      });
      await dispatch(loadFirstPage(key, { params: repairRecordQuery(defaultState()) }));
    },
  dateChangeActionCreator: (month: string) => reload(DATE_CHANGE, month),
  statusChangeActionCreator: (index: number) => reload(STATUS_CHANGE, index),
  typeChangeActionCreator: (index: number) => reload(TYPE_CHANGE, index),
  clearDataActionCreator: () => ({ type: CLEAR_DATA }) as const,
};
