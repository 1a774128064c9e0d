import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';

// The day of a spot-check task list and whether its calendar shows; registered, driven by no screen.

export const CLEAR_DATA = 'checkTask/CLEAR_DATA';
export const DATE_CHANGE = 'checkTask/DATE_CHANGE';
export const CHANGE_DATA = 'checkTask/CHANGE_DATA';

export interface CheckTaskState {
  date: string;
  showCalendar: boolean;
}

/** The initial state is the day the app was started on: it is worked out once, when the app loads. */
export const defaultState: CheckTaskState = { date: dayjs().format('YYYY-MM-DD'), showCalendar: false };

export function checkTaskReducer(
  state: CheckTaskState = defaultState,
  action: UnknownAction,
): CheckTaskState {
  switch (action.type) {
    case DATE_CHANGE:
      return { ...state, date: String(action.payload ?? '') };
    case CHANGE_DATA:
      return { ...state, ...(action.payload as Partial<CheckTaskState>) };
    case CLEAR_DATA:
      return defaultState;
    default:
      return state;
  }
}
