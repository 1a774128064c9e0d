/*
 * Loads, edits and sends a repair report of the older kind through the `bugReportDetail` slice.
 * Small creators put single form changes into the slice, and thunks fill it from an existing order
 * or load the picker lists. Submitting or revising builds the body from the slice, stopping with a
 * toast if a field is missing, and passes it to `write`, which accepting an order uses as well.
 * That helper shows the outcome and, after a success, notifies the opener and leaves the page.
 */
import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { repairService } from '../repairService';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { failureText } from '../../../../state/account/failureText';
import {
  CLEAR_DATA,
  COURSE_CHANGE,
  DATE_CHANGE,
  DEVICE_CHANGE,
  INIT_AREA,
  INIT_COURSES,
  INIT_SUCCESS,
  TEXT_CHANGE,
  URGENT_CHANGE,
  makeDefaults,
  type BugReportDetailState,
} from './bugReportDetailReducer';
import type { RootState } from '../../../../state/storeSlices';

export {
  CLEAR_DATA,
  COURSE_CHANGE,
  DATE_CHANGE,
  DEVICE_CHANGE,
  INIT_AREA,
  INIT_COURSES,
  INIT_SUCCESS,
  TEXT_CHANGE,
  URGENT_CHANGE,
  defaultState,
} from './bugReportDetailReducer';

type Thunk = ThunkAction<Promise<void>, RootState, unknown, UnknownAction>;
type Entry = Record<string, unknown>;

/** The opener's handle: its route callback is called and it goes back after a success. */
export interface ReportNavigation {
  goBack: () => void;
  getParam: <T>(name: string, fallback?: T) => T;
}

/**
 * The slice keeps the code the platform receives, so the body can copy it without translating.
 */
export const urgentChangeActionCreator = (on: boolean): UnknownAction => ({
  type: URGENT_CHANGE,
  payload: on ? 'URGENCY' : 'NORMAL',
});
/**
 * The picked node's `name` is stored as `equipmentName`; a node without one gives ''.
 */
export const deviceChangeActionCreator = (node: Entry): UnknownAction => ({
  type: DEVICE_CHANGE,
  payload: { equipmentId: node.equipmentId, equipmentName: String(node.name ?? '') },
});
export const textChangeActionCreator = (text: string): UnknownAction => ({
  type: TEXT_CHANGE,
  payload: text,
});
export const dateChangeActionCreator = (text: string): UnknownAction => ({
  type: DATE_CHANGE,
  payload: text,
});
export const courseChangeActionCreator = (
  courseList: Array<{ id: unknown; name: string }>,
): UnknownAction => ({
  type: COURSE_CHANGE,
  payload: { courseList },
});
export const setImage = (commitImagePath: Entry[]): UnknownAction => ({
  type: INIT_SUCCESS,
  payload: { commitImagePath },
});
/** The voice note of an upload answer; an answer without an attachment (or an empty list) clears it. */
export const setSound = (answer: unknown): UnknownAction => {
  // Optional chaining covers a null answer, and a list has no `attachment`, so both end as no
  // note. An attachment of {} is treated the same way.
  const attachment = (answer as { attachment?: unknown } | null)?.attachment;
  const present = attachment && typeof attachment === 'object' && Object.keys(attachment).length > 0;
  return { type: INIT_SUCCESS, payload: { commitSoundPath: present ? [attachment] : [] } };
};
export const clearImg = (): UnknownAction => ({
  type: INIT_SUCCESS,
  payload: { commitImagePath: [], commitSoundPath: [] },
});
/** Back to the defaults, made now: a new report expects its finish at the time the page opens. */
export const clearDataActionCreator = (): UnknownAction => ({ type: CLEAR_DATA, payload: makeDefaults() });

/**
 * Turns a missing or malformed list into [], so the mapping and the slice can rely on arrays.
 */
const list = (value: unknown): Entry[] => (Array.isArray(value) ? (value as Entry[]) : []);

/**
 * Opens an existing order for editing. The answer's attachment and team lists are stored under the
 * names the form and `reportBody` use.
 */
export function initActionCreator(repairTaskId: unknown): Thunk {
  return async (dispatch) => {
    try {
      const answer = ((await repairService.callWithLoading(
        'getMaintenanceDetail',
        { repairTaskId },
        '加载中...',
      )) ?? {}) as Entry;
      // The answer's status fields are taken out so that they do not end up in the slice with the
      // order.
      const { retCode: _code, retMsg: _message, ...order } = answer;
      // The order is spread first so the converted fields below replace its raw ones. If the
      // finish time is missing or unparsable, nothing is added and the order's own value stays.
      // Teams swap `courseId` for `id`, which `moreCourseIdOf` reads.
      dispatch({
        type: INIT_SUCCESS,
        payload: {
          ...order,
          // the platform keeps the time as it was sent (UTC); the page shows it in local time
          ...(answer.expectedFinishTime && dayjs(String(answer.expectedFinishTime)).isValid()
            ? { expectedFinishTime: dayjs(String(answer.expectedFinishTime)).format('YYYY-MM-DD HH:mm') }
            : {}),
          commitImagePath: list(answer.commitImagePathList),
          commitSoundPath: list(answer.commitSoundPathList),
          courseList: list(answer.taskAssignmentCourseList).map(({ courseId, ...rest }) => ({
            ...rest,
            id: courseId,
            name: String(rest.name ?? ''),
          })),
        },
      });
    } catch (failure) {
      showToast(failureText(failure));
    }
  };
}

/** Loads a list of the page's pickers into the slice once, then runs `loaded`. */
function loadOnce(
  type: string,
  call: () => Promise<unknown>,
  pick: (answer: Entry | null) => unknown,
  loaded: () => void,
): Thunk {
  return async (dispatch) => {
    try {
      await withLoading(async () => {
        const answer = (await call()) as Entry | null;
        // Dispatched before `loaded` runs, so a picker opened by that callback already finds its
        // list in the slice.
        dispatch({ type, payload: pick(answer) });
        loaded();
      }, '加载中...');
    } catch (failure) {
      // A failed call skips both the dispatch and `loaded`, so the picker's list is left as it
      // was.
      showToast(failureText(failure));
    }
  };
}

export const getAreaActionCreator = (loaded: () => void): Thunk =>
  loadOnce(
    INIT_AREA,
    () => repairService.call('getListAreaTarget', {}),
    (answer) => answer?.areaTree,
    loaded,
  );

export const getCourseActionCreator = (loaded: () => void): Thunk =>
  loadOnce(
    INIT_COURSES,
    () => repairService.call('getBugReportCourse', {}),
    (answer) => answer?.courseUserItemList,
    loaded,
  );

/** The expected finish time as the older endpoint reads it: the local time in ISO 8601 UTC. */
export function finishTimeIso(value: string, format = 'YYYY-MM-DD HH:mm'): string {
  // `toISOString` throws on an invalid date, so an unreadable time is sent as ''. At UTC+8,
  // '2024-05-01 14:30' becomes '2024-05-01T06:30:00.000Z'.
  const time = dayjs(value, format);
  return time.isValid() ? time.toDate().toISOString() : '';
}

/** The repair teams chosen, as ids joined by "," in the order of the team list. */
export function moreCourseIdOf(
  courseList: ReadonlyArray<{ id: unknown }>,
  courses?: ReadonlyArray<{ courseId: unknown }>,
): string {
  // Ids are compared as text, so 7 and '7' are the same team.
  const chosen = courseList.map((entry) => String(entry.id));
  // Without a loaded team list there is no order to follow, so the ids keep the order they were
  // chosen in.
  if (!courses) return chosen.join(',');
  const ordered = courses.map((course) => String(course.courseId)).filter((id) => chosen.includes(id));
  // Chosen teams absent from the list are kept at the end: with teams 3, 5, 7 and 7, 9, 3 chosen,
  // the result is '3,7,9'.
  const rest = chosen.filter((id) => !ordered.includes(id));
  return [...ordered, ...rest].join(',');
}

/** The body of a new or revised report; undefined after the refusal toast of a missing field. */
function reportBody(state: BugReportDetailState): Entry | undefined {
  // Equipment is checked before the description, so one toast appears at a time. An id of 0 is
  // accepted.
  const equipmentId = state.equipmentId;
  if (equipmentId === undefined || equipmentId === null || equipmentId === '') {
    showToast('请选择设备');
    return undefined;
  }
  if (!state.commitDescription) {
    showToast('输入故障描述');
    return undefined;
  }
  // New and revised reports share this shape: an empty `repairTaskId` goes with a new report, an
  // order's own id with a revision.
  return {
    equipmentId,
    commitDescription: state.commitDescription,
    expectedFinishTime: finishTimeIso(state.expectedFinishTime, state.format),
    commitImagePath: state.commitImagePath,
    commitSoundPath: state.commitSoundPath,
    moreCourseId: moreCourseIdOf(state.courseList, state.courses),
    repairTaskId: state.repairTaskId ?? '',
    urgentDegree: state.urgentDegree,
    repairSource: 'REPAIR',
  };
}

/**
 * The route parameter is optional and untyped, so anything but a function is ignored.
 */
function callbackOf(navigation: ReportNavigation): (() => void) | undefined {
  const callback = navigation.getParam<unknown>('callback', undefined);
  return typeof callback === 'function' ? (callback as () => void) : undefined;
}

/** One write of the page: on success the toast, then `after`, the route's callback and back; a failure keeps the page. */
function write(
  navigation: ReportNavigation,
  send: () => Promise<unknown>,
  success: string,
  after?: () => void,
): Promise<boolean> {
  // The failure handler is the second argument of `then`, so it answers only for the send itself,
  // not for an error thrown while the success toast is shown.
  return withLoading(send, '提交中...').then(
    () => {
      // The steps wait for the toast to close and run in this order, so the slice is reset and the
      // opener told before the page goes away.
      showToast(success, () => {
        after?.();
        callbackOf(navigation)?.();
        navigation.goBack();
      });
      return true;
    },
    (failure: unknown) => {
      showToast(failureText(failure));
      return false;
    },
  );
}

export function submitActionCreator(navigation: ReportNavigation): Thunk {
  return async (_dispatch, getState) => {
    const body = reportBody(getState().bugReportDetail);
    // `reportBody` has already shown its toast when it returns undefined, so nothing more is said
    // here.
    if (body) await write(navigation, () => repairService.call('postBugReport', body), '新建报修成功');
  };
}

export function reviseActionCreator(navigation: ReportNavigation): Thunk {
  // Uses the same call as a new report; the order id in the body is what ties it to the existing
  // one.
  return async (dispatch, getState) => {
    const body = reportBody(getState().bugReportDetail);
    if (!body) return;
    await write(
      navigation,
      () => repairService.call('postBugReport', body),
      '修改成功',
      () => dispatch({ type: INIT_SUCCESS, payload: makeDefaults() }),
    );
  };
}

/**
 * Accepting goes through the assignment call with an empty person and note, and needs only the
 * order id from the slice, so the report's field checks do not apply.
 */
export function acceptActionCreator(navigation: ReportNavigation): Thunk {
  return async (_dispatch, getState) => {
    const repairTaskId = getState().bugReportDetail.repairTaskId;
    await write(
      navigation,
      () => repairService.call('postAssignRepariTask', { userId: '', assignNote: '', repairTaskId }),
      '受理成功',
    );
  };
}
