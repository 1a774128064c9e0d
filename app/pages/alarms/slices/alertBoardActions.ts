/*
 * Loads the overview's two tabs and the abnormal-alarm lists, and pages the current alarms in the
 * client. The `loaded` flags in the store keep a tab from loading twice, and `nextStatus` (0
 * ready, 1 under way, 2 finished) guards the paging. Failures end in a toast and leave the held
 * data, so the same step can be tried again.
 */
import { asRecord, asRecordList, failureText } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import type { AppThunk } from '../../../../state/appStore';
import { alarmService } from '../alarmService';
import {
  CHANGE_DATA,
  CURRENT_ALL_LOADED,
  DATA_CLEAR,
  DATE_CHNAGE,
  INIT_ANALYSIS,
  INIT_CURRENT,
  NEXT_CURRENT_FAILURE,
  NEXT_CURRENT_LOADING,
  NEXT_CURRENT_SUCCESS,
  type AlarmRecord,
  type AlertBoardState,
} from './alertBoardReducer';

const board = (getState: () => unknown): AlertBoardState =>
  asRecord(getState()).alertBoard as AlertBoardState;

/**
 * Shared by the paging and the abnormal-alarm screen, so both get three arrays whatever the answer
 * holds.
 */
const realtimeLists = (answer: unknown) => {
  const lists = asRecord(answer);
  return {
    parameterAlarms: asRecordList(lists.parameterAlarms),
    quotaAlarmAlarms: asRecordList(lists.quotaAlarmAlarms),
    communicateAlarms: asRecordList(lists.communicateAlarms),
  };
};

/**
 * One page of the user's current alarms. The platform has no paged service for them: the realtime
 * list holds them all, so its three lists, in order, are paged here.
 */
export async function getCurrentAlerts(query: { pageNum: number; pageSize: number }) {
  // The full list is fetched anew for every page, so `total` may differ from one page to the next.
  const lists = realtimeLists(await alarmService.call('alarmList', {}));
  const all: AlarmRecord[] = [
    ...lists.parameterAlarms,
    ...lists.quotaAlarmAlarms,
    ...lists.communicateAlarms,
  ];
  // Pages count from 1: page 3 of size 10 starts at 20, and with 25 alarms the slice gives the
  // last 5. A page past the end is empty.
  const start = (query.pageNum - 1) * query.pageSize;
  return { ...query, total: all.length, alarms: all.slice(start, start + query.pageSize) };
}

/**
 * 25 alarms at 10 a page give 3 pages; no alarms give 0, which the callers' `pageNum >= pages`
 * also takes as finished.
 */
const pageOf = (answer: { pageNum: number; pageSize: number; total: number }) => ({
  pageNum: answer.pageNum,
  pageSize: answer.pageSize,
  total: answer.total,
  pages: Math.ceil(answer.total / answer.pageSize),
});

function loadAnalysis(): AppThunk {
  return (dispatch, getState) =>
    withLoading(async () => {
      try {
        const answer = asRecord(
          await alarmService.call('getAlertAnalysis', { month: board(getState).analysis.date }),
        );
        // The answer's status fields are taken out, since the remaining fields are merged into the
        // analysis state.
        const { retCode: _code, retMsg: _msg, ...rest } = answer;
        // `monthAccumulate` follows the spread so that the checked list wins over the raw one.
        // `loaded` is set on success alone, which lets a failed tab load again.
        dispatch({
          type: INIT_ANALYSIS,
          payload: { ...rest, monthAccumulate: asRecordList(rest.monthAccumulate), loaded: true },
        });
      } catch (failure) {
        showToast(failureText(failure));
      }
    }, '加载中...');
}

function loadCurrent(): AppThunk {
  return (dispatch) =>
    withLoading(async () => {
      try {
        const answer = await getCurrentAlerts({ pageNum: 1, pageSize: 10 });
        const pageInfo = pageOf(answer);
        dispatch({ type: INIT_CURRENT, payload: { alarms: answer.alarms, pageInfo, loaded: true } });
        // Has to follow INIT_CURRENT, which sets `nextStatus` back to 0 and would undo the 2.
        if (answer.pageNum >= pageInfo.pages) dispatch({ type: CURRENT_ALL_LOADED });
      } catch (failure) {
        showToast(failureText(failure));
      }
    }, '加载中...');
}

/** Tab 0 loads the month's figures, tab 1 the first page of current alarms; each once a visit. */
export function tabChangeActionCreator(index: number): AppThunk {
  return async (dispatch, getState) => {
    const state = board(getState);
    // Awaited, so a caller awaiting the tab change sees the result in the store. An index other
    // than 0 or 1 loads nothing.
    if (index === 0 && !state.analysis.loaded) await dispatch(loadAnalysis());
    if (index === 1 && !state.current.loaded) await dispatch(loadCurrent());
  };
}

export const initActionCreator = (index = 0): AppThunk => tabChangeActionCreator(index);

export function dateChangeActionCreator(month: string): AppThunk {
  return async (dispatch, getState) => {
    if (month === board(getState).analysis.date) return;
    // Comes first because loadAnalysis reads the month from the store.
    dispatch({ type: DATE_CHNAGE, payload: month });
    await dispatch(loadAnalysis());
  };
}

/** The next page of current alarms, when there is one and none is on its way. */
export function nextActionCreator(): AppThunk {
  return async (dispatch, getState) => {
    const { nextStatus, pageInfo } = board(getState).current;
    // Page 1 of 3 with status 0 goes on; page 3 of 3, or a status of 1 or 2, stops here.
    if (nextStatus !== 0 || !(pageInfo.pageNum < pageInfo.pages) || !(pageInfo.pages > 1)) return;
    // Dispatched before the first await, so a second reach during the request finds status 1 and
    // returns.
    dispatch({ type: NEXT_CURRENT_LOADING });
    try {
      const answer = await getCurrentAlerts({ pageNum: pageInfo.pageNum + 1, pageSize: pageInfo.pageSize });
      const next = pageOf(answer);
      dispatch({ type: NEXT_CURRENT_SUCCESS, payload: { alarms: answer.alarms, pageInfo: next } });
      // Judged by the fresh total, so the paging also ends when the list has shrunk meanwhile. It
      // follows the success action, which resets the status to 0.
      if (answer.pageNum >= next.pages) dispatch({ type: CURRENT_ALL_LOADED });
    } catch (failure) {
      // Back to 0 with the page number unchanged, so the next reach asks for the same page.
      dispatch({ type: NEXT_CURRENT_FAILURE });
      showToast(failureText(failure));
    }
  };
}

/** The three lists of the abnormal-alarm screen; a list the answer lacks counts as empty. */
export function getAlarmList(): AppThunk {
  return (dispatch) =>
    withLoading(async () => {
      try {
        // The payload has just the three lists, so the chosen tab and the rest of the board
        // survive the merge.
        dispatch({ type: CHANGE_DATA, payload: realtimeLists(await alarmService.call('alarmList', {})) });
      } catch (failure) {
        showToast(failureText(failure));
      }
    }, '加载中...');
}

/**
 * Uses the same merging action as the lists; without an index the first tab is chosen.
 */
export const updateDefaultChose = (index?: number) => ({
  type: CHANGE_DATA,
  payload: { defaultChose: index ?? 0 },
});

export const clearDataActionCreator = () => ({ type: DATA_CLEAR });
