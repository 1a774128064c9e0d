/*
 * Loads the alarm analysis in two dependent steps, categories first and then the rank of one of
 * them, and separately the records behind a rank entry. The chosen range and category live in the
 * store: a change is dispatched first and the loader then reads it back from there. A failed call
 * ends the thunk without a further dispatch, so what was loaded before stays.
 */
import { asRecord, asRecordList } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { AppThunk } from '../../../../state/appStore';
import { callLoading, FAILED } from '../alarmService';
import {
  CATEGORY_CHANGE,
  CLEAR_DATA,
  DATE_RANGE_CHANGE,
  INIT_CATETORIES,
  INIT_SUCCESS,
  RANK_CLEAR_DATA,
  RANK_INIT_SUCCESS,
  type AlertAnalysisState,
} from './alertAnalysisSlices';

export const NO_CATEGORY = '无分类,请联系管理员配置';

const analysis = (getState: () => unknown) => asRecord(getState()).alertAnalysis as AlertAnalysisState;

/** The category used for the rank: the held one, or the first when the list got shorter. */
export const rankCategoryIndex = (index: number, count: number): number => (index < count ? index : 0);

/** The categories for the held range, then the rank of the held category. */
export function initActionCreator(): AppThunk {
  return async (dispatch, getState) => {
    // Read once before the first await, so both requests of this run use the same range and
    // category index.
    const held = analysis(getState);
    const days = held.dateRanges[held.selectedDateRangeIndex]?.value;
    const answer = await callLoading('getAlertAnalysis', { days });
    if (answer === FAILED) return;
    const categories = asRecordList(asRecord(answer).appAccumulate);
    dispatch({ type: INIT_CATETORIES, payload: categories });
    if (categories.length === 0) {
      showToast(NO_CATEGORY);
      return;
    }
    // With index 2 held and two categories answered, the first one is ranked; with three answered,
    // index 2 stands. The index in the store is not rewritten.
    const category = categories[rankCategoryIndex(held.selectedCategoryIndex, categories.length)];
    const rank = await callLoading('getAlertAnalysisRank', { days, ruleCategory: category?.ruleCategory });
    if (rank === FAILED) return;
    dispatch({ type: INIT_SUCCESS, payload: asRecordList(asRecord(rank).alarmRuleRankInfoList) });
  };
}

export function categoryChangeActionCreator(index: number): AppThunk {
  return async (dispatch, getState) => {
    if (index === analysis(getState).selectedCategoryIndex) return;
    // Must come before the reload, which takes the index from the store; the other way round, the
    // old category would be ranked.
    dispatch({ type: CATEGORY_CHANGE, payload: index });
    await dispatch(initActionCreator());
  };
}

export function dateRankChangeActionCreator(index: number): AppThunk {
  return async (dispatch, getState) => {
    // Choosing the range already held sends no request.
    if (index === analysis(getState).selectedDateRangeIndex) return;
    dispatch({ type: DATE_RANGE_CHANGE, payload: index });
    await dispatch(initActionCreator());
  };
}

export const clearDataActionCreator = () => ({ type: CLEAR_DATA });

/** The records behind one rank entry; an empty answer leaves the list empty, so the next focus asks again. */
export function rankInitActionCreator(query: {
  ruleCategory: unknown;
  ruleId: unknown;
  days: unknown;
}): AppThunk {
  return async (dispatch) => {
    const answer = await callLoading('getAlertRankDetail', query);
    if (answer === FAILED) return;
    dispatch({ type: RANK_INIT_SUCCESS, payload: asRecordList(asRecord(answer).frequencyRankAlarmInfoList) });
  };
}

export const rankClearDataActionCreator = () => ({ type: RANK_CLEAR_DATA });
