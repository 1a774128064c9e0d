import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { initActionCreator as loadFirstPage, type ListRootState } from '../../../../state/pagedList';

// The month a run history is read for. Its default is the month current when the slice is made or
// cleared, so a detail page opened in a new month opens on that month.

export const RUN_DETAIL = {
  DATE_CHANGE: 'runDetail/DATE_CHANGE',
  CLEAR_DATA: 'runDetail/CLEAR_DATA',
} as const;

export interface RunDetailState {
  date: string;
  format: 'YYYY-MM';
}

export const runDetailDefaults = (now = dayjs()): RunDetailState => ({
  date: now.format('YYYY-MM'),
  format: 'YYYY-MM',
});

export function runDetailReducer(
  state: RunDetailState = runDetailDefaults(),
  action: UnknownAction,
): RunDetailState {
  switch (action.type) {
    case RUN_DETAIL.DATE_CHANGE:
      return { ...state, date: String(action.payload ?? state.date) };
    case RUN_DETAIL.CLEAR_DATA:
      return runDetailDefaults();
    default:
      return state;
  }
}

/** A month's first and last day as the history query takes them ("2024-02" to 29). */
export function monthRange(month: string): { beginDate: string; endDate: string } {
  const days = dayjs(`${month}-01`).daysInMonth();
  // a month that is no month asks for its first day alone rather than a day "NaN"
  const last = Number.isFinite(days) ? String(days).padStart(2, '0') : '01';
  return { beginDate: `${month}-01`, endDate: `${month}-${last}` };
}

type State = ListRootState & { runDetail: RunDetailState };
type Thunk = ThunkAction<Promise<void>, State, unknown, UnknownAction>;

// one detail page at a time: the list and equipment it reloads
const held = { listKey: '', areaId: undefined as unknown };

const loadMonth =
  (month: string): Thunk =>
  async (dispatch) => {
    if (!held.listKey) return;
    await dispatch(loadFirstPage(held.listKey, { params: { ...monthRange(month), areaId: held.areaId } }));
  };

export const runDetailActions = {
  /** Remembers the list and the equipment, then loads page 1 of the default month. */
  initActionCreator:
    (listKey: string, areaId: unknown): Thunk =>
    async (dispatch) => {
      held.listKey = listKey;
      held.areaId = areaId;
      await dispatch(loadMonth(runDetailDefaults().date));
    },
  dateChangeActionCreator:
    (month: string): Thunk =>
    async (dispatch, getState) => {
      dispatch({ type: RUN_DETAIL.DATE_CHANGE, payload: month });
      await dispatch(loadMonth(getState().runDetail.date));
    },
  clearDataActionCreator: () => ({ type: RUN_DETAIL.CLEAR_DATA }) as const,
};
