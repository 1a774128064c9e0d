import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRsaLibrary } from '../../../../service/rsaEncrypt';
import { decryptLoginField } from '../../../../fake-platform/shared/serviceState';
import { setMineService } from '../../../../state/mine/mineService';
import { renderScreen, sessionStore } from '../testing/mineTestHarness';
import InputVerifyCode, { resetInputVerifyCodeLock } from './InputVerifyCode';

const overlays = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
// the library loads ahead, as on a screen that has been open a moment
beforeAll(async () => {
  await loadRsaLibrary();
});

vi.mock('../../../../core/overlays/loadingToast', async () => {
  const { overlaySpies: spies } = await import('../testing/mineTestHarness');
  return Object.assign(overlays, spies());
});

const send = vi.fn();
const validate = vi.fn();

beforeEach(() => {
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
  send.mockReset().mockResolvedValue(true);
  validate.mockReset().mockResolvedValue(true);
  setMineService({ sendVerifyCode: send, validateVerifyCode: validate });
});

afterEach(() => {
  setMineService(null);
  resetInputVerifyCodeLock();
  vi.useRealTimers();
  vi.clearAllMocks();
});

async function open(type: string, verificationType: string, phone = '13800000001') {
  const view = renderScreen(InputVerifyCode, {
    params: { type, verificationType },
    store: sessionStore({ phone }),
  });
  await act(async () => {});
  return view;
}

function typeCode(code: string) {
  fireEvent.change(screen.getByTestId('code-box-0'), { target: { value: code } });
}

describe('input-verify-code', () => {
  it('sends a code to the bound phone at once, encrypted, with the purpose of the flow', async () => {
    await open('alter-password', 'resetPassword');
    expect(send).toHaveBeenCalledTimes(1);
    const body = send.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(decryptLoginField(body.phone)).toBe('13800000001');
    expect(body.verificationType).toBe('resetPassword');
    expect(overlays.showLoading).toHaveBeenCalledWith('验证码发送中...');
    expect(overlays.showToast).toHaveBeenCalledWith('验证码已发送');
    expect(screen.getByText('短信验证码一发送至 +86 138****0001，请注意查收')).toBeTruthy();
  });

  // The countdown steps on display frames, so each check waits a frame past the whole second.
  it('counts the resend line down from 60 s and then offers a new code', async () => {
    await open('alter-phone', 'changeBindPhone');
    expect(screen.getByTestId('resend-wait').textContent).toBe('60秒后可重新获取');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1050);
    });
    expect(screen.getByTestId('resend-wait').textContent).toBe('59秒后可重新获取');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(58000);
    });
    expect(screen.getByTestId('resend-wait').textContent).toBe('1秒后可重新获取');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1100);
    });
    expect(screen.queryByTestId('resend-wait')).toBeNull();
    fireEvent.click(screen.getByTestId('resend-link'));
    await act(async () => {});
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('resend-wait').textContent).toBe('60秒后可重新获取');
  });

  it('shows the resend link at once when sending failed', async () => {
    send.mockRejectedValue({ retCode: '500', retMsg: '发送太频繁' });
    await open('alter-phone', 'changeBindPhone');
    expect(overlays.showToast).toHaveBeenCalledWith('发送太频繁');
    expect(screen.getByTestId('resend-link')).toBeTruthy();
  });

  it.each([
    ['alter-phone', 'changeBindPhone', 'input-new-phone'],
    ['alter-password', 'resetPassword', 'alter-password'],
  ])('a %s code accepted moves on to %s in place of this step', async (type, verificationType, next) => {
    const { navigation } = await open(type, verificationType);
    typeCode('123456');
    await act(async () => {});
    expect(validate).toHaveBeenCalledTimes(1);
    const body = validate.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(body).toMatchObject({ verificationCode: '123456', verificationType });
    expect(overlays.showToast).toHaveBeenCalledWith('验证码校验通过', expect.any(Function));
    expect(navigation.calls).toEqual([{ op: 'replace', name: next, params: undefined }]);
  });

  it('a wrong code toasts the platform message, empties the boxes and keeps counting', async () => {
    validate.mockRejectedValue({ retCode: '100203', retMsg: '验证码错误或已过期' });
    const { navigation } = await open('alter-phone', 'changeBindPhone');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5050);
    });
    typeCode('000000');
    await act(async () => {});
    expect(overlays.showToast).toHaveBeenCalledWith('验证码错误或已过期');
    expect((screen.getByTestId('code-box-0') as HTMLInputElement).value).toBe('');
    expect(navigation.calls).toEqual([]);
    expect(screen.getByTestId('resend-wait').textContent).toBe('55秒后可重新获取');
  });

  it('sends nothing while no phone is bound', async () => {
    await open('alter-phone', 'changeBindPhone', '');
    expect(send).not.toHaveBeenCalled();
  });
});
