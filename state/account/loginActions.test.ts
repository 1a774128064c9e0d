/*
 * Drives the login form's actions through a real redux store and checks what the user, the
 * platform and the device would see of them. Toasts, loading notices, cloud lookups and account
 * calls land in shared arrays that are emptied before each test, while encryption and the device
 * id are replaced by readable fixed answers. A test usually fills the form by dispatching, awaits
 * one action, then compares the arrays and the slices. The countdown id lives in the actions'
 * module rather than in the store, so a fresh store alone does not end a running countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { eventBus } from '../../core/eventBus';
import { SIGNED_OUT } from '../../core/events';
import { createSimulatorKeyValueStore, setKeyValueStore } from '../../platform/keyValueStore';
import { setAccountService } from './accountService';
import { isPhone } from './isPhone';
import * as login from './loginActions';
import { loginReducer } from './loginReducer';
import { organizationReducer, INIT_SUCCESS as ORG_INIT } from './organizationReducer';
import { userProfileReducer, INIT_SUCCESS as PROFILE_INIT } from './userProfileReducer';
import { setSessionSecretStore } from './sessionStorage';
import { menuConfigInstance } from './permission/menuConfigInstance';
import { initActionCreator } from './userProfileActions';

/**
 * The mock factories are hoisted above the imports, yet they may name these arrays because their
 * functions read them when called, by which time the module body has run.
 */
const toasts: string[] = [];
/**
 * Holds "show <text>" and "hide" in call order, so a test can check both that the notice was
 * closed and that it was closed last.
 */
const loading: string[] = [];
vi.mock('../../core/overlays/loadingToast', () => ({
  showLoading: (text?: string) => loading.push(`show ${text ?? ''}`),
  hideLoading: () => loading.push('hide'),
  showToast: (text: string) => toasts.push(text),
}));
const lookups: unknown[] = [];
/**
 * The pair the actions destructure as found and clouds; `[false]` makes them return quietly before
 * a request is sent.
 */
let lookupAnswer: [true, Array<{ key: string }>] | [false] = [true, [{ key: 'PRO' }]];
/**
 * Null lets the lookup answer; a truthy value is thrown instead.
 */
let lookupFailure: unknown = null;
vi.mock('../../service/cloudLookup', () => ({
  // Two calls deep like the real function: the first takes nothing, the second takes the request.
  // The request is recorded before a possible throw, so failed lookups are counted too.
  selectCloudForLogin: () => async (request: unknown) => {
    lookups.push(request);
    if (lookupFailure) throw lookupFailure;
    return lookupAnswer;
  },
  setSelectedHost: vi.fn(),
}));
vi.mock('../../service/rsaEncrypt', () => ({
  // Wraps the value visibly, 'wang' becoming 'enc(wang)', so an expected request shows which
  // fields were encrypted and which went as typed.
  rsaEncrypt: async (value: unknown) => `enc(${String(value)})`,
}));
// Keeps the module's other exports and replaces the device id alone, since imports elsewhere may
// need the rest.
vi.mock('../../device/nativeBridge', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getUDID: async () => 'device-1',
}));

/**
 * The slice names must stay `login`, `userProfile` and `organization`, because the actions read
 * those keys from the state. Thunk is needed since the asynchronous actions are functions.
 */
function makeStore() {
  return legacy_createStore(
    combineReducers({
      login: loginReducer,
      userProfile: userProfileReducer,
      organization: organizationReducer,
    }),
    applyMiddleware(thunk),
  );
}
type Store = ReturnType<typeof makeStore>;

const calls: Array<[string, unknown]> = [];
/**
 * Records the call synchronously but runs the reply inside a promise step, so a reply that throws
 * becomes a rejection, as a failed request would. The log-out test relies on the early recording:
 * it reads `calls` without awaiting.
 */
function answer(name: string, reply: (params: unknown) => unknown) {
  return (params?: Record<string, unknown>) => {
    calls.push([name, params]);
    return Promise.resolve().then(() => reply(params));
  };
}

/**
 * Replaced before each test and kept in a variable so that tests can read and seed its entries
 * directly.
 */
let kv: ReturnType<typeof createSimulatorKeyValueStore>;
beforeEach(() => {
  kv = createSimulatorKeyValueStore();
  setKeyValueStore(kv);
  // A second, separate store, so what is written through the secret store does not show up in
  // `kv.entries`.
  setSessionSecretStore(createSimulatorKeyValueStore());
  // Emptied in place because the mocks push into these very arrays.
  toasts.length = 0;
  loading.length = 0;
  lookups.length = 0;
  calls.length = 0;
  lookupAnswer = [true, [{ key: 'PRO' }]];
  lookupFailure = null;
  setAccountService({
    postAccountLogin: answer('postAccountLogin', () => ({ token: 'tok', userId: 3, userName: 'wang' })),
    postPhoneLogin: answer('postPhoneLogin', () => ({ token: 'tok', userId: 3, userName: 'wang' })),
    getIsBindPhone: answer('getIsBindPhone', () => ({
      bound: true,
      msgEnabled: false,
      needMessageVerify: true,
    })),
    postLoginOut: answer('postLoginOut', () => null),
    getSimCode: answer('getSimCode', () => true),
  });
});
// Runs after failed tests too, so fake timers cannot leak into a later test that waits on a real
// `setTimeout`.
afterEach(() => {
  setAccountService(null);
  vi.useRealTimers();
});

/**
 * Expects a fresh store: the mode is toggled, not set, so a second call on the same store would
 * lead back to phone mode.
 */
function accountForm(store: Store, userName: string, password: string) {
  store.dispatch(login.loginModeSwitchActionCreator());
  store.dispatch(login.userNameChangeActionCreator(userName));
  store.dispatch(login.passwordChangeActionCreator(password));
}

// The refusals differ in one point apiece: a second digit of 2, twelve digits, ten digits, a
// trailing letter, and no text.
it.each([
  ['13812345678', true],
  ['19912345678', true],
  ['12812345678', false],
  ['138123456789', false],
  ['1381234567', false],
  ['1381234567a', false],
  ['', false],
])('isPhone(%s) is %s', (text, expected) => {
  expect(isPhone(text)).toBe(expected);
});

describe('the login slice', () => {
  it('starts in phone mode and toggles the mode', () => {
    const store = makeStore();
    expect(store.getState().login.loginMode).toBe(login.PHONE_LOGIN_MODE);
    store.dispatch(login.loginModeSwitchActionCreator());
    expect(store.getState().login.loginMode).toBe(login.ACCOUNT_LOGIN_MODE);
    store.dispatch(login.loginModeSwitchActionCreator());
    expect(store.getState().login.loginMode).toBe(login.PHONE_LOGIN_MODE);
  });
});

// The form's fields are checked before the cloud lookup, so the account cases expect no lookup
// either. The user name is tested ahead of the password.
describe('loginActionCreator: bad input sends nothing', () => {
  it.each([
    ['account', '', 'pw', '用户名不能为空'],
    ['account', 'wang', '', '密码不能为空'],
  ])('%s path with user "%s" and password "%s"', async (_path, userName, password, message) => {
    const store = makeStore();
    accountForm(store, userName, password);
    await store.dispatch(login.loginActionCreator(vi.fn()));
    expect(toasts).toEqual([message]);
    expect(lookups).toEqual([]);
    expect(calls).toEqual([]);
  });

  // The code is filled in here, which leaves the phone as the sole reason for the refusal.
  it.each([
    ['', '123456', '手机号码格式不对'],
    ['1381234567', '123456', '手机号码格式不对'],
    ['12812345678', '123456', '手机号码格式不对'],
  ])('phone path with phone "%s"', async (phone, code, message) => {
    const store = makeStore();
    store.dispatch(login.phoneNumber(phone));
    store.dispatch(login.authCodeChangeActionCreator(code));
    await store.dispatch(login.loginActionCreator(vi.fn()));
    expect(toasts).toEqual([message]);
    expect(calls).toEqual([]);
  });

  // The code is the one field checked late: the lookup has been made by then, but no login request
  // follows.
  it('an empty SMS code is refused after the cloud lookup', async () => {
    const store = makeStore();
    store.dispatch(login.phoneNumber('13812345678'));
    await store.dispatch(login.loginActionCreator(vi.fn()));
    expect(lookups).toHaveLength(1);
    expect(toasts).toEqual(['验证码不能为空']);
    expect(calls).toEqual([]);
  });

  it('no cloud knowing the account stops without a request', async () => {
    lookupAnswer = [false];
    const store = makeStore();
    accountForm(store, 'wang', 'pw');
    await store.dispatch(login.loginActionCreator(vi.fn()));
    expect(calls).toEqual([]);
  });
});

describe('loginActionCreator: the account path', () => {
  it('empties the enterprises first, sends encrypted fields and reports the bound-phone check', async () => {
    const store = makeStore();
    // Seeds an earlier session's enterprise straight through the reducer, without the platform or
    // storage; the login must drop it before sending.
    store.dispatch({ type: ORG_INIT, payload: { list: [{ orgId: 1 }] } });
    accountForm(store, 'wang', 's3cret');
    const callback = vi.fn();
    await store.dispatch(login.loginActionCreator(callback));
    expect(store.getState().organization.list).toEqual([]);
    // The lookup receives the values as typed; encryption starts with the platform request below.
    expect(lookups).toEqual([{ loginName: 'wang', password: 's3cret', phone: '', isPhone: false }]);
    expect(calls[0]).toEqual([
      'postAccountLogin',
      { loginName: 'enc(wang)', pwd: 'enc(s3cret)', macIp: 'device-1' },
    ]);
    // The bound-phone check is the second request, made after the session was put in the store.
    expect(calls[1]?.[0]).toBe('getIsBindPhone');
    // Order matters: bound, msgEnabled, needMessageVerify, taken from the default answer's true,
    // false, true.
    expect(callback).toHaveBeenCalledWith(true, false, true);
    expect(store.getState().userProfile.token).toBe('tok');
    expect(JSON.parse(kv.entries.get('loginServices') ?? '')).toEqual([{ key: 'PRO' }]);
    // Login and bound-phone check share one loading notice, hence a single show and hide for two
    // requests.
    expect(loading).toEqual(['show 登录中...', 'hide']);
  });

  it('a refused password shows the platform message, runs logout and keeps what was typed', async () => {
    setAccountService({
      postAccountLogin: answer('postAccountLogin', () => {
        throw { retCode: '100101', retMsg: '用户名或密码错误' };
      }),
    });
    const store = makeStore();
    accountForm(store, 'wang', 'wrong');
    const callback = vi.fn();
    await store.dispatch(login.loginActionCreator(callback));
    // The failure path starts the log-out without awaiting it, so the login promise settles first.
    // A turn of the timer queue lets that clean-up finish; checking the form earlier could pass
    // before the log-out had touched it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callback).not.toHaveBeenCalled();
    expect(toasts).toEqual(['用户名或密码错误']);
    expect(loading.at(-1)).toBe('hide');
    expect(store.getState().login).toMatchObject({ userName: 'wang', password: 'wrong' });
  });

  // A parser's error text must not reach the user, and a failure without `retMsg` still needs
  // words; both are settled by the text chosen for the toast.
  it.each([
    [
      'the platform answering non-JSON',
      { retCode: '404', retMsg: "SyntaxError: Unexpected token '<'" },
      '服务器返回的数据无法识别，请稍后再试',
    ],
    ['a failure without message', { retCode: '500' }, '网络错误'],
  ])('%s gives a clear toast', async (_name, failure, message) => {
    setAccountService({
      postAccountLogin: answer('postAccountLogin', () => {
        throw failure;
      }),
    });
    const store = makeStore();
    accountForm(store, 'wang', 'pw');
    await store.dispatch(login.loginActionCreator(vi.fn()));
    expect(toasts).toEqual([message]);
  });

  // The empty record passes as an answer but has no token, so the action throws its own failure
  // before the session is stored. The profile token therefore stays empty and the callback silent.
  it('a success answer without a token is a failure, not a session', async () => {
    setAccountService({ postAccountLogin: answer('postAccountLogin', () => ({})) });
    const store = makeStore();
    accountForm(store, 'wang', 'pw');
    const callback = vi.fn();
    await store.dispatch(login.loginActionCreator(callback));
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().userProfile.token).toBe('');
    expect(toasts).toHaveLength(1);
  });

  // Two decisions part here: the request follows `forcePhone`, while the lookup's `isPhone`
  // follows the form's mode. So the cloud is sought by account name although the SMS code is what
  // gets sent.
  it('the force flag takes the phone path in account mode, with the account lookup', async () => {
    const store = makeStore();
    accountForm(store, 'wang', 'pw');
    store.dispatch(login.phoneNumber('13812345678'));
    store.dispatch(login.authCodeChangeActionCreator('123456'));
    const callback = vi.fn();
    await store.dispatch(login.loginActionCreator(callback, true));
    expect(lookups[0]).toMatchObject({ isPhone: false, loginName: 'wang' });
    expect(calls[0]).toEqual([
      'postPhoneLogin',
      { phone: 'enc(13812345678)', verificationCode: '123456', macIp: 'device-1' },
    ]);
    // Exactly one argument: the phone path makes no bound-phone check and has no further flags to
    // report.
    expect(callback).toHaveBeenCalledWith(true);
  });
});

describe('getValidationCodeActionCreator', () => {
  // Must be in place before an action starts the countdown. Awaited promises still settle, as
  // native promise jobs are not faked.
  beforeEach(() => vi.useFakeTimers());

  it('refuses a malformed phone without asking any cloud', async () => {
    const store = makeStore();
    store.dispatch(login.phoneNumber('138'));
    await store.dispatch(login.getValidationCodeActionCreator());
    expect(toasts).toEqual(['手机号码格式不对']);
    expect(lookups).toEqual([]);
  });

  it('sends the encrypted phone and counts down from 60 to 0', async () => {
    const store = makeStore();
    store.dispatch(login.phoneNumber('13812345678'));
    // A leftover code, typed so that the empty `authCode` below proves the request clears it.
    store.dispatch(login.authCodeChangeActionCreator('999'));
    await store.dispatch(login.getValidationCodeActionCreator());
    expect(lookups).toEqual([{ isPhone: true, phone: '13812345678', isGetCode: true }]);
    expect(calls).toEqual([['getSimCode', { phone: 'enc(13812345678)', verificationType: 'login' }]]);
    expect(toasts).toEqual(['获取验证码成功']);
    expect(store.getState().login).toMatchObject({ count: 60, authCode: '' });
    vi.advanceTimersByTime(1000);
    expect(store.getState().login.count).toBe(59);
    // One second has passed already, so 59 more bring the count from 59 to 0; the timer must then
    // be gone as well.
    vi.advanceTimersByTime(59_000);
    expect(store.getState().login.count).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second request restarts the one countdown at 60', async () => {
    const store = makeStore();
    store.dispatch(login.phoneNumber('13812345678'));
    await store.dispatch(login.getValidationCodeActionCreator());
    // The first countdown stands at 50 here. The second request clears it and starts anew, so one
    // second later the count is 59 and one timer remains.
    vi.advanceTimersByTime(10_000);
    await store.dispatch(login.getValidationCodeActionCreator());
    vi.advanceTimersByTime(1000);
    expect(store.getState().login.count).toBe(59);
    expect(vi.getTimerCount()).toBe(1);
    // Runs the countdown out, so the module's countdown does not reach into the next test.
    vi.advanceTimersByTime(60_000);
  });

  // Both endings free the button at once by setting the count to 0, but an empty answer stays
  // silent while a failure shows its message.
  it.each([
    ['an empty answer', () => null, []],
    [
      'a failure',
      () => {
        throw { retCode: '1', retMsg: '发送过于频繁' };
      },
      ['发送过于频繁'],
    ],
  ])('%s stops the countdown at 0', async (_name, reply, expectedToasts) => {
    setAccountService({ getSimCode: answer('getSimCode', reply) });
    const store = makeStore();
    store.dispatch(login.phoneNumber('13812345678'));
    await store.dispatch(login.getValidationCodeActionCreator());
    expect(store.getState().login.count).toBe(0);
    expect(toasts).toEqual(expectedToasts);
    // Accepts a missing entry or an empty one, because the failure case also runs a log-out, which
    // clears the stored clouds.
    expect(kv.entries.has('loginServices') && kv.entries.get('loginServices') !== '').toBe(false);
  });
});

describe('a cloud lookup that fails', () => {
  it.each([
    ['the code request', (store: Store) => store.dispatch(login.getValidationCodeActionCreator())],
    ['the phone login', (store: Store) => store.dispatch(login.loginActionCreator(vi.fn()))],
    [
      'the password login',
      (store: Store) => {
        // Switches to account mode on top of the phone and code filled in below, so this case
        // takes the password path.
        accountForm(store, 'wang', 'secret');
        return store.dispatch(login.loginActionCreator(vi.fn()));
      },
    ],
  ])('ends %s with its message, sends nothing and keeps the form', async (_name, run) => {
    lookupFailure = { retCode: '404', retMsg: '存储空间不足' };
    const store = makeStore();
    store.dispatch(login.phoneNumber('13812345678'));
    store.dispatch(login.authCodeChangeActionCreator('123456'));
    // The action handles the failure itself: its promise resolves, and callers need no catch.
    await expect(run(store)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(toasts).toEqual(['存储空间不足']));
    // A failed code request also starts a log-out, so that request is left out of the count.
    expect(calls.filter(([name]) => name !== 'postLoginOut')).toEqual([]);
    expect(store.getState().login).toMatchObject({ count: 0, phone: '13812345678' });
    // The loading notice opens after the lookup has succeeded, so a failed lookup shows none.
    expect(loading.filter((entry) => entry.startsWith('show'))).toEqual([]);
  });
});

describe('logoutActionCreator', () => {
  it('posts the token, empties clouds, permissions and session, and prefills the account name', async () => {
    const store = makeStore();
    store.dispatch(initActionCreator({ token: 'tok', userName: 'wang', userId: 3 }));
    // Lets the session's unawaited start finish before the log-out begins.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.dispatch(login.passwordChangeActionCreator('s3cret'));
    store.dispatch(login.authCodeChangeActionCreator('123456'));
    kv.entries.set('loginServices', '[{"key":"PRO"}]');
    // The spy still calls the real method; it is restored at the end because the instance is
    // shared.
    const clear = vi.spyOn(menuConfigInstance, 'clearData');
    await store.dispatch(login.logoutActionCreator());
    expect(calls).toEqual([['postLoginOut', { token: 'tok' }]]);
    expect(kv.entries.get('loginServices')).toBe('');
    expect(clear).toHaveBeenCalled();
    expect(store.getState().userProfile).toMatchObject({ token: '', userName: 'wang' });
    // No user name was typed in this test, so 'wang' can only have come from the profile that
    // outlives the log-out.
    expect(store.getState().login).toMatchObject({ userName: 'wang', password: '', authCode: '' });
    expect(store.getState().login.user).toMatchObject({ token: '', userName: 'wang' });
    clear.mockRestore();
  });

  it('tells the app of the sign-out before the platform answers it, with a token or without', async () => {
    const store = makeStore();
    // This reply never settles, so the log-outs below are started without awaiting them.
    setAccountService({ postLoginOut: answer('postLoginOut', () => new Promise(() => undefined)) });
    const heard: string[] = [];
    // Notes the token at the moment of the event, which shows whether the session was still in the
    // store then.
    const off = eventBus.on(SIGNED_OUT, () => heard.push(String(store.getState().userProfile.token)));
    try {
      void store.dispatch(login.logoutActionCreator());
      // No await stands between the two log-outs: the first is suspended in its clean-up and
      // cannot yet empty the token set here.
      store.dispatch({ type: PROFILE_INIT, payload: { token: 'tok' } });
      void store.dispatch(login.logoutActionCreator());
      // the second log-out waits for a platform that never answers: its user is told at once
      expect(calls).toEqual([['postLoginOut', { token: 'tok' }]]);
      expect(heard).toEqual(['', 'tok']);
    } finally {
      // The bus outlives the test, so the listener must go even when an expectation fails.
      off();
    }
  });

  // The first log-out has no token and skips the request; the second has one and its request is
  // rejected, yet the token is emptied all the same.
  it('without a token sends nothing and a failing logout request is ignored', async () => {
    const store = makeStore();
    await store.dispatch(login.logoutActionCreator());
    expect(calls).toEqual([]);
    setAccountService({
      postLoginOut: answer('postLoginOut', () => {
        throw { retCode: '500' };
      }),
    });
    store.dispatch({ type: PROFILE_INIT, payload: { token: 'tok' } });
    await store.dispatch(login.logoutActionCreator());
    expect(store.getState().userProfile.token).toBe('');
  });
});
