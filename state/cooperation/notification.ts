import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { sharedSliceService } from '../sharedSliceService';

// The collaboration news flag: the home tabs ask it after their loads, the collaboration home on
// each focus; the reminders screen clears it once it has shown rows. Failures stay silent.

export const INIT_SUCCESS = 'notification/INIT_SUCCESS';
export const CLEAR_COOPERATION_NOTIFICATION = 'notification/CLEAR_COOPERATION_NOTIFICATION';

export interface NotificationState {
  cooperation: { hasNews: boolean };
}

export const defaultState: NotificationState = { cooperation: { hasNews: false } };

export function notificationReducer(
  state: NotificationState = defaultState,
  action: UnknownAction,
): NotificationState {
  switch (action.type) {
    case INIT_SUCCESS:
      return { ...state, ...(action.payload as Partial<NotificationState>) };
    case CLEAR_COOPERATION_NOTIFICATION:
      return { ...state, cooperation: { hasNews: false } };
    default:
      return state;
  }
}

type Thunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

/** Asks whether collaboration has news; a failure reads as none. */
export function initActionCreator(): Thunk {
  return async (dispatch) => {
    let hasNews = false;
    try {
      hasNews = (await sharedSliceService.call('getCooperationHasNews')) === true;
    } catch {
      hasNews = false;
    }
    dispatch({ type: INIT_SUCCESS, payload: { cooperation: { hasNews } } });
  };
}

/** Marks all news read; only a success clears the flag. */
export function clearCooperationActionCreator(): Thunk {
  return async (dispatch) => {
    try {
      await sharedSliceService.call('postCooperateAllRead');
    } catch {
      return;
    }
    dispatch({ type: CLEAR_COOPERATION_NOTIFICATION });
  };
}

export const notificationActions = { initActionCreator, clearCooperationActionCreator };
