/*
 * Runs the older work report from opening to sending: it loads the task detail and the shift and
 * course lists, passes on field changes, then checks and posts the form. Loads remember the visit
 * they began in and drop their answer once the form has been cleared. Sending is guarded by a flag
 * that outlives the single call. Both the counter and the flag are module variables, shared by all
 * uses of these actions.
 */
import dayjs from 'dayjs';
import { asList, asRecord, failureText } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { FAILED, underLoading } from '../../../../core/overlays/underLoading';
import type { AppThunk } from '../../../../state/appStore';
import { noticeService } from '../noticeService';
import { emptyExtras, olderRefusal, olderReportBody, type OlderReportState } from '../olderReportModel';
import { T, type Action } from './productionReportReducer';

export { productionReportReducer } from './productionReportReducer';

// The older work report's form, kept in its slice while its screen is open.

// a visit ends with the clear: an answer arriving after it belongs to no open form
let visit = 0;

/**
 * Drops the status fields so that only data is merged into the form.
 */
const without = (answer: unknown) => {
  const { retCode: _code, retMsg: _message, ...rest } = asRecord(answer);
  return rest;
};

/**
 * A failed request comes back as the FAILED value, so callers compare against it instead of
 * catching.
 */
const loading = (ask: () => Promise<unknown>) => underLoading(ask, FAILED);

export const initActionCreator =
  (prodtaskId: unknown): AppThunk =>
  async (dispatch) => {
    const mine = visit;
    const answer = await loading(() => noticeService.call('getReportDetail', { prodtaskId }));
    // The visit is compared after the await, since the form may have been cleared in the meantime.
    if (answer === FAILED || mine !== visit) return;
    const record = without(answer);
    // An answer without the item list is treated as a failure and nothing of it is stored.
    if (!Array.isArray(record.sheetAdditionItems)) {
      showToast(failureText(answer));
      return;
    }
    const items = asList(record.sheetAdditionItems).map(asRecord);
    // The empty values are built from the same items in the same order, because the required check
    // pairs both lists by index.
    dispatch({ type: T.INIT_SUCCESS, payload: { ...record, addSheetAdditionItems: emptyExtras(items) } });
  };

const listLoader =
  (method: 'getReportShift' | 'getReportCourse', type: string, loaded: string) =>
  (areaId: unknown, then?: () => void): AppThunk =>
  async (dispatch) => {
    const mine = visit;
    const answer = await loading(() => noticeService.call(method, { areaId }));
    if (answer === FAILED || mine !== visit) return;
    // The loaded flag is set together with the list, so an empty list can still be told from one
    // that has not been loaded.
    dispatch({ type, payload: { ...without(answer), [loaded]: true } });
    // Runs only once the list is stored; a failed or outdated load does not call it.
    then?.();
  };

export const initShiftActionCreator = listLoader('getReportShift', T.INIT_SHIFT, 'shiftLoaded');
export const initCourseActionCreator = listLoader('getReportCourse', T.INIT_COURSE, 'courseLoaded');

export const changeParams = (fields: Partial<OlderReportState>): Action => ({
  type: T.CHANGE_DATA,
  payload: fields,
});
export const sendDateChangeActionCreator = (date: string): Action => ({
  type: T.SEND_DATE_CHANGE,
  payload: date,
});
export const endDateChangeActionCreator = (date: string): Action => ({
  type: T.END_DATE_CHANGE,
  payload: date,
});
/**
 * Switching on fills in the present minute, and switching off empties the date, which makes the
 * report carry an empty beginTime.
 */
export const endTaskChangeActionCreator = (on: boolean): Action => ({
  type: T.END_TASK_CHANGE,
  payload: { isEndTask: on, endDate: on ? dayjs().format('YYYY-MM-DD HH:mm') : '' },
});

export const clearDataActionCreator = (): Action => {
  // Raised before the clear is dispatched, so loads still under way can no longer write into the
  // emptied form.
  visit += 1;
  return { type: T.DATA_CLEAR };
};

// one report at a time: a second press while one is on its way would report the output twice
let sending = false;

export const submitActionCreator =
  (record: { areaId: unknown }, navigation: { goBack: () => void }, finished?: () => void): AppThunk =>
  async (_dispatch, getState) => {
    if (sending) return;
    const state = getState().productionReport;
    const refusal = olderRefusal(state);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // Set only after the checks pass, so a refused form can be corrected and sent again.
    sending = true;
    const answer = await loading(() =>
      noticeService.call('postProductionReport', olderReportBody(state, record.areaId)),
    );
    if (answer === FAILED) {
      sending = false;
      return;
    }
    // The flag stays set until the toast calls back, so a press while the success message shows
    // sends nothing.
    showToast('新增成功', () => {
      sending = false;
      finished?.();
      navigation.goBack();
    });
  };
