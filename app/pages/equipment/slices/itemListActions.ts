/*
 * Builds the actions of the read-only item screens from a slice name and a loading function.
 * Starting one awaits the platform's answer and dispatches it raw; the reducer made by
 * itemListReducer for the same name then picks the items out.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { showToast } from '../../../../core/overlays/loadingToast';
import { failureText } from '../../../../state/account/failureText';
import { equipmentService } from '../equipmentService';
import { itemListTypes } from './itemListSlice';

type Thunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

/** Loading under the overlay; a failure is toasted (its `retMsg` or "网络错误") and leaves `loaded` false. */
function itemListActions<P>(name: string, load: (params: P) => Promise<unknown>) {
  // Both sides derive their types from the name, so it must equal the one given to
  // itemListReducer, or the answer reaches no slice.
  const types = itemListTypes(name);
  return {
    initActionCreator:
      (params: P): Thunk =>
      async (dispatch) => {
        try {
          // The load is awaited before dispatch runs, so a rejected load dispatches nothing.
          dispatch({ type: types.INIT_SUCCESS, payload: await load(params) });
        } catch (failure) {
          // The failure ends here: the thunk's promise still resolves, and a caller cannot tell
          // from it that loading failed.
          showToast(failureText(failure));
        }
      },
    clearDataActionCreator: () => ({ type: types.CLEAR_DATA }) as const,
  };
}

export const ledgerCheckDetailActions = itemListActions(
  'ledgerCheckDetail',
  (params: { checkTaskId: string; equipmentId: string }) =>
    equipmentService.callWithLoading('getCheckTaskDetail', params),
);

export const ledgerServiceDetailActions = itemListActions(
  'ledgerServiceDetail',
  (params: { maintainTaskId: string; equipmentId: string }) =>
    equipmentService.callWithLoading('getEquipmentServiceDetail', params),
);

export const upkeepDetailActions = itemListActions(
  'upkeepDetail',
  (params: { upkeepTaskNo: string; equipmentId: string }) =>
    equipmentService.callWithLoading('getEquipmentUpkeepDetail', params),
);
