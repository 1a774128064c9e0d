import { eventBus } from '../../core/eventBus';
import { SIGNED_OUT } from '../../core/events';
import { showToast } from '../../core/overlays/loadingToast';
import { withLoading } from '../../core/overlays/underLoading';
import { clearLocalLoginServices, setLocalLoginServices, setMemLoginServices } from '../../service/clouds';
import { selectCloudForLogin, setSelectedHost } from '../../service/cloudLookup';
import { rsaEncrypt } from '../../service/rsaEncrypt';
import { getUDID } from '../../device/nativeBridge';
import { callAccount } from './accountService';
import type { AccountDispatch, AccountThunk } from './accountThunk';
import { clearCountInterval, setCountInterval } from './countInterval';
import { failureText, isEmptyAnswer } from './failureText';
import { isPhone } from './isPhone';
import { clearDataActionCreator as clearOrganization } from './organizationActions';
import { menuConfigInstance } from './permission/menuConfigInstance';
import { asRecord, isNonEmptyText } from './sessionTypes';
import { initActionCreator as initSession, logOutActionCreator } from './userProfileActions';
import {
  ACCOUNT_LOGIN_MODE,
  LOGIN_SUCCESS,
  CHANGE_COUNT,
  CHANGE_NUMBER,
  LOGIN_MODE_SWITCH,
  LOGIN_PASSWORD_CHANGE,
  LOGIN_USERNAME_CHANGE,
} from './loginReducer';

export {
  ACCOUNT_LOGIN_MODE,
  PHONE_LOGIN_MODE,
  LOGIN_USERNAME_CHANGE,
  LOGIN_PASSWORD_CHANGE,
  LOGIN_MODE_SWITCH,
  CHANGE_NUMBER,
  CHANGE_COUNT,
  LOGIN_SUCCESS,
  defalutState,
  defalutState as defaultState,
  type LoginMode,
  type LoginState,
} from './loginReducer';

export function userNameChangeActionCreator(text: string) {
  return { type: LOGIN_USERNAME_CHANGE, payload: text };
}

export function passwordChangeActionCreator(text: string) {
  return { type: LOGIN_PASSWORD_CHANGE, payload: text };
}

export function loginModeSwitchActionCreator() {
  return { type: LOGIN_MODE_SWITCH };
}

export function phoneNumber(text: string) {
  return { type: CHANGE_NUMBER, payload: { phone: text } };
}

export function authCodeChangeActionCreator(text: string) {
  return { type: CHANGE_NUMBER, payload: { authCode: text } };
}

export function countChangeActionCreator(count: number) {
  return { type: CHANGE_COUNT, payload: count };
}

// ---- asynchronous actions ---------------------------------------------------------------------

type CloudLookupResult = Awaited<ReturnType<ReturnType<typeof selectCloudForLogin>>>;

let loginCountdown: string | undefined;

function stopLoginCountdown(dispatch: AccountDispatch): void {
  clearCountInterval(loginCountdown);
  loginCountdown = undefined;
  dispatch(countChangeActionCreator(0));
}

async function deviceId(): Promise<string> {
  try {
    return await getUDID();
  } catch {
    return '';
  }
}

/** Requests an SMS login code for the typed phone and starts the 60-second countdown. */
export function getValidationCodeActionCreator(): AccountThunk {
  return async (dispatch, getState) => {
    const { phone } = getState().login;
    if (!isPhone(phone)) {
      showToast('手机号码格式不对');
      return;
    }
    let lookup: CloudLookupResult;
    try {
      lookup = await selectCloudForLogin()({ isPhone: true, phone, isGetCode: true });
    } catch (failure) {
      // The lookup could not store or read the clouds: nothing was sent, the user is told why.
      stopLoginCountdown(dispatch);
      void dispatch(logoutActionCreator({ keepForm: true }));
      showToast(failureText(failure));
      return;
    }
    const [found, clouds] = lookup;
    if (!found) return;
    try {
      clearCountInterval(loginCountdown);
      dispatch(countChangeActionCreator(60));
      dispatch(authCodeChangeActionCreator(''));
      loginCountdown = setCountInterval((count) => {
        if (count <= 0) stopLoginCountdown(dispatch);
        else dispatch(countChangeActionCreator(count));
      }, 60);
      const answer = await withLoading(
        async () => callAccount('getSimCode', { phone: await rsaEncrypt(phone), verificationType: 'login' }),
        '获取验证码中...',
      );
      if (isEmptyAnswer(answer)) {
        stopLoginCountdown(dispatch);
        return;
      }
      setMemLoginServices(clouds);
      await setLocalLoginServices(clouds);
      showToast('获取验证码成功');
    } catch (failure) {
      stopLoginCountdown(dispatch);
      void dispatch(logoutActionCreator({ keepForm: true }));
      showToast(failureText(failure));
    }
  };
}

/**
 * The account path reports the bound-phone check (`bound`, `msgEnabled`, `needMessageVerify`);
 * the phone path reports true. A failed login reports nothing.
 */
export type LoginResultCallback = (
  boundOrSuccess: boolean,
  msgEnabled?: boolean,
  needMessageVerify?: boolean,
) => void;

/** Logs in with the form's values; `forcePhone` takes the phone path in account mode. */
export function loginActionCreator(callback?: LoginResultCallback, forcePhone = false): AccountThunk {
  return async (dispatch, getState) => {
    const { loginMode, userName, password, phone, authCode } = getState().login;
    // No enterprise ids of an earlier session may go into the login requests.
    dispatch(clearOrganization());
    const accountPath = loginMode === ACCOUNT_LOGIN_MODE && !forcePhone;
    if (accountPath) {
      if (!userName) return void showToast('用户名不能为空');
      if (!password) return void showToast('密码不能为空');
    } else if (!isPhone(phone)) {
      return void showToast('手机号码格式不对');
    }
    let lookup: CloudLookupResult;
    try {
      lookup = await selectCloudForLogin()({
        loginName: userName,
        password,
        phone,
        isPhone: loginMode !== ACCOUNT_LOGIN_MODE,
      });
    } catch (failure) {
      showToast(failureText(failure));
      return;
    }
    const [found, clouds] = lookup;
    if (!found) return;
    if (!accountPath && !authCode) return void showToast('验证码不能为空');
    try {
      // the phone path has no bound-phone check: it ends with the session
      const check = await withLoading(async () => {
        const macIp = await deviceId();
        const answer = accountPath
          ? await callAccount('postAccountLogin', {
              loginName: await rsaEncrypt(userName),
              pwd: await rsaEncrypt(password),
              macIp,
            })
          : await callAccount('postPhoneLogin', {
              phone: await rsaEncrypt(phone),
              verificationCode: authCode,
              macIp,
            });
        const session = asRecord(answer);
        if (!isNonEmptyText(session.token)) throw { retCode: '404', retMsg: '登录失败，请稍后再试' };
        setSelectedHost();
        setMemLoginServices(clouds);
        await setLocalLoginServices(clouds);
        dispatch(initSession(session));
        return accountPath ? asRecord(await callAccount('getIsBindPhone')) : undefined;
      }, '登录中...');
      if (!check) {
        callback?.(true);
        return;
      }
      callback?.(check.bound === true, check.msgEnabled === true, check.needMessageVerify === true);
    } catch (failure) {
      void dispatch(logoutActionCreator({ keepForm: true }));
      showToast(failureText(failure));
    }
  };
}

/**
 * Ends the session on the platform and on the device, keeping the user name, which prefills the
 * account field; the typed password goes. A logout that only cleans up after a failed attempt
 * (`keepForm`) leaves the form as the user typed it, so a mistyped password can be corrected.
 */
export function logoutActionCreator(options: { keepForm?: boolean } = {}): AccountThunk {
  return async (dispatch, getState) => {
    // what keeps the user's session (the assistant's socket) ends now, not once the platform answers
    eventBus.emit(SIGNED_OUT);
    const { token } = getState().userProfile;
    if (isNonEmptyText(token)) {
      try {
        await callAccount('postLoginOut', { token });
      } catch {
        // The device session ends whatever the platform says.
      }
    }
    // Each step runs even when an earlier one could not store: the session ends in any case.
    await clearLocalLoginServices().catch((error: unknown) =>
      console.warn('[logout] clearing the clouds failed:', error),
    );
    menuConfigInstance.clearData();
    await dispatch(logOutActionCreator()).catch((error: unknown) =>
      console.warn('[logout] clearing the stored session failed:', error),
    );
    const profile = getState().userProfile;
    dispatch({ type: LOGIN_SUCCESS, payload: profile });
    if (options.keepForm) return;
    dispatch(userNameChangeActionCreator(isNonEmptyText(profile.userName) ? profile.userName : ''));
    dispatch(passwordChangeActionCreator(''));
  };
}
