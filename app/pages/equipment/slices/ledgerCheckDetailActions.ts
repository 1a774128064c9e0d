/*
 * Loads and clears the items of one check task for the ledgerCheckDetail slice, passing the answer
 * on raw for the reducer to filter.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { showToast } from '../../../../core/overlays/loadingToast';
import { failureText } from '../../../../state/account/failureText';
import { equipmentService } from '../equipmentService';
import {
  LEDGER_CHECK_DETAIL_CLEAR,
  LEDGER_CHECK_DETAIL_INIT_SUCCESS,
  type LedgerCheckDetailState,
} from './ledgerCheckDetailReducer';

type Thunk = ThunkAction<
  Promise<void>,
  { ledgerCheckDetail: LedgerCheckDetailState },
  unknown,
  UnknownAction
>;

/** Loads the task's items under the loading overlay; a failure is toasted and leaves `loaded` false. */
export function initActionCreator(equipmentId: string, checkTaskId: string): Thunk {
  return async (dispatch) => {
    try {
      // Both ids are strings, so swapping the two arguments of the creator would still compile.
      const answer = await equipmentService.callWithLoading('getCheckTaskDetail', {
        checkTaskId,
        equipmentId,
      });
      // This type string equals the one itemListTypes makes for 'ledgerCheckDetail', so a reducer
      // built there under that name answers it too.
      dispatch({ type: LEDGER_CHECK_DETAIL_INIT_SUCCESS, payload: answer });
    } catch (failure) {
      showToast(failureText(failure));
    }
  };
}

export function clearDataActionCreator() {
  return { type: LEDGER_CHECK_DETAIL_CLEAR } as const;
}
