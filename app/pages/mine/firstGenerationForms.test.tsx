/*
 * Renders several account screens against substitute services and stores, then checks what they
 * send, show and navigate to. Where a screen needs answers, they are installed through
 * setMineService and setAccountService before it renders, because the screen may ask as soon as it
 * mounts. An empty async act then lets the pending promises and state updates settle before
 * anything is pressed or read. Navigation is judged by the calls recorded in `navigation.calls`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadRsaLibrary } from '../../../service/rsaEncrypt';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { setAccountService } from '../../../state/account/accountService';
import { setMineService, type MineMethodName } from '../../../state/mine/mineService';
import { resetPasswordConfig } from '../../../state/mine/passwordConfig';
import {
  createSimulatorStatusBar,
  getStatusBarControl,
  setStatusBarControl,
} from '../../../platform/statusBar';
import { COLORS } from '../../../core/theme';
import { Mine } from './Mine';
import PhoneUnbindStepOnePage from './PhoneUnbindStepOnePage';
import RevisePassword from './RevisePassword';
import { renderScreen, sessionStore } from './testing/mineTestHarness';
import UserProfilePage from './UserProfilePage';

/**
 * vi.mock is lifted above the imports, so the stubs it returns have to be created in vi.hoisted or
 * they would not exist yet. showToast runs its close callback at once, which lets whatever a
 * screen does after the toast happen without waiting for a timer.
 */
const overlays = vi.hoisted(() => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn((_text: unknown, onClose?: () => void) => onClose?.()),
}));
vi.mock('../../../core/overlays/loadingToast', () => overlays);

afterEach(() => {
  // The services, the password rules and the overlay stubs are shared by the whole module, so one
  // test's answers would otherwise reach the next. clearAllMocks drops the recorded calls but
  // keeps showToast's implementation, on which later cases still depend.
  setMineService(null);
  setAccountService(null);
  resetPasswordConfig();
  vi.clearAllMocks();
});

function typeInto(testID: string, text: string) {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

/**
 * The new password used below, "abc12345", has exactly the 8 characters of the minimum and mixes
 * letters with digits, so it meets these rules and the form can get as far as its request.
 */
const RULES = { minLength: 8, maxLength: 20, numLetters: true };

// the library loads ahead, as on a screen that has been open a moment
beforeAll(async () => {
  await loadRsaLibrary();
});

describe('a second press while the request is on its way', () => {
  it.each<[string, ComponentType<ScreenProps>, MineMethodName, Record<string, string>, string, string]>([
    [
      'the password change',
      RevisePassword,
      'postRevisePassword',
      { 'original-password': 'demo1234', 'new-password': 'abc12345', 'confirm-password': 'abc12345' },
      'revise-submit',
      '修改密码成功',
    ],
    [
      'the check of the bound phone',
      PhoneUnbindStepOnePage,
      'postUnbindPhone',
      { 'login-phone': '13800000001', 'login-code': '123456' },
      'unbind-next',
      '验证成功',
    ],
  ])(
    'sends nothing more for %s, and its success still leads on',
    async (_name, Screen, method, fields, button, toast) => {
      // The promise's executor hands its resolver to `answer` when the request is made, so the
      // request stays open until the test settles it. The no-op start value only gives the
      // variable something callable before then.
      let answer: (value: unknown) => void = () => undefined;
      const request = vi.fn(() => new Promise((resolve) => (answer = resolve)));
      setMineService({ getOrgPasswordConfig: async () => RULES, [method]: request });
      setAccountService({ getUserDetail: vi.fn().mockResolvedValue({ phone: '13800000001' }) });
      const { navigation } = renderScreen(Screen, { store: sessionStore({ phone: '13800000001' }) });
      await act(async () => {});
      for (const [testID, text] of Object.entries(fields)) typeInto(testID, text);
      fireEvent.click(screen.getByTestId(button));
      await act(async () => {});
      // past the touchable's own 400 ms guard
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 450));
      });
      // The touchable's guard has run out and the answer is still outstanding, so only the screen
      // itself can hold back this press. Pressed any sooner, it would be swallowed by the
      // touchable and prove nothing about the screen.
      fireEvent.click(screen.getByTestId(button));
      await act(async () => answer(true));
      expect(request).toHaveBeenCalledTimes(1);
      expect(overlays.showToast).toHaveBeenCalledWith(toast, expect.any(Function));
      // The toast's close callback has already run inside the stub, so a step taken there is
      // recorded by now; a second entry would mean that the flow had led on twice.
      expect(navigation.calls).toHaveLength(1);
    },
  );
});

describe('RevisePassword', () => {
  it('opens with empty fields after it was closed with text typed', async () => {
    setMineService({ getOrgPasswordConfig: async () => RULES });
    // Both renders share this store, so text kept there instead of in the mounted screen would
    // reappear in the second one.
    const store = sessionStore();
    const first = renderScreen(RevisePassword, { store });
    await act(async () => {});
    // The placeholder is put together from RULES: 8 and 20 give the range, and numLetters gives
    // the part about digits and letters.
    expect(screen.getByTestId('new-password').getAttribute('placeholder')).toBe(
      '密码长度为8~20位、包含数字和字母',
    );
    typeInto('original-password', 'demo1234');
    typeInto('new-password', 'abc12345');
    first.unmount();
    renderScreen(RevisePassword, { store });
    await act(async () => {});
    expect((screen.getByTestId('original-password') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('new-password') as HTMLInputElement).value).toBe('');
  });
});

describe('UserProfilePage phone row', () => {
  it.each([
    ['a bound phone', '13800000001', '138****0001', 'PhoneReivewPage'],
    ['no phone', '', '去绑定', 'PhoneBindPage'],
  ])('with %s (%s) reads %s and opens %s', (_name, phone, shown, route) => {
    // A bound number keeps its first three and last four digits, so 13800000001 reads 138****0001.
    // The route is compared literally, spelling included.
    const { navigation } = renderScreen(UserProfilePage, { store: sessionStore({ phone }) });
    const row = screen.getByTestId('profile-row:手机号');
    expect(row.textContent).toContain(shown);
    fireEvent.click(row);
    expect(navigation.calls).toEqual([{ op: 'push', name: route, params: undefined }]);
  });
});

describe('Mine', () => {
  it('names the user without a nickname by the user name and colours the status bar while in front', async () => {
    // The status bar control is shared by the whole module, so the previous one is put back in
    // `finally`, even when an expectation throws.
    const before = getStatusBarControl();
    const bar = createSimulatorStatusBar();
    setStatusBarControl(bar);
    try {
      const store = sessionStore(
        { userName: 'demo', nickName: '' },
        { list: [{ orgId: 1, openOrgId: 'e1', orgName: '华东一号工厂' }] },
      );
      const { navigation } = renderScreen(Mine, { store });
      await act(async () => {});
      expect(screen.getByTestId('mine-name').textContent).toBe('demo');
      expect(screen.getByTestId('mine-company').textContent).toBe('华东一号工厂');
      expect(bar.current().backgroundColor).toBe(COLORS.primary);
      // The screen stays mounted throughout; the emitted focus events alone must switch the colour
      // off and on again.
      act(() => navigation.emit('willBlur'));
      expect(bar.current().backgroundColor).toBe('transparent');
      act(() => navigation.emit('willFocus'));
      expect(bar.current().backgroundColor).toBe(COLORS.primary);
    } finally {
      setStatusBarControl(before);
    }
  });
});
