import type { UnknownAction } from 'redux';
import { USER_SUCCESS, defaultState, type UserState } from './userActions';

export function userReducer(state: UserState = defaultState, action: UnknownAction): UserState {
  if (action.type === USER_SUCCESS) return { ...state, ...(action.payload as Partial<UserState>) };
  return state;
}
