/*
 * Keeps the list of workbench items and lets a switch change before the platform has answered.
 * Loading fills the list; a flip replaces one item in the store, sends it, and on failure puts the
 * earlier item back. Every list change goes through the reducer as a whole new list, so no action
 * carries a single item.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { showToast } from '../../../../core/overlays/loadingToast';
import { homeService } from '../homeService';
import { failureText } from '../../../../core/decoders/answerDecoders';

// The workbench settings: which workbench items the user has hidden.
export const INIT_SUCCESS = 'workbenchSetting/INIT_SUCCESS';
export const ITEM_CHANGE = 'workbenchSetting/ITEM_CHANGE';
export const CLEAR_DATA = 'workbenchSetting/CLEAR_DATA';

export interface WorkbenchSettingItem {
  id?: unknown;
  userId?: unknown;
  resourceCode?: unknown;
  desc?: unknown;
  hide?: unknown;
}

export interface WorkbenchSettingState {
  list: WorkbenchSettingItem[];
}

export const defaultState: WorkbenchSettingState = { list: [] };

export type WorkbenchSettingRoot = { workbenchSetting?: WorkbenchSettingState };
type Thunk = ThunkAction<Promise<void>, WorkbenchSettingRoot, unknown, UnknownAction>;

export function workbenchSettingReudcer(
  state: WorkbenchSettingState = defaultState,
  action: UnknownAction,
): WorkbenchSettingState {
  switch (action.type) {
    case INIT_SUCCESS:
    case ITEM_CHANGE:
      // The payload replaces the list entirely; anything that is no array empties it.
      return {
        ...state,
        list: Array.isArray(action.payload) ? (action.payload as WorkbenchSettingItem[]) : [],
      };
    case CLEAR_DATA:
      return defaultState;
    default:
      return state;
  }
}

export function initActionCreator(): Thunk {
  return async (dispatch) => {
    try {
      const answer = await homeService.callWithLoading('workspaceSettingList', undefined);
      dispatch({ type: INIT_SUCCESS, payload: Array.isArray(answer) ? answer : [] });
    } catch (failure) {
      showToast(failureText(failure));
    }
  };
}

/** Flips one item at once, then saves it; `afterSave` runs only when the platform took it, a failure flips it back. */
export function itemChangeActionCreator(index: number, afterSave: () => void): Thunk {
  return async (dispatch, getState) => {
    const list = getState().workbenchSetting?.list ?? [];
    const item = list[index];
    // An index outside the list ends here, before any dispatch or request.
    if (!item) return;
    // A missing `hide` counts as shown: undefined or 0 becomes 1, and 1 becomes 0. The copy leaves
    // `item` untouched, which the undo below depends on.
    const changed = { ...item, hide: item.hide ? 0 : 1 };
    dispatch({ type: INIT_SUCCESS, payload: list.map((entry, at) => (at === index ? changed : entry)) });
    try {
      await homeService.callWithLoading('workspaceSettingRevise', {
        id: changed.id,
        userId: changed.userId,
        resourceCode: changed.resourceCode,
        hide: changed.hide,
      });
      afterSave();
    } catch (failure) {
      // the switch goes back: the platform kept the item as it was
      const now = getState().workbenchSetting?.list ?? [];
      // The list is read again because it may have changed during the request. Only the entry at
      // `index` is put back, so flips of other items made meanwhile survive.
      dispatch({ type: INIT_SUCCESS, payload: now.map((entry, at) => (at === index ? item : entry)) });
      showToast(failureText(failure));
    }
  };
}

export const clearDataActionCreator = () => ({ type: CLEAR_DATA });
