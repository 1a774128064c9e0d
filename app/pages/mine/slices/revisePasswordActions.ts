/*
 * Builds the actions that edit the three password fields and the thunk that submits them. The text
 * creators feed `revisePasswordReducer`; the thunk reads the same slice when it is dispatched,
 * checks it, encrypts both passwords and posts them. It dispatches nothing itself, so the fields
 * keep their text until another action changes or clears them.
 */
import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { rsaEncrypt } from '../../../../service/rsaEncrypt';
import { failureText, isNonEmptyAnswer } from '../../../../state/mine/answers';
import { callMine } from '../../../../state/mine/mineService';
import { verifyPasswordByConfig } from '../../../../state/mine/passwordConfig';
import {
  CELAR_DATA,
  REVISE_CONFIRM_PASSWORD_CHANGE,
  REVISE_NEW_PASSWORD_CHANGE,
  REVISE_ORIGINAL_PASSWORD_CHANGE,
  type RevisePasswordState,
} from './revisePasswordReducer';

export {
  CELAR_DATA,
  REVISE_CONFIRM_PASSWORD_CHANGE,
  REVISE_NEW_PASSWORD_CHANGE,
  REVISE_ORIGINAL_PASSWORD_CHANGE,
  defaultState,
  type RevisePasswordState,
} from './revisePasswordReducer';

type RevisePasswordThunk = ThunkAction<
  Promise<void>,
  { revisePassword: RevisePasswordState },
  unknown,
  UnknownAction
>;

export function originalPasswordChangeActionCreator(text: string) {
  return { type: REVISE_ORIGINAL_PASSWORD_CHANGE, payload: text };
}

export function newPasswordChangeActionCreator(text: string) {
  return { type: REVISE_NEW_PASSWORD_CHANGE, payload: text };
}

export function confirmPasswordChangeActionCreator(text: string) {
  return { type: REVISE_CONFIRM_PASSWORD_CHANGE, payload: text };
}

export function clearDataActionCreator() {
  return { type: CELAR_DATA };
}

/** Changes the password after the form's checks; `onSuccess` runs once the success toast closed. */
export function revisePasswordActionCreator(onSuccess?: () => void): RevisePasswordThunk {
  return async (_dispatch, getState) => {
    // Read once, before any await: text typed while the passwords are being encrypted or sent does
    // not change this request.
    const { originalPassword, newPassword, confirmPassword } = getState().revisePassword;
    if (!originalPassword) {
      showToast('原始密码不能为空');
      return;
    }
    if (!newPassword) {
      showToast('新密码不能为空');
      return;
    }
    // The configured rules come before the comparison, so a new password that breaks them shows
    // `tips` even when the confirmation differs too.
    const verdict = verifyPasswordByConfig(newPassword);
    if (!verdict.result) {
      showToast(verdict.tips);
      return;
    }
    if (newPassword !== confirmPassword) {
      showToast('两次密码不一致');
      return;
    }
    // Encryption has its own try so that a failure there is toasted and nothing is posted; the
    // loading view covers the service call alone.
    let body: Record<string, unknown>;
    try {
      body = { newPassword: await rsaEncrypt(newPassword), oldPassword: await rsaEncrypt(originalPassword) };
    } catch (error) {
      showToast(failureText(error));
      return;
    }
    try {
      const answer = await withLoading(() => callMine('postRevisePassword', body));
      if (isNonEmptyAnswer(answer)) showToast('修改密码成功', () => onSuccess?.());
    } catch (failure) {
      showToast(failureText(failure));
    }
  };
}
