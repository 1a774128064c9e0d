/*
 * Builds the actions of the assignment page and sends the finished assignment. The page first
 * fills the slice with the order and its candidates, then records the chosen person and the note;
 * the submit thunk reads all three back from the store, so its caller passes nothing but what to
 * do afterwards. Failures end in a toast and leave the slice as it was.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { repairService } from '../repairService';
import { showToast } from '../../../../core/overlays/loadingToast';
import { failureText } from '../../../../state/account/failureText';
import {
  CLEAR_DATA,
  INIT_SUCCESS,
  TEXT_CHANGE,
  USER_CHANGE,
  type AssignRepairState,
  type AssignUser,
} from './assignRepairReducer';

export { CLEAR_DATA, INIT_SUCCESS, TEXT_CHANGE, USER_CHANGE, defaultState } from './assignRepairReducer';

type Thunk = ThunkAction<Promise<void>, { assignRepair: AssignRepairState }, unknown, UnknownAction>;

/** The people an order may be assigned to, as the page lists them. */
export function initActionCreator(uid: unknown, users: unknown): UnknownAction {
  // Anything but an array becomes an empty list, and a missing account becomes an empty title.
  const list = Array.isArray(users) ? (users as Array<Record<string, unknown>>) : [];
  return {
    type: INIT_SUCCESS,
    payload: {
      uid: uid ?? '',
      users: list.map((entry) => ({ id: entry.userId, title: String(entry.account ?? '') })),
    },
  };
}

export function userChangeActionCreator(user: AssignUser): UnknownAction {
  return { type: USER_CHANGE, payload: user };
}

export function textChangeActionCreator(text: string): UnknownAction {
  return { type: TEXT_CHANGE, payload: text };
}

export function clearDataActionCreator(): UnknownAction {
  return { type: CLEAR_DATA };
}

/** Sends the assignment; `onSuccess` runs once the success toast has closed. */
export function submitActionCreator(onSuccess: () => void): Thunk {
  return async (_dispatch, getState) => {
    const { user, text, uid } = getState().assignRepair;
    // The slice starts with `user` as {}, so an untouched page stops here before any call; an id
    // of 0 would pass.
    if (user.id === undefined || user.id === null || user.id === '') {
      showToast('请选择受理人');
      return;
    }
    try {
      await repairService.callWithLoading(
        'postAssignRepariTask',
        {
          userId: user.id,
          assignNote: text,
          repairTaskId: uid,
        },
        '提交中...',
      );
    } catch (failure) {
      // Returning here keeps `onSuccess` from running, and the choice and note stay for another
      // try.
      showToast(failureText(failure));
      return;
    }
    showToast('指派成功', onSuccess);
  };
}
