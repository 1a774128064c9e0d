/*
 * Drives the account-security menu and the new-phone step through rendered screens, with the
 * overlays, both confirm dialogs and the push module replaced by spies. Screens are drawn by the
 * harness, whose navigation records calls instead of changing screens, so a test reads
 * `navigation.calls` to see where a press would lead. The service, the new-phone lock and the
 * recorded calls are module-wide state and are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadRsaLibrary } from '../../../../service/rsaEncrypt';
import { setMineService } from '../../../../state/mine/mineService';
import { renderScreen, sessionStore } from '../testing/mineTestHarness';
import AccountSafe from './AccountSafe';
import InputNewPhone, { resetInputNewPhoneLock } from './InputNewPhone';

/**
 * Hoisted because `vi.mock` factories are lifted above the imports and could not reach an ordinary
 * constant declared here.
 */
const overlays = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
// the library loads ahead, as on a screen that has been open a moment
beforeAll(async () => {
  await loadRsaLibrary();
});

// The factory fills and returns the same hoisted object, so the spies the screens call are the
// ones the tests inspect. The harness is imported dynamically because static imports are not ready
// when a lifted factory runs.
vi.mock('../../../../core/overlays/loadingToast', async () => {
  const { overlaySpies: spies } = await import('../testing/mineTestHarness');
  return Object.assign(overlays, spies());
});

type ConfirmOptions = { title?: string; content?: string; onConfirmPress?: () => void };
/**
 * Two dialog modules export the same function name; separate spies show which of them a screen
 * opened.
 */
const dialogs = vi.hoisted(() => ({
  plain: vi.fn((_options: ConfirmOptions) => undefined),
  coloured: vi.fn((_options: ConfirmOptions) => undefined),
}));
vi.mock('../../../components/alerts/AlertConfirm', () => ({ showAlertConfirm: dialogs.plain }));
vi.mock('../../../components/alerts/colorConfirmDialog', () => ({ showAlertConfirm: dialogs.coloured }));
const push = vi.hoisted(() => ({ cancelPush: vi.fn() }));
vi.mock('../../../../state/account/pushAccess', () => push);

afterEach(() => {
  setMineService(null);
  resetInputNewPhoneLock();
  vi.clearAllMocks();
});

describe('account-safe', () => {
  // The bound phone decides the route: changing the number goes through `send-verify-code` when
  // there is one and straight to `bind-phone` when there is none. Changing the enterprise works
  // without a phone.
  it.each([
    [
      '更换手机号',
      '13800000001',
      'send-verify-code',
      { type: 'alter-phone', verificationType: 'changeBindPhone' },
    ],
    ['更换手机号', '', 'bind-phone', undefined],
    [
      '修改密码',
      '13800000001',
      'send-verify-code',
      { type: 'alter-password', verificationType: 'resetPassword' },
    ],
    ['更换企业', '', 'alter-enterprise', undefined],
  ])('"%s" with phone "%s" pushes %s', (label, phone, route, params) => {
    const { navigation } = renderScreen(AccountSafe, { store: sessionStore({ phone }) });
    fireEvent.click(screen.getByText(label));
    // `toEqual` ignores undefined properties, so the rows without parameters match whether or not
    // the recorded call has a `params` key.
    expect(navigation.calls).toEqual([{ op: 'push', name: route, params }]);
    expect(dialogs.coloured).not.toHaveBeenCalled();
  });

  it('asks to bind a phone before a password change and binds on "去绑定"', () => {
    const { navigation } = renderScreen(AccountSafe, { store: sessionStore({ phone: '' }) });
    expect(screen.getByTestId('safe-phone').textContent).toContain('未绑定');
    fireEvent.click(screen.getByText('修改密码'));
    const options = dialogs.coloured.mock.calls[0]?.[0];
    expect(options).toMatchObject({
      title: '提示',
      content: '修改密码需绑定手机，你还未绑定手机，现在去绑定？',
      cancelTitle: '取消',
      confirmTitle: '去绑定',
    });
    // Opening the dialog must not navigate by itself; the push comes only from the confirm
    // handler.
    expect(navigation.calls).toEqual([]);
    // The spy never draws a dialog, so the test calls the handler it was given, inside `act`
    // because no DOM event wraps it.
    act(() => options?.onConfirmPress?.());
    expect(navigation.calls).toEqual([
      { op: 'push', name: 'bind-phone', params: { type: 'alter-password' } },
    ]);
  });

  it('logs out only once confirmed: push released, then the login screen', () => {
    const { navigation } = renderScreen(AccountSafe, { store: sessionStore({ phone: '13800000001' }) });
    expect(screen.getByTestId('safe-phone').textContent).toContain('+86 138****0001');
    fireEvent.click(screen.getByTestId('safe-logout'));
    const options = dialogs.plain.mock.calls[0]?.[0];
    expect(options?.title).toBe('是否要退出登录状态');
    // Checked before confirming, so a logout that released push as soon as the dialog opened would
    // fail here.
    expect(push.cancelPush).not.toHaveBeenCalled();
    act(() => options?.onConfirmPress?.());
    expect(push.cancelPush).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual([{ op: 'push', name: 'Login', params: undefined }]);
  });
});

describe('input-new-phone', () => {
  // Both numbers have eleven digits, so the button is enabled and the refusal has to come from the
  // press itself.
  it.each([
    ['eleven digits not beginning with 1', '23900000009', '手机号格式不正确，请仔细检查'],
    ['the bound phone again', '13800000001', '新旧手机号不允许一致，请重新填写'],
  ])('refuses %s with its toast and sends nothing', (_name, typed, toast) => {
    const send = vi.fn();
    setMineService({ sendVerifyCode: send });
    renderScreen(InputNewPhone, { store: sessionStore({ phone: '13800000001' }) });
    fireEvent.change(screen.getByTestId('phone-input'), { target: { value: typed } });
    const button = screen.getByTestId('send-code');
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(button);
    expect(overlays.showToast).toHaveBeenCalledWith(toast);
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps the button disabled below eleven digits', () => {
    renderScreen(InputNewPhone, { store: sessionStore({ phone: '13800000001' }) });
    // Ten digits, one short of the length that enables the button.
    fireEvent.change(screen.getByTestId('phone-input'), { target: { value: '1390000000' } });
    expect(screen.getByTestId('send-code').getAttribute('aria-disabled')).toBe('true');
  });

  it('stays on the phone step, silently, when the code cannot be sent', async () => {
    setMineService({ sendVerifyCode: vi.fn().mockRejectedValue({ retCode: '500', retMsg: '发送失败' }) });
    renderScreen(InputNewPhone, { store: sessionStore({ phone: '13800000001' }) });
    fireEvent.change(screen.getByTestId('phone-input'), { target: { value: '13900000009' } });
    fireEvent.click(screen.getByTestId('send-code'));
    // An empty async `act` lets the rejected request and the state updates after it settle before
    // the assertions.
    await act(async () => {});
    expect(overlays.showToast).not.toHaveBeenCalled();
    // The loading overlay must close on failure too, and exactly once.
    expect(overlays.hideLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('phone-input')).toBeTruthy();
  });
});
