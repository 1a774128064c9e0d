import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { asRecord } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { initActionCreator as loadFirstPage, type ListRootState } from '../../../../state/pagedList';
import { failureText } from '../../../../state/account/failureText';
import { equipmentService } from '../equipmentService';
import { ledgerRepairRecord, type DateState } from './dateSlice';
import { LEDGER_INFO_CLEAR, LEDGER_INFO_INIT_SUCCESS } from './olderLedgerReducers';

type Thunk<S = unknown> = ThunkAction<Promise<void>, S, unknown, UnknownAction>;

/** Loads one file under the loading overlay; the answer less `retCode` and `retMsg` is laid over the slice. */
export function initLedgerInfo(equipmentFileId: string): Thunk {
  return async (dispatch) => {
    try {
      const answer = asRecord(
        await equipmentService.callWithLoading('getEquipmentLedgerDetail', { equipmentFileId }),
      );
      const { retCode: _code, retMsg: _message, ...rest } = answer;
      dispatch({ type: LEDGER_INFO_INIT_SUCCESS, payload: rest });
    } catch (failure) {
      showToast(failureText(failure));
    }
  };
}

export const ledgerInfoActions = {
  initActionCreator: initLedgerInfo,
  clearActonCreator: () => ({ type: LEDGER_INFO_CLEAR }) as const,
};

/** The month's bounds to the minute: its first day at 00:00 and its last day at 23:59. */
export function repairMonthQuery(month: string, equipmentId: string) {
  const first = dayjs(`${month}-01`);
  return {
    beginDate: `${month}-01 00:00`,
    endDate: `${month}-${String(first.daysInMonth()).padStart(2, '0')} 23:59`,
    equipmentId,
  };
}

// the list key and equipment of the last load, kept for a month change
const remembered = { listKey: '', equipmentId: '' };

/** What the repair-record actions remember between calls. */
export const rememberedRepairList = (): Readonly<typeof remembered> => ({ ...remembered });

type RepairState = ListRootState & { ledgerRepairRecord: DateState };

export const ledgerRepairRecordActions = {
  initActionCreator:
    (listKey: string, equipmentId: string): Thunk<RepairState> =>
    async (dispatch, getState) => {
      remembered.listKey = listKey;
      remembered.equipmentId = equipmentId;
      const { date } = getState().ledgerRepairRecord;
      await dispatch(loadFirstPage(listKey, { params: repairMonthQuery(date, equipmentId) }));
    },
  dateChangeActionCreator:
    (month: string): Thunk<RepairState> =>
    async (dispatch) => {
      dispatch({ type: ledgerRepairRecord.DATE_CHANGE, payload: month });
      await dispatch(
        loadFirstPage(remembered.listKey, { params: repairMonthQuery(month, remembered.equipmentId) }),
      );
    },
  clearDataActionCreator: () => ({ type: ledgerRepairRecord.CLEAR_DATA }) as const,
};
