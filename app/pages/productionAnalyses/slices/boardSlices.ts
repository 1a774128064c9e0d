/*
 * Loads the two plant boards and turns the user's choices into actions on their slices. Both
 * boards share one loader factory, but each loader has its own request counter, so a load of one
 * board does not supersede a load of the other. Changing a date, or the kiln's date type, first
 * stores the choice and then loads; changing the indicator type only stores it.
 */
import type { UnknownAction } from 'redux';
import { asRecord, failureText } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import type { AppThunk } from '../../../../state/appStore';
import { kilnTime } from '../boardModel';
import type { KilnDateType } from '../boardTypes';
import { K, P, type KilnAnalysisState } from './boardReducers';

type Action = UnknownAction & { payload?: unknown };
import { noticeService, type NoticeMethod } from '../noticeService';

// The two plant boards, each in its slice while its screen is open: the choices and the last answer.

/**
 * One board load under the overlay. A newer load, or the screen's closing, supersedes it: only the
 * answer of the latest request is stored.
 */
function boardLoader(method: NoticeMethod, type: string, logFailure: boolean) {
  // Lives in the closure, outside the store, and only grows; a request is current while its own
  // number equals this one.
  let latest = 0;
  const load =
    (
      params: object,
      extra: (answer: Record<string, unknown>) => Record<string, unknown> = () => ({}),
    ): AppThunk =>
    async (dispatch) => {
      // The number is taken before the call goes out. With requests 1 and 2 both under way, the
      // answer to 1 finds latest at 2 and is dropped, and its failure would show no toast either.
      const mine = ++latest;
      await withLoading(async () => {
        try {
          // The status fields are taken out so that they do not end up in the slice with the
          // board's data.
          const {
            retCode: _code,
            retMsg: _message,
            ...answer
          } = asRecord(await noticeService.call(method, params));
          // The extra fields are spread last and win over answer fields of the same name.
          if (mine === latest) dispatch({ type, payload: { ...answer, ...extra(answer) } });
        } catch (failure) {
          // Logging comes before the check for the latest request, so failures of superseded loads
          // are logged too.
          if (logFailure) logger.log('kiln board unread:', failure);
          if (mine === latest) showToast(failureText(failure));
        }
      }, '加载中...');
    };
  // Superseding raises the counter without sending anything, which leaves every request under way
  // outdated.
  return { load, supersede: () => (latest += 1) };
}

const production = boardLoader('getCementFactoryBoard', P.INIT_SUCCESS, false);
const kiln = boardLoader('getKilnBoard', K.INIT_SUCCESS, true);

/**
 * A random base-36 text without its leading "0."; a new one is stored with each production answer.
 */
const freshPoint = () => Math.random().toString(36).slice(2);

export const productionAnalysisActions = {
  initActionCreator: (): AppThunk => (dispatch, getState) =>
    dispatch(
      production.load({ year: getState().productionAnalysis.date }, () => ({ pointNum: freshPoint() })),
    ),
  dateChangeActionCreator:
    (year: string): AppThunk =>
    (dispatch) => {
      // The year is stored before the load, so the choice stays in the slice even when the load
      // fails.
      dispatch({ type: P.DATE_CHANGE, payload: year });
      return dispatch(production.load({ year }, () => ({ pointNum: freshPoint() })));
    },
  typeChangeActionCreator: (index: number): Action => ({ type: P.TYPE_CHANGE, payload: index }),
  clearDataActionCreator: (): Action => {
    // Runs before the clear action is dispatched, so a late answer cannot refill the cleared
    // slice.
    production.supersede();
    return { type: P.CLEAR_DATA };
  },
};

/**
 * An unknown key falls back to the second date type, so the list must hold at least two entries.
 */
const chosenType = (state: KilnAnalysisState) =>
  state.dateTypes.find((entry) => entry.key === state.selectedDateType) ?? state.dateTypes[1]!;

const loadKiln = (): AppThunk => (dispatch, getState) => {
  const chosen = chosenType(getState().kilnAnalysis);
  return dispatch(kiln.load({ dateType: chosen.param, time: kilnTime(chosen.date, chosen.format) }));
};

export const kilnAnalysisActions = {
  initActionCreator: loadKiln,
  dateChangeActionCreator:
    (date: string): AppThunk =>
    (dispatch) => {
      dispatch({ type: K.DATE_CHANGE, payload: date });
      // loadKiln reads the date from the slice, so the change above has to be dispatched first or
      // the old date would be requested.
      return dispatch(loadKiln());
    },
  dateTypeChangeActionCreator:
    (key: KilnDateType['key']): AppThunk =>
    (dispatch) => {
      dispatch({ type: K.DATE_TYPE_CHANGE, payload: key });
      return dispatch(loadKiln());
    },
  // Reuses the merging action to set one field; no request follows.
  typeChangeActionCreator: (index: number): Action => ({
    type: K.INIT_SUCCESS,
    payload: { selectedTypeIndex: index },
  }),
  clearDataActionCreator: (): Action => {
    kiln.supersede();
    return { type: K.CLEAR_DATA };
  },
};

export { chosenType as chosenKilnDateType };
