import { showToast } from '../../core/overlays/loadingToast';
import { withLoading } from '../../core/overlays/underLoading';
import { clearSelectedService } from '../../service/clouds';
import { clearHostedPageSessionStorage } from '../../platform/webView/hostedPageStorage';
import { callAccount } from './accountService';
import type { AccountThunk } from './accountThunk';
import { failureText } from './failureText';
import { asRecord, isNonEmptyText } from './sessionTypes';
import {
  EXPIRED_TIME,
  TOKEN_START_TIME,
  readStoredProfile,
  writeRefreshToken,
  writeStoredProfile,
  writeText,
} from './sessionStorage';

import { CLEAR_DATA, INIT_SUCCESS, LOGIN_OUT } from './userProfileReducer';

export { CLEAR_DATA, INIT_SUCCESS, LOGIN_OUT, defaultState } from './userProfileReducer';

function report(promise: Promise<unknown>): void {
  promise.catch((error: unknown) => console.warn('[session] storing failed:', error));
}

/** Stores the session of a successful login and puts the answer into the slice at once. */
export function initActionCreator(answer: Record<string, unknown>): AccountThunk<void> {
  return (dispatch) => {
    report(writeStoredProfile(answer));
    if (isNonEmptyText(answer.refreshToken)) report(writeRefreshToken(answer.refreshToken));
    const expired = answer.expiredTime;
    if (expired !== undefined && expired !== null && expired !== '' && Number(expired) !== 0) {
      report(writeText(EXPIRED_TIME, String(expired)));
    }
    report(writeText(TOKEN_START_TIME, String(Date.now())));
    dispatch({ type: INIT_SUCCESS, payload: answer });
  };
}

/** Restores a stored session at start; the callback learns whether there was one. */
export function hasTokenActionCreator(callback: (hasToken: boolean) => void): AccountThunk {
  return async (dispatch) => {
    let record: Record<string, unknown> = {};
    try {
      record = await readStoredProfile();
    } catch (error) {
      console.warn('[session] reading the stored session failed:', error);
    }
    const present = isNonEmptyText(record.token);
    if (present) dispatch({ type: INIT_SUCCESS, payload: record });
    callback(present);
  };
}

/** Loads the user's details and merges them into the profile. */
export function getDatailActionCreator(): AccountThunk {
  return async (dispatch, getState) => {
    // a failure is told while the overlay is still up
    await withLoading(async () => {
      try {
        const answer = asRecord(await callAccount('getUserDetail'));
        report(writeStoredProfile({ ...getState().userProfile, ...answer }));
        dispatch({ type: INIT_SUCCESS, payload: answer });
      } catch (failure) {
        showToast(failureText(failure));
      }
    });
  };
}

/** Ends the stored session, keeping only the user name. */
export function logOutActionCreator(): AccountThunk {
  return async (dispatch) => {
    let stored: Record<string, unknown> = {};
    try {
      stored = await readStoredProfile();
    } catch {
      stored = {};
    }
    const userName = isNonEmptyText(stored.userName) ? stored.userName : '';
    clearHostedPageSessionStorage();
    try {
      await writeStoredProfile({ userName, token: '' });
      await writeRefreshToken('');
      await writeText(EXPIRED_TIME, '');
      await writeText(TOKEN_START_TIME, '');
      // Release builds forget the chosen cloud; debug builds keep the one the debug chooser picked.
      await clearSelectedService();
    } finally {
      // A storage failure must not leave the user signed in for this run.
      dispatch({ type: LOGIN_OUT, payload: { userName } });
    }
  };
}

export function clearDataActionCreator() {
  return { type: CLEAR_DATA };
}
