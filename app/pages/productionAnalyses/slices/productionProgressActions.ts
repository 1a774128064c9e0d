/*
 * Fetches the progress list page by page and reports each stage to its slice. The first load
 * merges a whole answer, while later loads append to the stored items, using the page information
 * the previous answer left behind. The nextStatus field in the slice acts as the lock between
 * loads of next pages.
 */
import dayjs from 'dayjs';
import { asRecord, failureText } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import type { AppThunk } from '../../../../state/appStore';
import { noticeService } from '../noticeService';
import {
  ALL_LOAD,
  DATA_CLEAR,
  INIT_SUCCESS,
  NEXT_PAGE_FAILURE,
  NEXT_PAGE_LOADING,
  NEXT_PAGE_SUCCESS,
  type ProductionProgressState,
} from './productionProgressReducer';

const slice = (getState: () => unknown): ProductionProgressState =>
  asRecord(getState()).productionProgress as ProductionProgressState;

// the end of the range is the day of each request
const range = (state: ProductionProgressState) => ({
  beginTime: state.beginTime,
  endTime: dayjs().format('YYYY-MM-DD'),
});

/** The first page, under the loading view; a failure leaves the slice as it was. */
export function initActionCreator(): AppThunk {
  return async (dispatch, getState) => {
    const state = slice(getState);
    await withLoading(async () => {
      try {
        const answer = asRecord(
          await noticeService.call('getProductionProgress', {
            ...range(state),
            pageNum: 1,
            pageSize: state.pageInfo.pageSize,
          }),
        );
        const { retCode: _code, retMsg: _msg, ...rest } = answer;
        // The remaining answer fields are merged into the slice, so a pageInfo among them is what
        // the next page is worked out from.
        dispatch({ type: INIT_SUCCESS, payload: rest });
      } catch (failure) {
        showToast(failureText(failure));
      }
    }, '加载中...');
  };
}

/** The next page, when there is one and none is on its way. */
export function nextActionCreator(): AppThunk {
  return async (dispatch, getState) => {
    const state = slice(getState);
    const { pageNum, pages, pageSize } = state.pageInfo;
    // Before the first answer pages is 0, so nothing is requested. With 45 orders at 20 a page
    // there are 3 pages: page 1 leads to 2, 2 to 3, and at 3 this returns.
    if (!(pageNum < pages && pages > 1) || state.nextStatus !== 0) return;
    // Dispatched before the await, so a second call during the request sees status 1 and returns.
    dispatch({ type: NEXT_PAGE_LOADING });
    try {
      const answer = asRecord(
        await noticeService.call('getProductionProgress', {
          ...range(state),
          pageNum: pageNum + 1,
          pageSize,
        }),
      );
      const pageInfo = asRecord(answer.pageInfo);
      dispatch({ type: NEXT_PAGE_SUCCESS, payload: { pageInfo, items: answer.items } });
      // Must follow the success action, which sets the status back to 0; in the reverse order the
      // end mark would be lost.
      if (pageInfo.pages === pageInfo.pageNum) dispatch({ type: ALL_LOAD });
    } catch (failure) {
      // Returns the status to idle with pageNum unchanged, so the next call asks for the same page
      // again.
      dispatch({ type: NEXT_PAGE_FAILURE });
      showToast(failureText(failure));
    }
  };
}

export const clearDataActionCreator = () => ({ type: DATA_CLEAR });
