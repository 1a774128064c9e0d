import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { lazyApiService as ApiService } from '../../../../service/lazyApiService';
import { hideLoading, showLoading, showToast } from '../../../../core/overlays/loadingToast';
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
    showLoading('加载中...');
    try {
      const order = await ApiService.getMaintenanceDetail({ repairTaskId });
      dispatch({ type: INIT_SUCCESS, payload: order });
    } catch (failure) {
      showToast(failureText(failure));
    } finally {
      hideLoading();
    }
  };
}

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
    const state = getState().maintenanceComment;
    showLoading('提交中...');
    try {
      await ApiService.postRepairComment({
        attitudeScore: String(state.attitudeScore),
        abilityScore: String(state.abilityScore),
        speedScore: String(state.speedScore),
        comment: state.text,
        repairTaskId: state.maintenance.repairTaskId,
      });
    } catch (failure) {
      showToast(failureText(failure));
      return;
    } finally {
      hideLoading();
    }
    showToast('评价成功', () => {
      callback?.();
      navigation.goBack();
    });
  };
}
