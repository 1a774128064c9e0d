/*
 * Runs the change-password thunk on a real store holding only its slice, with the service and the
 * overlays stubbed. The thunk reads the three fields from the store, so `storeWith` fills them
 * through their actions first. The tests then follow it through its outcomes: a failed check, a
 * successful save, a rejected save and an empty answer.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptLoginField } from '../../../../fake-platform/shared/serviceState';
import { setMineService } from '../../../../state/mine/mineService';
import { refreshPasswordConfig, resetPasswordConfig } from '../../../../state/mine/passwordConfig';
import {
  clearDataActionCreator,
  confirmPasswordChangeActionCreator,
  newPasswordChangeActionCreator,
  originalPasswordChangeActionCreator,
  revisePasswordActionCreator,
} from './revisePasswordActions';
import { revisePasswordReducer } from './revisePasswordReducer';

/**
 * This `showToast` runs its close callback at once, so the success callback, which waits for the
 * toast to close, fires within the awaited dispatch.
 */
const overlays = vi.hoisted(() => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn((_text: unknown, onClose?: () => void) => onClose?.()),
}));
vi.mock('../../../../core/overlays/loadingToast', () => overlays);

/**
 * Thunk middleware is needed because the revise action is a function, not a plain object.
 */
function storeWith(original: string, next: string, confirm: string) {
  const store = legacy_createStore(
    combineReducers({ revisePassword: revisePasswordReducer }),
    applyMiddleware(thunk),
  );
  store.dispatch(originalPasswordChangeActionCreator(original));
  store.dispatch(newPasswordChangeActionCreator(next));
  store.dispatch(confirmPasswordChangeActionCreator(confirm));
  return store;
}

const change = vi.fn();

beforeEach(async () => {
  // A reset also drops the rejection or null answer a previous test set, which clearing the calls
  // alone would not.
  change.mockReset();
  change.mockResolvedValue(true);
  setMineService({
    getOrgPasswordConfig: async () => ({ minLength: 6, maxLength: 16, numLetters: true }),
    postRevisePassword: change,
  });
  // Must come after `setMineService`, since the rules are fetched through that stub. They set the
  // length of 6 to 16 and the need for digits that the weak-password message quotes.
  await refreshPasswordConfig();
});

afterEach(() => {
  setMineService(null);
  // The fetched rules outlive the store, so they are dropped by hand.
  resetPasswordConfig();
  vi.clearAllMocks();
});

describe('revisePasswordActionCreator', () => {
  // The rows also fix the order of the checks: `abcdef` has no digit and differs from `abcdeg`,
  // yet only the rule message appears, because strength is checked before the confirmation.
  it.each([
    ['an empty old password', '', 'abc123', 'abc123', '原始密码不能为空'],
    ['an empty new password', 'old111', '', '', '新密码不能为空'],
    [
      'a weak password that also differs from the confirmation',
      'old111',
      'abcdef',
      'abcdeg',
      '密码长度为6~16位、包含数字和字母',
    ],
    ['a confirmation that differs', 'old111', 'abc123', 'abc124', '两次密码不一致'],
  ])('stops at %s with its message and sends nothing', async (_name, original, next, confirm, message) => {
    const store = storeWith(original, next, confirm);
    const success = vi.fn();
    await store.dispatch(revisePasswordActionCreator(success));
    expect(overlays.showToast).toHaveBeenCalledTimes(1);
    expect(overlays.showToast).toHaveBeenCalledWith(message);
    expect(change).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    // A refused attempt leaves what was typed, so the user can correct it.
    expect(store.getState().revisePassword).toEqual({
      originalPassword: original,
      newPassword: next,
      confirmPassword: confirm,
    });
  });

  it('sends both passwords encrypted and calls back after the success toast', async () => {
    const store = storeWith('old111', 'abc123', 'abc123');
    const success = vi.fn();
    await store.dispatch(revisePasswordActionCreator(success));
    const body = change.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(body.newPassword).not.toBe('abc123');
    // Decrypting with the fake platform's own function shows that the receiving side can read the
    // field, not merely that the text was altered.
    expect(decryptLoginField(body.newPassword)).toBe('abc123');
    expect(decryptLoginField(body.oldPassword)).toBe('old111');
    expect(overlays.showToast).toHaveBeenCalledWith('修改密码成功', expect.any(Function));
    expect(success).toHaveBeenCalledTimes(1);
    expect(overlays.hideLoading).toHaveBeenCalledTimes(overlays.showLoading.mock.calls.length);
  });

  it('toasts the platform message on a failure and keeps the fields', async () => {
    change.mockRejectedValue({ retCode: '500', retMsg: '原密码错误' });
    const store = storeWith('wrong1', 'abc123', 'abc123');
    const success = vi.fn();
    // The dispatch resolves even though the save was rejected: the thunk handles the failure
    // itself.
    await store.dispatch(revisePasswordActionCreator(success));
    expect(overlays.showToast).toHaveBeenCalledWith('原密码错误');
    expect(success).not.toHaveBeenCalled();
    expect(overlays.hideLoading).toHaveBeenCalled();
    expect(store.getState().revisePassword.originalPassword).toBe('wrong1');
  });

  it('ends silently on an empty answer', async () => {
    // A null answer is neither a success nor a rejection, so no toast appears and the callback is
    // not run.
    change.mockResolvedValue(null);
    const store = storeWith('old111', 'abc123', 'abc123');
    const success = vi.fn();
    await store.dispatch(revisePasswordActionCreator(success));
    expect(overlays.showToast).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });

  it('clears all three fields', () => {
    const store = storeWith('a', 'b', 'c');
    store.dispatch(clearDataActionCreator());
    expect(store.getState().revisePassword).toEqual({
      originalPassword: '',
      newPassword: '',
      confirmPassword: '',
    });
  });
});
