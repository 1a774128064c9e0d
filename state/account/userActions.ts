// A registered slice that nothing fills; its one type is a plain text on purpose.
export interface UserState {
  user: Record<string, unknown>;
  [field: string]: unknown;
}

export const USER_SUCCESS = 'USER_SUCCESS';

export const defaultState: UserState = { user: {} };

export function userSuccessActionCreator(payload: Partial<UserState>) {
  return { type: USER_SUCCESS, payload };
}
