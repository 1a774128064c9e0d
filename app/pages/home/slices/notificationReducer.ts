import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { lazyApiService as ApiService } from '../../../../service/lazyApiService';

// The collaboration news flag: the older tab bar's collaboration icon shows a badge while it is set.
export const INIT_SUCCESS = 'notification/INIT_SUCCESS';

export interface NotificationState {
  cooperation: { hasNews: boolean };
}

export const defaultState: NotificationState = { cooperation: { hasNews: false } };

export function notificationReducer(
  state: NotificationState = defaultState,
  action: UnknownAction,
): NotificationState {
  if (action.type !== INIT_SUCCESS) return state;
  return { ...state, cooperation: { hasNews: action.payload === true } };
}

/** Asks whether collaboration has news; a failure reads as none. */
export function initActionCreator(): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    let hasNews = false;
    try {
      hasNews = (await ApiService.getCooperationHasNews()) === true;
    } catch {
      hasNews = false;
    }
    dispatch({ type: INIT_SUCCESS, payload: hasNews });
  };
}
