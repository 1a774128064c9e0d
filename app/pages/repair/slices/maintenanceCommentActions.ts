/*
 * Builds the actions of the rating page: plain ones for edits and two thunks that talk to the
 * repair service. The load thunk puts the order in the slice, the edits change scores and text
 * there, and the submit thunk reads it all back from the store. The order must therefore be loaded
 * before submitting, since the task id is taken from it. Both thunks turn a failure into a toast
 * and resolve, so a caller cannot tell from the promise that something failed.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { repairService } from '../repairService';
import { showToast } from '../../../../core/overlays/loadingToast';
import { failureText } from '../../../../state/account/failureText';
import {
  ABILITY_CHANGE,
  ATTITUDE_CHANGE,
  CLEAR_DATA,
  COMMENT_CHANGE,
  INIT_SUCCESS,
  SPEED_CHANGE,
  type MaintenanceCommentState,
} from './maintenanceCommentReducer';

export {
  ABILITY_CHANGE,
  ATTITUDE_CHANGE,
  CLEAR_DATA,
  COMMENT_CHANGE,
  INIT_SUCCESS,
  SPEED_CHANGE,
  SUBMIT_COMMENT,
  defaultState,
} from './maintenanceCommentReducer';

type Thunk = ThunkAction<
  Promise<void>,
  { maintenanceComment: MaintenanceCommentState },
  unknown,
  UnknownAction
>;

export function initActionCreator(repairTaskId: unknown): Thunk {
  return async (dispatch) => {
    try {
      const order = await repairService.callWithLoading(
        'getMaintenanceDetail',
        { repairTaskId },
        '加载中...',
      );
      // The answer goes on whole; the reducer strips the return code and message from it.
      dispatch({ type: INIT_SUCCESS, payload: order });
    } catch (failure) {
      showToast(failureText(failure));
    }
  };
}

/**
 * Takes the zero-based position of the tapped mark; the reducer adds one, so position 0 is stored
 * as a score of 1.
 */
export const attitudeChangeActionCreator = (index: number): UnknownAction => ({
  type: ATTITUDE_CHANGE,
  payload: index,
});
export const abilityChangeActionCreator = (index: number): UnknownAction => ({
  type: ABILITY_CHANGE,
  payload: index,
});
export const speedChangeActionCreator = (index: number): UnknownAction => ({
  type: SPEED_CHANGE,
  payload: index,
});
export const commentChangeActionCreator = (text: string): UnknownAction => ({
  type: COMMENT_CHANGE,
  payload: text,
});
export const clearDataActionCreator = (): UnknownAction => ({ type: CLEAR_DATA });

/** Sends the rating; after the toast the route's callback runs and the page goes back. */
export function submitActionCreator(
  navigation: { goBack: () => void; getParam?: <T>(name: string, fallback?: T) => T },
  callback?: () => void,
): Thunk {
  return async (_dispatch, getState) => {
    // Read when the thunk runs, so the request carries the scores as they stand at that moment;
    // later edits do not reach it.
    const state = getState().maintenanceComment;
    try {
      await repairService.callWithLoading(
        'postRepairComment',
        {
          attitudeScore: String(state.attitudeScore),
          abilityScore: String(state.abilityScore),
          speedScore: String(state.speedScore),
          comment: state.text,
          repairTaskId: state.maintenance.repairTaskId,
        },
        '提交中...',
      );
    } catch (failure) {
      showToast(failureText(failure));
      // Leaving here keeps the page open with its scores and text still in the slice, so the user
      // can send again.
      return;
    }
    showToast('评价成功', () => {
      callback?.();
      navigation.goBack();
    });
  };
}
