import type { UnknownAction } from 'redux';

// The login form's slice: typed values, the mode, the SMS countdown and the profile kept at logout.
// Types and default live here so the store root can load the slice without its actions' imports.

export const ACCOUNT_LOGIN_MODE = 'login/ACCOUNT_LOGIN_MODE';
export const PHONE_LOGIN_MODE = 'login/PHONE_LOGIN_MODE';
export type LoginMode = typeof ACCOUNT_LOGIN_MODE | typeof PHONE_LOGIN_MODE;

export const LOGIN_USERNAME_CHANGE = 'login/LOGIN_USERNAME_CHANGE';
export const LOGIN_PASSWORD_CHANGE = 'login/LOGIN_PASSWORD_CHANGE';
export const LOGIN_MODE_SWITCH = 'login/LOGIN_MODE_SWITCH';
export const CHANGE_NUMBER = 'login/CHANGE_NUMBER';
export const CHANGE_COUNT = 'login/CHANGE_COUNT';
export const LOGIN_SUCCESS = 'login/LOGIN_SUCCESS';

export interface LoginState {
  userName: string;
  password: string;
  loginMode: LoginMode;
  phone: string;
  authCode?: string;
  /** Seconds left before another SMS code may be asked for; 0 means now. */
  count: number;
  /** The profile as it stood after the last logout. */
  user: Record<string, unknown>;
}

export const defalutState: LoginState = {
  userName: '',
  password: '',
  loginMode: PHONE_LOGIN_MODE,
  phone: '',
  count: 0,
  user: {},
};

export function loginReducer(state: LoginState = defalutState, action: UnknownAction): LoginState {
  switch (action.type) {
    case LOGIN_USERNAME_CHANGE:
      return { ...state, userName: action.payload as string };
    case LOGIN_PASSWORD_CHANGE:
      return { ...state, password: action.payload as string };
    case LOGIN_MODE_SWITCH:
      return {
        ...state,
        loginMode: state.loginMode === ACCOUNT_LOGIN_MODE ? PHONE_LOGIN_MODE : ACCOUNT_LOGIN_MODE,
      };
    case CHANGE_NUMBER:
      return { ...state, ...(action.payload as Pick<LoginState, 'phone'> | Pick<LoginState, 'authCode'>) };
    case CHANGE_COUNT:
      return { ...state, count: action.payload as number };
    case LOGIN_SUCCESS:
      return { ...state, user: action.payload as Record<string, unknown>, authCode: '' };
    default:
      return state;
  }
}
