/*
 * Follows a password change from the form's error line to the request, and the phone binding that
 * may come before it. The access check links the two parts: it stays on unless the route carries a
 * grant issued by this run, which the binding passes on through the success step. Requests go to
 * stubbed services, and encrypted fields are decrypted before they are compared. The last flow
 * runs on fake timers to walk through the countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRsaLibrary } from '../../../../service/rsaEncrypt';
import { decryptLoginField } from '../../../../fake-platform/shared/serviceState';
import { setAccountService } from '../../../../state/account/accountService';
import { setMineService } from '../../../../state/mine/mineService';
import { resetPasswordConfig } from '../../../../state/mine/passwordConfig';
import { renderScreen, sessionStore } from '../testing/mineTestHarness';
import AlterPassword from './AlterPassword';
import BindPhone, { resetBindPhoneLock } from './BindPhone';
import { issueNoAccessGrant } from './flowTypes';
import SuccessPage from './SuccessPage';

const overlays = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
// Returns the hoisted `overlays` object itself, so screens and assertions share the same spies.
vi.mock('../../../../core/overlays/loadingToast', async () => {
  const { overlaySpies: spies } = await import('../testing/mineTestHarness');
  return Object.assign(overlays, spies());
});

const reset = vi.fn();

// One test makes `reset` reject, so its behaviour is rebuilt each time, not just its recorded
// calls. The password rule set here is the source of the tip text expected below: 8 to 20
// characters with digits and letters.
beforeEach(() => {
  reset.mockReset().mockResolvedValue(true);
  setMineService({
    getOrgPasswordConfig: async () => ({ minLength: 8, maxLength: 20, numLetters: true }),
    resetPassword: reset,
  });
});

// The services, password configuration, bind lock and timers all outlive a single test; fake
// timers left on would stall later tests that wait on real ones.
afterEach(() => {
  setMineService(null);
  setAccountService(null);
  resetPasswordConfig();
  resetBindPhoneLock();
  vi.useRealTimers();
  vi.clearAllMocks();
});

async function openAlterPassword(params: Record<string, unknown> = {}) {
  const view = renderScreen(AlterPassword, { params });
  // Lets the password configuration arrive before the test goes on, since the rule tip and the
  // strength of a password depend on it.
  await act(async () => {});
  return view;
}

function fill(first: string, second: string) {
  fireEvent.change(screen.getByTestId('new-password'), { target: { value: first } });
  fireEvent.change(screen.getByTestId('repeat-password'), { target: { value: second } });
}

// the library loads ahead, as on a screen that has been open a moment
beforeAll(async () => {
  await loadRsaLibrary();
});

describe('alter-password', () => {
  it('shows the rule tip of the enterprise once loaded', async () => {
    await openAlterPassword();
    expect(screen.getByTestId('password-rule').textContent).toBe('密码长度为8~20位、包含数字和字母');
  });

  // The second and third rows fail for different reasons: "abc12346" differs in its last
  // character, while "abcdefgh" is long enough and matches but has no digit.
  it.each([
    ['an empty repeat', 'abc12345', '', ''],
    ['a repeat differing in one character', 'abc12345', 'abc12346', '两次输入的密码不一致'],
    ['a weak password typed twice', 'abcdefgh', 'abcdefgh', '密码长度为8~20位、包含数字和字母'],
    ['a good password typed twice', 'abc12345', 'abc12345', ''],
  ])('with %s the error line reads "%s"', async (_name, first, second, error) => {
    await openAlterPassword();
    fill(first, second);
    expect(screen.getByTestId('password-error').textContent).toBe(error);
    const button = screen.getByTestId('password-next');
    // An empty repeat shows no error yet still disables the button, so the expectation needs both
    // inputs as well as an empty error line.
    expect(button.getAttribute('aria-disabled') === 'true').toBe(!(first && second && !error));
  });

  it('sends both inputs encrypted, asks for the access check by default and goes back', async () => {
    const { navigation } = await openAlterPassword();
    fill('abc12345', 'abc12345');
    fireEvent.click(screen.getByTestId('password-next'));
    await act(async () => {});
    const body = reset.mock.calls[0]?.[0] as Record<string, unknown>;
    // The request carries encrypted text, so each field is decrypted to show that it holds what
    // was typed.
    expect(decryptLoginField(body.newPassword)).toBe('abc12345');
    expect(decryptLoginField(body.affirmPassword)).toBe('abc12345');
    expect(body.needAccess).toBe(true);
    expect(overlays.showToast).toHaveBeenCalledWith('密码修改成功');
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
  });

  it('keeps the access check when a route asks to skip it without the flow grant', async () => {
    // The string was never added to the grant set, so `resolveNeedAccess` falls back to true
    // despite the explicit false.
    await openAlterPassword({ needAccess: false, grant: 'made-up' });
    fill('abc12345', 'abc12345');
    fireEvent.click(screen.getByTestId('password-next'));
    await act(async () => {});
    expect((reset.mock.calls[0]?.[0] as Record<string, unknown>).needAccess).toBe(true);
  });

  it('skips it once with the grant of a phone just bound', async () => {
    // Issued directly through the flow's own function, which puts it into the set without going
    // through a phone binding.
    const grant = issueNoAccessGrant();
    await openAlterPassword({ needAccess: false, grant });
    fill('abc12345', 'abc12345');
    fireEvent.click(screen.getByTestId('password-next'));
    await act(async () => {});
    expect((reset.mock.calls[0]?.[0] as Record<string, unknown>).needAccess).toBe(false);
  });

  it('toasts a failure, ends the busy state and keeps the inputs', async () => {
    // The toast is expected to show the `retMsg` of the rejection, not its code.
    reset.mockRejectedValue({ retCode: '100307', retMsg: '请先完成短信验证' });
    const { navigation } = await openAlterPassword();
    fill('abc12345', 'abc12345');
    fireEvent.click(screen.getByTestId('password-next'));
    await act(async () => {});
    expect(overlays.showToast).toHaveBeenCalledWith('请先完成短信验证');
    expect(screen.queryByTestId('busy-cover')).toBeNull();
    expect((screen.getByTestId('new-password') as HTMLInputElement).value).toBe('abc12345');
    // No `goBack` after a failure, so the user can correct the inputs or try again.
    expect(navigation.calls).toEqual([]);
  });
});

describe('binding a phone before a password change', () => {
  it('binds, reloads the profile and continues through the success step with a grant', async () => {
    // Names outside this list, such as `queueMicrotask`, stay real, so promises still settle under
    // `act` while the countdown moves only when the test advances it.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'Date',
        'performance',
      ],
    });
    const simCode = vi.fn().mockResolvedValue(true);
    const bind = vi.fn().mockResolvedValue(true);
    const detail = vi.fn().mockResolvedValue({ phone: '13900000009' });
    setMineService({ getSimCode: simCode, postBindPhone: bind });
    setAccountService({ getUserDetail: detail });
    const store = sessionStore({ phone: '' });
    const { navigation } = renderScreen(BindPhone, { params: { type: 'alter-password' }, store });

    // Typed with dashes on purpose: the decrypted request below must hold the eleven digits alone.
    fireEvent.change(screen.getByTestId('phone-input'), { target: { value: '139-0000-0009' } });
    fireEvent.click(screen.getByTestId('send-code'));
    await act(async () => {});
    expect((simCode.mock.calls[0]?.[0] as Record<string, unknown>).verificationType).toBe('bindPhone');
    expect(decryptLoginField((simCode.mock.calls[0]?.[0] as Record<string, unknown>).phone)).toBe(
      '13900000009',
    );

    // The whole code goes into the first box in one change, as a paste would, and is submitted
    // without a button press.
    fireEvent.change(screen.getByTestId('code-box-0'), { target: { value: '654321' } });
    await act(async () => {});
    expect(bind.mock.calls[0]?.[0]).toMatchObject({ verificationCode: '654321' });
    expect(detail).toHaveBeenCalled();
    // The store began with an empty phone, so this value shows that the binding updated the
    // profile.
    expect(store.getState().userProfile.phone).toBe('13900000009');
    const next = navigation.calls.at(-1);
    expect(next).toMatchObject({
      op: 'replace',
      name: 'success',
      params: { type: 'alter-password', title: '设置手机号成功！' },
    });

    const params = next?.params as Record<string, unknown>;
    // The recorded navigation does not open the next screen, so the success step is drawn here
    // with the parameters the binding passed on.
    const success = renderScreen(SuccessPage, { params });
    await act(async () => {});
    const tips: string[] = [];
    // Each tip is read before the clock moves, at 0, 1050, 2100, 3150 and 4200 ms, which gives 5
    // down to 1. The fifth advance brings the total to 5250 ms, past the 5000 ms wait, so the
    // replacement is recorded when the loop ends.
    for (let i = 0; i < 5; i += 1) {
      tips.push(screen.getByTestId('success-tip').textContent ?? '');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1050);
      });
    }
    expect(tips).toEqual([
      '5秒后继续修改密码',
      '4秒后继续修改密码',
      '3秒后继续修改密码',
      '2秒后继续修改密码',
      '1秒后继续修改密码',
    ]);
    // The grant must be the very one the binding handed over; a new or missing one would not
    // match.
    expect(success.navigation.calls).toEqual([
      { op: 'replace', name: 'alter-password', params: { needAccess: false, grant: params.grant } },
    ]);
  });

  it('goes back to account security when the binding was all that was asked', async () => {
    setMineService({
      getSimCode: vi.fn().mockResolvedValue(true),
      postBindPhone: vi.fn().mockResolvedValue(true),
    });
    setAccountService({ getUserDetail: vi.fn().mockResolvedValue({}) });
    // No `type` is given, so nothing follows the binding and the screen just goes back.
    const { navigation } = renderScreen(BindPhone);
    fireEvent.change(screen.getByTestId('phone-input'), { target: { value: '13900000009' } });
    fireEvent.click(screen.getByTestId('send-code'));
    await act(async () => {});
    fireEvent.change(screen.getByTestId('code-box-0'), { target: { value: '654321' } });
    await act(async () => {});
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
  });

  it('keeps the send button disabled for a number that is no mobile number', () => {
    const simCode = vi.fn();
    setMineService({ getSimCode: simCode });
    renderScreen(BindPhone);
    // Eleven digits but not starting with 1: here the error line and the disabled button stop it,
    // whereas the new-phone step answers the press with a toast.
    fireEvent.change(screen.getByTestId('phone-input'), { target: { value: '23900000009' } });
    expect(screen.getByTestId('phone-error').textContent).toBe('手机号格式不正确');
    fireEvent.click(screen.getByTestId('send-code'));
    expect(simCode).not.toHaveBeenCalled();
  });
});
