/*
 * Holds the state of a report being edited and folds actions into it. Three action types merge an
 * object payload straight over the state, while the others write one field each. Clearing replaces
 * the whole state with defaults whose finish time is the current moment, which is why the defaults
 * come from a function rather than from a shared constant. The reducer returns a new object for
 * each change and the same object for an action it does not know.
 */
import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';

// The older report page's slice: the report as the page edits it, the area tree and the repair
// teams loaded on first use, and whether the user captains the order's team.

export const INIT_SUCCESS = 'bugReportDetail/INIT_SUCCESS';
export const URGENT_CHANGE = 'bugReportDetail/URGENT_CHANGE';
export const INIT_AREA = 'bugReportDetail/INIT_AREA';
export const DEVICE_CHANGE = 'bugReportDetail/DEVICE_CHANGE';
export const TEXT_CHANGE = 'bugReportDetail/TEXT_CHANGE';
export const DATE_CHANGE = 'bugReportDetail/DATE_CHANGE';
export const INIT_COURSES = 'bugReportDetail/INIT_COURSES';
export const COURSE_CHANGE = 'bugReportDetail/COURSE_CHANGE';
export const CLEAR_DATA = 'bugReportDetail/CLEAR_DATA';

export interface ReportStep {
  label: string;
  value: string;
}

export interface BugReportDetailState {
  steps: ReportStep[];
  urgentDegree: string;
  areaTree?: unknown;
  equipmentId: unknown;
  equipmentName: string;
  commitDescription: string;
  expectedFinishTime: string;
  format: string;
  courseList: Array<{ id: unknown; name: string }>;
  courses?: Array<{ courseId: unknown; name: string }>;
  moreCourseId: unknown;
  moreCourseName: string;
  repairTaskId: unknown;
  commitSoundPath: Array<Record<string, unknown>>;
  commitImagePath: Array<Record<string, unknown>>;
  isCaptainMark: boolean;
  /**
   * Merged payloads may bring fields that are not declared above; the index signature lets them be
   * stored and read as unknown.
   */
  [field: string]: unknown;
}

/**
 * The same pattern is put in the state as format, next to the time that was written with it, so
 * both must change together.
 */
const FORMAT = 'YYYY-MM-DD HH:mm';

/** Fresh defaults; the expected finish time is the moment they are made. */
export function makeDefaults(now: Date = new Date()): BugReportDetailState {
  return {
    steps: [
      { label: '未受理', value: 'WAITING' },
      { label: '已受理', value: 'ACCEPTED' },
      { label: '完成维修', value: 'COMPLETE' },
    ],
    urgentDegree: 'NORMAL',
    areaTree: undefined,
    equipmentId: '',
    equipmentName: '',
    commitDescription: '',
    expectedFinishTime: dayjs(now).format(FORMAT),
    format: FORMAT,
    courseList: [],
    courses: undefined,
    moreCourseId: '',
    moreCourseName: '',
    repairTaskId: '',
    commitSoundPath: [],
    commitImagePath: [],
    isCaptainMark: false,
  };
}

/**
 * Built from the epoch so that the initial state does not depend on when the module loads. A
 * present time enters the state only through an action.
 */
export const defaultState: BugReportDetailState = makeDefaults(new Date(0));

type Payload = Record<string, unknown>;

export function bugReportDetailReducer(
  state: BugReportDetailState = defaultState,
  action: UnknownAction,
): BugReportDetailState {
  const payload = action.payload;
  switch (action.type) {
    case INIT_SUCCESS:
    case DEVICE_CHANGE:
    case COURSE_CHANGE:
      // A shallow merge: fields in the payload win and the rest stay. With { equipmentId: 7 } only
      // equipmentId changes, and a missing payload still gives a new but equal object.
      return { ...state, ...((payload ?? {}) as Payload) };
    case URGENT_CHANGE:
      // No fallback here, unlike the text and date cases, so the payload has to be the degree
      // itself; undefined would be stored as the word "undefined".
      return { ...state, urgentDegree: String(payload) };
    case INIT_AREA:
      return { ...state, areaTree: payload };
    case TEXT_CHANGE:
      return { ...state, commitDescription: String(payload ?? '') };
    case DATE_CHANGE:
      return { ...state, expectedFinishTime: String(payload ?? '') };
    case INIT_COURSES:
      return { ...state, courses: payload as BugReportDetailState['courses'] };
    case CLEAR_DATA:
      // the defaults come with the action, made when it is dispatched
      return (payload as BugReportDetailState | undefined) ?? makeDefaults();
    default:
      return state;
  }
}
