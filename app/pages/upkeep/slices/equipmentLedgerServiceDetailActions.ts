/*
 * Loads the ledger detail slice with two service calls made in parallel. The thunk waits for both
 * under one loading message, reshapes the answers and stores them with a single dispatch, so no
 * half-loaded state appears. If either call fails, the error becomes a toast and nothing is
 * dispatched, which leaves the earlier entries in place until a reset or a later load.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { failureText, showToast, withLoading } from '../upkeepFacilities';
import { upkeepCall } from '../upkeepService';
import { itemsOf } from '../overhaul';
import {
  INIT_SUCCESS,
  defaultState,
  type EquipmentLedgerServiceDetailState,
  type LedgerPageInfo,
} from './equipmentLedgerServiceDetailReducer';

export { INIT_SUCCESS, defaultState } from './equipmentLedgerServiceDetailReducer';

type Thunk = ThunkAction<
  Promise<void>,
  { equipmentLedgerServiceDetail: EquipmentLedgerServiceDetailState },
  unknown,
  UnknownAction
>;

const initSuccess = (payload: Partial<EquipmentLedgerServiceDetailState>): UnknownAction => ({
  type: INIT_SUCCESS,
  payload,
});

/** Back to the empty state, through the slice's one action, so another task's entries never show. */
export const resetActionCreator = (): UnknownAction => initSuccess(defaultState);

/** A task's item outcomes and consumed spares, asked for together. */
export function initActionCreator(maintainTaskId: unknown): Thunk {
  return async (dispatch) => {
    try {
      // Promise.all rejects as soon as one call does, so a good answer is dropped along with a
      // failed one.
      const [items, parts] = await withLoading(
        () =>
          Promise.all([
            upkeepCall('getEquipmentLedgerServiceDetailIndicator', { maintainTaskId }),
            upkeepCall('getEquipmentLedgerServiceDetailParts', {
              associatedId: maintainTaskId,
              exitReason: 'REPAIR',
            }),
          ]),
        '加载中...',
      );
      // A null or undefined answer reads as an empty object, giving the default page (page 1, size
      // 15, total 0) and no spares instead of a throw.
      const page = (parts ?? {}) as { pageInfo?: LedgerPageInfo; spareConsumeList?: unknown };
      dispatch(
        initSuccess({
          indicator: itemsOf(items),
          parts: {
            pageInfo: page.pageInfo ?? defaultState.parts.pageInfo,
            data: Array.isArray(page.spareConsumeList) ? page.spareConsumeList : [],
          },
        }),
      );
    } catch (error) {
      showToast(failureText(error));
    }
  };
}
