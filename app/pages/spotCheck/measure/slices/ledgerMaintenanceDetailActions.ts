/*
 * Loads the check items of one task and machine into the ledger slice, and offers the action that
 * empties it. The answer is dispatched as it came, since the reducer turns anything but an array
 * into an empty list. After a failed request nothing is dispatched, so items loaded earlier stay
 * in place.
 */
import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { failureText } from '../../../../../state/account/failureText';
import { showToast } from '../../../../../core/overlays/loadingToast';
import type { CheckId } from '../../slices/checkModel';
import { measureService } from '../measureService';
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

export function initActionCreator(equipmentId: CheckId, checkTaskId: CheckId): Thunk {
  return async (dispatch) => {
    try {
      const list = await measureService.callWithLoading(
        'getCheckTaskDetail',
        { checkTaskId, equipmentId },
        '加载中...',
      );
      dispatch({ type: INIT_SUCCESS, payload: list });
    } catch (error) {
      // The error ends here and the promise still resolves, so awaiting the dispatch does not tell
      // failure from success.
      showToast(failureText(error));
    }
  };
}

export function clearDataActionCreator(): UnknownAction {
  return { type: DATA_CLEAR };
}
