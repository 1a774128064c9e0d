import type { UnknownAction } from 'redux';
import type { UserProfile } from './sessionTypes';

// Types and default live here so the store root can load the slice without its actions' imports.
export const INIT_SUCCESS = 'userProfile/INIT_SUCCESS';
export const LOGIN_OUT = 'userProfile/LOGIN_OUT';
export const CLEAR_DATA = 'userProfile/CLEAR_DATA';

export const defaultState: UserProfile = { token: '', refreshToken: '', openUserId: '', userId: '' };

export function userProfileReducer(state: UserProfile = defaultState, action: UnknownAction): UserProfile {
  switch (action.type) {
    case INIT_SUCCESS:
      return { ...state, ...(action.payload as Partial<UserProfile>) };
    case LOGIN_OUT:
      return { ...defaultState, ...(action.payload as Partial<UserProfile>) };
    case CLEAR_DATA:
      return defaultState;
    default:
      return state;
  }
}
