/*
 * Tests the about page, the version records and both steps of changing the phone through their
 * rendered screens. The overlays and the hot-update module are mocked for the whole file, while
 * the mine and account services are set by the tests that need them. The hoisted `overlays` and
 * `update` objects are shared by the tests, so the hooks reset them around each one. Most tests
 * render, fire events, let promises settle inside `act` and then check texts and calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRsaLibrary } from '../../../service/rsaEncrypt';
import { setAccountService } from '../../../state/account/accountService';
import { setMineService } from '../../../state/mine/mineService';
import AboutPage from './AboutPage';
import PhoneUnbindStepOnePage from './PhoneUnbindStepOnePage';
import PhoneUnbindStepTwoPage from './PhoneUnbindStepTwoPage';
import { renderScreen, sessionStore } from './testing/mineTestHarness';
import VersionRecord from './VersionRecord';

/**
 * Hoisted because `vi.mock` factories may run before ordinary constants of the module exist.
 * `showToast` calls `onClose` at once, so whatever waits for a toast to close happens without a
 * delay.
 */
const overlays = vi.hoisted(() => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn((_text: unknown, onClose?: () => void) => onClose?.()),
}));
// the library loads ahead, as on a screen that has been open a moment
beforeAll(async () => {
  await loadRsaLibrary();
});

vi.mock('../../../core/overlays/loadingToast', () => overlays);

/**
 * `status` is an index into `UPDATE_STATUS_TEXT`, `finish` ends the running download, and `calls`
 * also counts calls that return at once.
 */
const update = vi.hoisted(() => ({
  status: 0 as 0 | 1 | 2,
  finish: undefined as (() => void) | undefined,
  calls: 0,
}));
vi.mock('../../../service/hotUpdate', () => ({
  UPDATE_STATUS_TEXT: ['已是最新版本', '正在下载最新版本...', '已下载最新版本,请重启app'],
  getLoadingStatus: () => update.status,
  // One check at a time: a call while one runs returns at once, as the real one does.
  updateBundle: () => {
    update.calls += 1;
    if (update.status === 1) return Promise.resolve();
    update.status = 1;
    // Stays pending until a test calls `finish`, so the test decides how long the download lasts.
    return new Promise<void>((resolve) => {
      update.finish = () => {
        update.status = 2;
        resolve();
      };
    });
  },
}));

beforeEach(() => {
  update.status = 0;
  update.calls = 0;
  update.finish = undefined;
});

afterEach(() => {
  setMineService(null);
  setAccountService(null);
  // Needed even when a test fails halfway: the bind test further down waits on a real
  // `setTimeout`.
  vi.useRealTimers();
  // Drops the recorded calls only; `showToast` keeps its implementation, which later tests rely
  // on.
  vi.clearAllMocks();
});

describe('about', () => {
  it('shows the download until it ends, then the finished status within 3 s', async () => {
    vi.useFakeTimers();
    renderScreen(AboutPage);
    await act(async () => {
      // Advancing by zero runs what is already due and lets promises settle without moving the
      // clock.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('about-status').textContent).toBe('获取中...');

    fireEvent.click(screen.getByTestId('about-check'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // One call comes from opening the page and one from the press. The second returned at once
    // because the status was already 1, so `finish` still belongs to the first.
    expect(update.calls).toBe(2);
    expect(screen.getByTestId('about-status').textContent).toBe('正在下载最新版本...');

    update.finish?.();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('about-status').textContent).toBe('已下载最新版本,请重启app');
    expect(screen.getByText(/^Velmora V/)).toBeTruthy();
  });

  it('stops refreshing when the page closes', async () => {
    vi.useFakeTimers();
    const { unmount } = renderScreen(AboutPage);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    update.finish?.();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    // Shows that the page does keep a timer, without which the zero after `unmount` would prove
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('version-record', () => {
  // The answers are functions, so the rejected promise comes into being only when the page asks
  // for it and is not reported as unhandled beforehand.
  it.each([
    ['an empty answer', () => Promise.resolve(null)],
    ['a failure', () => Promise.reject({ retCode: '500', retMsg: '出错' })],
  ])('shows "暂无版本记录" after %s, without a toast', async (_name, answer) => {
    const records = vi.fn((_params?: Record<string, unknown>) => answer());
    setMineService({ getAppVersionRecords: records });
    renderScreen(VersionRecord);
    // An empty async `act` lets the query's promises settle before the checks.
    await act(async () => {});
    expect(screen.getByText('暂无版本记录')).toBeTruthy();
    expect(records.mock.calls[0]?.[0]).toMatchObject({ appType: 0 });
    expect(overlays.showToast).not.toHaveBeenCalled();
    // Compared with the number of shows instead of a fixed count: each overlay that was opened
    // must be closed, also after a failure.
    expect(overlays.hideLoading).toHaveBeenCalledTimes(overlays.showLoading.mock.calls.length);
  });

  it('lists the records in answer order', async () => {
    setMineService({
      getAppVersionRecords: vi.fn().mockResolvedValue([
        { version: '5.8.0', createTime: '2020-01-01 00:00:00', updateRemark: '新增帮助中心' },
        { version: '5.7.3', createTime: '2019-01-01 00:00:00', updateRemark: '支持测温仪' },
      ]),
    });
    renderScreen(VersionRecord);
    await act(async () => {});
    // The version is the first text of a block and five characters long in both records, so the
    // slice cuts out exactly that.
    expect(screen.getAllByTestId('version-record').map((block) => block.textContent?.slice(0, 5))).toEqual([
      '5.8.0',
      '5.7.3',
    ]);
  });
});

describe('the older phone pages', () => {
  // Sets the whole text with one change event, not key by key.
  function typeInto(testID: string, text: string) {
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  }

  it('counts the code button down and ignores presses meanwhile', async () => {
    vi.useFakeTimers();
    const simCode = vi.fn().mockResolvedValue(true);
    setMineService({ getSimCode: simCode });
    renderScreen(PhoneUnbindStepOnePage, { store: sessionStore({ phone: '13800000001' }) });
    typeInto('login-phone', '13800000001');
    fireEvent.click(screen.getByTestId('login-get-code'));
    await act(async () => {});
    expect(simCode.mock.calls[0]?.[0]).toMatchObject({ verificationType: 'unbindPhone' });
    // The count starts at 60 once the request has been answered; 3 s later it must read 57.
    expect(screen.getByText('还剩60秒')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(screen.getByText('还剩57秒')).toBeTruthy();
    fireEvent.click(screen.getByTestId('login-get-code'));
    await act(async () => {});
    expect(simCode).toHaveBeenCalledTimes(1);
    await act(async () => {
      // 3000 + 57000 ms make up the full 60 s, after which the button offers a code again.
      await vi.advanceTimersByTimeAsync(57000);
    });
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it.each([
    ['a failure', () => Promise.reject({ retCode: '500', retMsg: '发送太频繁' }), '发送太频繁'],
    ['an empty answer', () => Promise.resolve(null), '发送验证码失败'],
  ])('after %s the button offers a new code at once', async (_name, answer, toast) => {
    setMineService({ getSimCode: vi.fn(answer) });
    renderScreen(PhoneUnbindStepTwoPage);
    typeInto('login-phone', '13900000009');
    fireEvent.click(screen.getByTestId('login-get-code'));
    await act(async () => {});
    // `toHaveBeenCalledWith` compares the whole argument list. The toast for an empty answer
    // carries a callback and the one for a failure does not, so the matcher is spread in for the
    // first case only.
    expect(overlays.showToast).toHaveBeenCalledWith(
      toast,
      ...(toast === '发送验证码失败' ? [expect.any(Function)] : []),
    );
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  // The first case has a filled-in code and stops at the phone; the second has a valid phone and
  // stops at the code.
  it.each([
    ['a twelve-digit phone', '138000000012', '123456', '请输入正确的手机号码'],
    ['an empty code', '13900000009', '', '请输入正确的验证码'],
  ])('refuses %s before any request', async (_name, phone, code, toast) => {
    const bind = vi.fn();
    setMineService({ postBindPhone: bind });
    renderScreen(PhoneUnbindStepTwoPage);
    typeInto('login-phone', phone);
    typeInto('login-code', code);
    fireEvent.click(screen.getByTestId('bind-confirm'));
    await act(async () => {});
    expect(overlays.showToast).toHaveBeenCalledWith(toast);
    expect(bind).not.toHaveBeenCalled();
  });

  it('sends one bind request for two quick presses and refreshes the profile after it', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the request open by passing its `resolve` to `answer`.
    const bind = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const detail = vi.fn().mockResolvedValue({ phone: '13900000009' });
    setMineService({ postBindPhone: bind });
    setAccountService({ getUserDetail: detail });
    const { navigation, store } = renderScreen(PhoneUnbindStepTwoPage);
    typeInto('login-phone', '13900000009');
    typeInto('login-code', '123456');
    fireEvent.click(screen.getByTestId('bind-confirm'));
    await act(async () => {});
    await act(async () => {
      // The request is still unanswered after this pause, so `sending` in `PhoneCodeForm` is set
      // when the second press arrives and `submit` returns early.
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
    fireEvent.click(screen.getByTestId('bind-confirm'));
    // `true` counts as a non-empty answer; the mocked success toast closes at once and so starts
    // the profile reload and `onDone`.
    await act(async () => answer(true));
    expect(bind).toHaveBeenCalledTimes(1);
    expect(overlays.showToast).toHaveBeenCalledWith('绑定成功', expect.any(Function));
    expect(store.getState().userProfile.phone).toBe('13900000009');
    expect(navigation.calls.at(-1)).toMatchObject({ name: 'PhoneReivewPage' });
  });
});
