/*
 * Types for account actions written as thunks: what getState gives them, what they return (a
 * promise of nothing by default), and a dispatch that takes both thunks and plain actions.
 */
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import type { LoginState } from './loginReducer';
import type { OrganizationState, UserProfile } from './sessionTypes';

/** The part of the state tree the account actions read. */
export interface AccountRootState {
  userProfile: UserProfile;
  organization: OrganizationState;
  login: LoginState;
}

export type AccountThunk<R = Promise<void>> = ThunkAction<R, AccountRootState, unknown, UnknownAction>;
export type AccountDispatch = ThunkDispatch<AccountRootState, unknown, UnknownAction>;
