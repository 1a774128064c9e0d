/*
 * Holds the state of two independent slices, filled by the analysis thunks. The chosen range and
 * category are kept as indexes into their lists, while categories and ranks arrive by separate
 * actions, so one can be newer than the other for a moment. Clearing puts a slice back to its
 * starting state.
 */
import type { UnknownAction } from 'redux';

// The plainer analysis (ranges, categories and the rank of the chosen one) and the records
// behind one rank entry.

export const INIT_CATETORIES = 'alertAnalysis/INIT_CATETORIES';
/**
 * The `alertAnalysis/` prefix matters: joined reducers receive the same actions, and the rank
 * slice has an INIT_SUCCESS of its own.
 */
export const INIT_SUCCESS = 'alertAnalysis/INIT_SUCCESS';
export const DATE_RANGE_CHANGE = 'alertAnalysis/DATE_RANGE_CHANGE';
export const CATEGORY_CHANGE = 'alertAnalysis/CATEGORY_CHANGE';
export const CLEAR_DATA = 'alertAnalysis/CLEAR_DATA';

export interface AlertAnalysisState {
  /**
   * `value` is the number of days sent with the requests.
   */
  dateRanges: { title: string; value: number }[];
  selectedDateRangeIndex: number;
  categories: Record<string, unknown>[];
  selectedCategoryIndex: number;
  ranks: Record<string, unknown>[];
}

/**
 * A function, so that each reset gets fresh arrays and no state object is shared between visits.
 */
export const alertAnalysisDefault = (): AlertAnalysisState => ({
  dateRanges: [
    { title: '近7天', value: 7 },
    { title: '近30天', value: 30 },
  ],
  selectedDateRangeIndex: 0,
  categories: [],
  selectedCategoryIndex: 0,
  ranks: [],
});

type Action = UnknownAction & { payload?: unknown };

export function alertAnalysisReducer(
  state: AlertAnalysisState = alertAnalysisDefault(),
  action: Action,
): AlertAnalysisState {
  switch (action.type) {
    case INIT_CATETORIES:
      // Replaces the categories alone; the former ranks and the chosen index stay until their own
      // actions arrive.
      return { ...state, categories: action.payload as AlertAnalysisState['categories'] };
    case INIT_SUCCESS:
      return { ...state, ranks: action.payload as AlertAnalysisState['ranks'] };
    case DATE_RANGE_CHANGE:
      return { ...state, selectedDateRangeIndex: Number(action.payload) };
    case CATEGORY_CHANGE:
      return { ...state, selectedCategoryIndex: Number(action.payload) };
    case CLEAR_DATA:
      return alertAnalysisDefault();
    default:
      // Returning the same object tells Redux that nothing changed here.
      return state;
  }
}

export const RANK_INIT_SUCCESS = 'alertRank/INIT_SUCCESS';
export const RANK_CLEAR_DATA = 'alertRank/CLEAR_DATA';

export interface AlertRankState {
  list: Record<string, unknown>[];
}

export function alertRankReducer(state: AlertRankState = { list: [] }, action: Action): AlertRankState {
  switch (action.type) {
    case RANK_INIT_SUCCESS:
      return { list: action.payload as AlertRankState['list'] };
    case RANK_CLEAR_DATA:
      return { list: [] };
    default:
      return state;
  }
}
