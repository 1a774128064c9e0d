/*
 * Holds the text of the three password fields and applies the actions that change them. The
 * action's type is looked up in `FIELD_OF` to find the one field to write, while `CELAR_DATA` is
 * handled first and resets the three together.
 */
import type { UnknownAction } from 'redux';

// Types and default live here so the store root can load the slice without its actions' imports.
export const REVISE_ORIGINAL_PASSWORD_CHANGE = 'revisePassword/REVISE_ORIGINAL_PASSWORD_CHANGE';
export const REVISE_NEW_PASSWORD_CHANGE = 'revisePassword/REVISE_NEW_PASSWORD_CHANGE';
export const REVISE_CONFIRM_PASSWORD_CHANGE = 'revisePassword/REVISE_CONFIRM_PASSWORD_CHANGE';
export const CELAR_DATA = 'revisePassword/CELAR_DATA';

export interface RevisePasswordState {
  originalPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export const defaultState: RevisePasswordState = {
  originalPassword: '',
  newPassword: '',
  confirmPassword: '',
};

const FIELD_OF: Record<string, keyof RevisePasswordState> = {
  [REVISE_ORIGINAL_PASSWORD_CHANGE]: 'originalPassword',
  [REVISE_NEW_PASSWORD_CHANGE]: 'newPassword',
  [REVISE_CONFIRM_PASSWORD_CHANGE]: 'confirmPassword',
};

export function revisePasswordReducer(
  state: RevisePasswordState = defaultState,
  action: UnknownAction,
): RevisePasswordState {
  if (action.type === CELAR_DATA) return defaultState;
  const field = FIELD_OF[action.type];
  // Returning the same object for a foreign action tells Redux that this slice did not change.
  if (!field) return state;
  // A payload that is not a string is stored as '', so the fields stay strings.
  return { ...state, [field]: typeof action.payload === 'string' ? action.payload : '' };
}
