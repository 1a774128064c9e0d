/*
 * Builds the actions of the check detail slice: plain creators for edits, a thunk that loads a
 * task's record and one that submits its items. Edits go to the store first, and submitting reads
 * the items back from there, so an edit must be dispatched before the submit to be sent. Both
 * thunks catch a failed request and show it as a toast instead of rejecting.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { showToast } from '../../../../core/overlays/loadingToast';
import { spotCheckService } from '../spotCheckService';
import { failureText } from '../../../../state/account/failureText';
import type { Attachment, CheckId } from './checkModel';
import {
  CHANGE_DATA,
  CHANGE_DESC,
  CHANGE_IMG,
  CHANGE_RECORD,
  CLEAR_DATA,
  CONFIG_SURE,
  DELECT_IMG,
  DELECT_RECORD,
  INIT_SUCCESS,
  type CheckDetailState,
} from './checkDetailReducer';
import type { RootState } from '../../../../state/storeSlices';

export * from './checkDetailReducer';

type Thunk<R = void> = ThunkAction<Promise<R>, RootState, unknown, UnknownAction>;

export const clearDataActionCreator = (): UnknownAction => ({ type: CLEAR_DATA });
export const changeParams = (fields: Partial<CheckDetailState>): UnknownAction => ({
  type: CHANGE_DATA,
  payload: fields,
});
export const addRecord = (voice: Attachment): UnknownAction => ({ type: CHANGE_RECORD, payload: voice });
export const deleRecord = (): UnknownAction => ({ type: DELECT_RECORD });
export const addImage = (photo: Attachment): UnknownAction => ({ type: CHANGE_IMG, payload: photo });
export const deleImg = (index: number): UnknownAction => ({ type: DELECT_IMG, payload: index });
export const changeDesc = (text: string): UnknownAction => ({ type: CHANGE_DESC, payload: text });
export const configSure = (): UnknownAction => ({ type: CONFIG_SURE });

export function initActionCreator(checkTaskId: CheckId): Thunk {
  return async (dispatch) => {
    try {
      const answer = (await spotCheckService.callWithLoading(
        'getCheckDetail',
        { checkTaskId },
        '加载中...',
      )) as {
        regularCheckRecordDetail?: unknown;
      } | null;
      // A null answer still counts as success here, so the reducer can receive undefined in place
      // of a record.
      dispatch({ type: INIT_SUCCESS, payload: answer?.regularCheckRecordDetail });
    } catch (error) {
      showToast(failureText(error));
    }
  };
}

/**
 * Submits every item as it stands. The request pipeline has already told success from failure, so a
 * resolved request is the success; true then.
 */
export function submitRegularCheckItemInfoFun(checkTaskId: CheckId): Thunk<boolean | undefined> {
  // State is read when the thunk runs, not when the action is created. The task id comes from the
  // caller and is not compared with the loaded record, so both must belong to the same task.
  return async (_dispatch, getState) => {
    try {
      await spotCheckService.callWithLoading(
        'submitRegularCheckItemInfo',
        {
          checkTaskId,
          regularCheckRecordItems: getState().checkDetail.detail.regularCheckRecordItems,
          status: 1,
        },
        '加载中...',
      );
      showToast('提交成功');
      return true;
    } catch (error) {
      showToast(failureText(error));
      // Callers have to test the resolved value before moving on, because a failed submit resolves
      // too, with undefined.
      return undefined;
    }
  };
}
