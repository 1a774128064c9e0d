/*
 * Builds the actions of the repair registration: small edits, a thunk that loads the order with
 * its booked spares, and a thunk that checks and sends the form. The edits go through the slice,
 * and the submit thunk reads the form from there, so whatever belongs in the registration must be
 * dispatched before it is sent. Both thunks resolve to a boolean and report failures by toast, so
 * callers test the result instead of catching.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { repairService } from '../repairService';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { failureText } from '../../../../state/account/failureText';
import {
  BUG_TYPE_CHANGE,
  CLEAR_DATA,
  INIT_SUCCESS,
  RESULT_CHANGE,
  TEXT_CHANGE,
  type Choice,
} from './maintenanceDetailReducer';
import type { RootState } from '../../../../state/storeSlices';

export {
  BUG_TYPE_CHANGE,
  CLEAR_DATA,
  INIT_SUCCESS,
  RESULT_CHANGE,
  TEXT_CHANGE,
  defaultState,
} from './maintenanceDetailReducer';

type Thunk<T = void> = ThunkAction<Promise<T>, RootState, unknown, UnknownAction>;

/**
 * The id and its display name are written together, so the name shown cannot drift from the id
 * that is sent.
 */
export const resultChangeActionCreator = (entry: Choice): UnknownAction => ({
  type: RESULT_CHANGE,
  payload: { repairResult: entry.id, repairResultName: entry.name },
});
export const bugTypeChangeActionCreator = (entry: Choice): UnknownAction => ({
  type: BUG_TYPE_CHANGE,
  payload: { faultType: entry.id, faultTypeName: entry.name },
});
export const textChangeActionCreator = (text: string): UnknownAction => ({
  type: TEXT_CHANGE,
  payload: text,
});
/**
 * Reuses RESULT_CHANGE because the reducer merges that payload field by field. The keys must be
 * state field names; a key such as repairDescription overwrites that field and leaves the others.
 */
export const setPartValue = (values: Record<string, unknown>): UnknownAction => ({
  type: RESULT_CHANGE,
  payload: values,
});
/**
 * Fills spareList, which the registration does not send; the spares in the request come from
 * moreSpareConsumeList.
 */
export const setParts = (spareList: unknown[]): UnknownAction => ({
  type: RESULT_CHANGE,
  payload: { spareList },
});
export const clearDataActionCreator = (): UnknownAction => ({ type: CLEAR_DATA });

/** Loads the order and the spares booked against it; resolves whether both arrived. */
export function initActionCreator(repairTaskId: unknown): Thunk<boolean> {
  return async (dispatch) => {
    try {
      // Both requests run at once under a single loading overlay. If either one fails, the whole
      // load fails and nothing is dispatched, so the slice never holds an order without its spares
      // from this load.
      const [order, spares] = await withLoading(
        () =>
          Promise.all([
            repairService.call('getMaintenanceDetail', { repairTaskId }),
            repairService.call('getEquipmentLedgerServiceDetailParts', {
              associatedId: repairTaskId,
              exitReason: 'REPAIR',
              pageNum: 1,
              pageSize: 999,
            }),
          ]),
        '加载中...',
      );
      // The return code and message are taken out here because the reducer merges the payload as
      // it comes and would store them as order fields.
      const { retCode: _code, retMsg: _message, ...fields } = (order ?? {}) as Record<string, unknown>;
      const booked = (spares as { spareConsumeList?: unknown } | null)?.spareConsumeList;
      // The spares are set last, so they win over a field of the same name in the order. An answer
      // without a list gives an empty array, which clears spares left from an earlier order.
      dispatch({
        type: INIT_SUCCESS,
        payload: { ...fields, moreSpareConsumeList: Array.isArray(booked) ? booked : [] },
      });
      return true;
    } catch (failure) {
      showToast(failureText(failure));
      return false;
    }
  };
}

/**
 * Sends the registration held in the slice; resolves whether it went through, so that a refused
 * registration keeps the page and its input.
 */
export function submitActionCreator(
  repairTaskId: unknown,
  navigation?: { goBack: () => void },
): Thunk<boolean> {
  return async (_dispatch, getState) => {
    const state = getState().maintenanceDetail;
    // Both choices start as empty strings, so an untouched one stops here before any request is
    // made. The result is checked first, and only one prompt is shown at a time.
    if (!state.repairResult) {
      showToast('请选择维修结果');
      return false;
    }
    if (!state.faultType) {
      showToast('请选择故障类型');
      return false;
    }
    try {
      // The id passed in wins, and the loaded order's id is used only when the argument is null or
      // undefined; an empty string would be sent as it is.
      await repairService.callWithLoading(
        'postMaintenanceTask',
        {
          faultType: state.faultType,
          repairResult: state.repairResult,
          repairDescription: state.repairDescription,
          repairTaskId: repairTaskId ?? state.repairTaskId,
          moreSpareConsumeList: state.moreSpareConsumeList,
          repairImagePath: state.repairImagePath,
          repairVoicePath: state.repairVoicePath,
          choose: state.choose,
        },
        '提交中...',
      );
    } catch (failure) {
      showToast(failureText(failure));
      return false;
    }
    // Going back waits for the toast's callback, while the promise resolves without waiting for
    // it.
    showToast('维修成功', () => navigation?.goBack());
    return true;
  };
}
