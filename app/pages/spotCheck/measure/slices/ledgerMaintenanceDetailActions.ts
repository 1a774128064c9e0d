import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { lazyApiService as ApiService } from '../../../../../service/lazyApiService';
import { failureText } from '../../../../../state/account/failureText';
import { showToast } from '../../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../../core/overlays/underLoading';
import {
  DATA_CLEAR,
  INIT_SUCCESS,
  type LedgerMaintenanceDetailState,
} from './ledgerMaintenanceDetailReducer';

export {
  CLEAR_DATA,
  DATA_CLEAR,
  INIT_SUCCESS,
  defaultState,
  type LedgerMaintenanceDetailState,
} from './ledgerMaintenanceDetailReducer';

type Thunk = ThunkAction<
  Promise<void>,
  { ledgerMaintenanceDetail: LedgerMaintenanceDetailState },
  unknown,
  UnknownAction
>;

export function initActionCreator(equipmentId: unknown, checkTaskId: unknown): Thunk {
  return async (dispatch) => {
    try {
      const list = await withLoading(
        () => ApiService.getCheckTaskDetail({ checkTaskId, equipmentId }),
        '加载中...',
      );
      dispatch({ type: INIT_SUCCESS, payload: list });
    } catch (error) {
      showToast(failureText(error));
    }
  };
}

export function clearDataActionCreator(): UnknownAction {
  return { type: DATA_CLEAR };
}
