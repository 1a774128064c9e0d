/*
 * Holds the assignment page's state between its actions and the submit thunk, which reads the
 * person, note and order from here. Each change returns a new object, and an unknown action
 * returns the same one.
 */
import type { UnknownAction } from 'redux';

// The assignment page's slice: the people an order may go to, the one chosen, the note, the order.

export const INIT_SUCCESS = 'assignRepair/INIT_SUCCESS';
export const TEXT_CHANGE = 'assignRepair/TEXT_CHANGE';
export const USER_CHANGE = 'assignRepair/USER_CHANGE';
export const CLEAR_DATA = 'assignRepair/CLEAR_DATA';

export interface AssignUser {
  id?: unknown;
  title?: string;
}

export interface AssignRepairState {
  users: AssignUser[];
  user: AssignUser;
  text: string;
  uid: unknown;
}

export const defaultState: AssignRepairState = { users: [], user: {}, text: '', uid: '' };

export function assignRepairReducer(
  state: AssignRepairState = defaultState,
  action: UnknownAction,
): AssignRepairState {
  switch (action.type) {
    case INIT_SUCCESS:
      // Merges rather than replaces: `initActionCreator` sends only `uid` and `users`, so a chosen
      // person and note stay until changed or cleared.
      return { ...state, ...(action.payload as Partial<AssignRepairState>) };
    case TEXT_CHANGE:
      return { ...state, text: String(action.payload ?? '') };
    case USER_CHANGE:
      // A missing payload becomes {}, so `user.id` can be read without a guard.
      return { ...state, user: (action.payload as AssignUser | undefined) ?? {} };
    case CLEAR_DATA:
      return defaultState;
    default:
      return state;
  }
}
