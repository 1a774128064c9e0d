import { showToast } from '../../core/overlays/loadingToast';
import { withLoading } from '../../core/overlays/underLoading';
import { callAccount } from './accountService';
import type { AccountThunk } from './accountThunk';
import { failureText } from './failureText';
import type { Organization } from './sessionTypes';
import { ORGANIZATION, readText, writeText } from './sessionStorage';

import { CLEAR_DATA, INIT_SUCCESS, SELECTED_CHANGE } from './organizationReducer';

export { CLEAR_DATA, INIT_SUCCESS, SELECTED_CHANGE, defaultState } from './organizationReducer';

/** Storage key of the selected enterprise's `orgId`. */
export const storageKey = ORGANIZATION;

/** Index of the first enterprise whose `orgId`, as text, equals the stored text; 0 when none. */
export function indexOfStoredOrganization(list: Organization[], stored: string | null): number {
  if (!stored) return 0;
  const index = list.findIndex((entry) => String(entry.orgId) === stored);
  return index < 0 ? 0 : index;
}

/** Loads the user's enterprises and restores the stored selection. */
export function initActionCreator(onSuccess?: () => void, onFailure?: () => void): AccountThunk {
  return async (dispatch) => {
    let answer: unknown;
    try {
      answer = await withLoading(() => callAccount('getUserOrganizations'));
    } catch (failure) {
      showToast(failureText(failure));
      onFailure?.();
      return;
    }
    const list = Array.isArray(answer) ? (answer as Organization[]) : [];
    if (list.length === 0) {
      dispatch({ type: INIT_SUCCESS, payload: { list: [] } });
      showToast('无企业, 请联系管理员配置');
      onSuccess?.();
      return;
    }
    let stored: string | null = null;
    try {
      stored = await readText(ORGANIZATION);
    } catch {
      stored = null;
    }
    dispatch({
      type: INIT_SUCCESS,
      payload: { list, selectedIndex: indexOfStoredOrganization(list, stored) },
    });
    onSuccess?.();
  };
}

/** Selects the entry at the index: stores its `orgId` first, then changes the slice. */
export function selectedChangeActionCreator(index: number, callback?: () => void): AccountThunk {
  return async (dispatch, getState) => {
    const entry = getState().organization.list[index];
    if (!entry) return;
    await writeText(ORGANIZATION, String(entry.orgId));
    dispatch({ type: SELECTED_CHANGE, payload: index });
    callback?.();
  };
}

export function clearDataActionCreator() {
  return { type: CLEAR_DATA };
}
