/*
 * Drives the two enterprise lists and the phone binding page against a real Redux store with the
 * account reducers, while toasts, app entry, encryption and the account service are replaced. The
 * replacements write into shared arrays: `toasts` and `entered` hold messages, and `order` holds
 * the sequence of event, push and back calls. The tests compare whole arrays, so an extra or
 * misplaced call fails as surely as a lacking one. `beforeEach` empties the arrays and installs
 * fresh stores before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import type { ComponentType } from 'react';
import { eventBus } from '../../../core/eventBus';
import { createSimulatorKeyValueStore, setKeyValueStore } from '../../../platform/keyValueStore';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { setAccountService } from '../../../state/account/accountService';
import { loginReducer } from '../../../state/account/loginReducer';
import { organizationReducer, INIT_SUCCESS as ORG_INIT } from '../../../state/account/organizationReducer';
import { userProfileReducer } from '../../../state/account/userProfileReducer';
import { OrganizationChangeEvent } from '../../../state/account/organizationEvents';
import { setAccountPush } from '../../../state/account/pushAccess';
import { setSessionSecretStore } from '../../../state/account/sessionStorage';
import { Oragnizaiton } from './Oragnizaiton';
import { AlterEnterprise } from './AlterEnterprise';
import { PhoneBindPage } from './PhoneBindPage';

/**
 * Vitest hoists the mocks above this declaration; that works because the array is touched when a
 * toast is shown, not when the mock is built.
 */
const toasts: string[] = [];
vi.mock('../../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: (text: string, onClose?: () => void) => {
    toasts.push(text);
    // The toast closes at once, so whatever a screen does on closing has run by the time
    // `showToast` returns.
    onClose?.();
  },
}));
const entered: string[] = [];
vi.mock('./enterApp', () => ({
  // Records the message in both arrays and navigates nowhere: `entered` tells an entry into the
  // app apart from a plain toast.
  toastThenEnter: (_navigation: unknown, message: string) => {
    toasts.push(message);
    entered.push(message);
  },
}));
vi.mock('../../../service/rsaEncrypt', () => ({
  // Keeps the plain value readable, so a test can see both that a field was encrypted and what
  // went in: 13812345678 becomes enc(13812345678).
  rsaEncrypt: async (value: unknown) => `enc(${String(value)})`,
}));

/**
 * Two names share "华南" and the first does not, so filtering by it shifts the positions: 103 is at
 * index 2 here but at index 1 among the matches.
 */
const list = [
  { orgId: 101, openOrgId: 'open-101', orgName: '华东一厂' },
  { orgId: 102, openOrgId: 'open-102', orgName: '华南二厂' },
  { orgId: 103, openOrgId: 'open-103', orgName: '华南三厂' },
];

function makeStore() {
  const store = legacy_createStore(
    combineReducers({
      login: loginReducer,
      userProfile: userProfileReducer,
      organization: organizationReducer,
    }),
    applyMiddleware(thunk),
  );
  // Starts with enterprise 101 selected, which is why the push hook later reports open-101 as the
  // previous one.
  store.dispatch({ type: ORG_INIT, payload: { list, selectedIndex: 0 } });
  return store;
}
type Store = ReturnType<typeof makeStore>;

function navigation(params: Record<string, unknown> = {}) {
  // `goBack` also writes to `order`, so its place after the event and the push can be checked. The
  // array is declared further down, which is fine because the callback first runs inside a test.
  const nav = {
    goBack: vi.fn(() => order.push('back')),
    push: vi.fn(),
    navigate: vi.fn(),
    // The fallback is used just for a name that is absent; a param given as undefined stays
    // undefined.
    getParam: (name: string, fallback?: unknown) => (name in params ? params[name] : fallback),
  };
  return nav as typeof nav & AppNavigation;
}

function show(
  Screen: ComponentType<{ navigation: AppNavigation; route: never }>,
  store: Store,
  nav: AppNavigation,
) {
  return render(
    <Provider store={store}>
      <Screen navigation={nav} route={undefined as never} />
    </Provider>,
  );
}

/**
 * One shared log for the event bus, the push hook and `goBack`, since separate mocks would not
 * show their order relative to each other.
 */
const order: string[] = [];
let off: () => void;
let kv: ReturnType<typeof createSimulatorKeyValueStore>;

beforeEach(() => {
  // The fake clock also moves along with real time, so `waitFor` keeps polling while a test can
  // still jump ahead by a chosen number of milliseconds.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kv = createSimulatorKeyValueStore();
  setKeyValueStore(kv);
  setSessionSecretStore(createSimulatorKeyValueStore());
  // Emptied in place, because the mocks and hooks hold on to these same array objects.
  order.length = 0;
  toasts.length = 0;
  entered.length = 0;
  setAccountPush({ switchEnterprisePush: (previous) => order.push(`push:${String(previous)}`) });
  // The unsubscribe function is kept for `afterEach`; without it each later test would log the
  // event once more per earlier test.
  off = eventBus.on(OrganizationChangeEvent, () => order.push('event'));
});
afterEach(() => {
  off();
  setAccountService(null);
  vi.useRealTimers();
});

describe('Oragnizaiton', () => {
  it('a switch from a filtered list stores the position in the full list, then event, push and back', async () => {
    const store = makeStore();
    const nav = navigation();
    show(Oragnizaiton, store, nav);
    // Leaves 102 and 103 on screen, so the pressed row is the second one shown.
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '华南' } });
    expect(screen.queryByText('华东一厂')).toBeNull();
    fireEvent.click(screen.getByTestId('organization-row-103'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    // Index 2 is the position in the full list; storing the filtered position 1 would have
    // selected 102.
    expect(store.getState().organization.selectedIndex).toBe(2);
    // The store keeps the enterprise's id as text, not its index.
    expect(kv.entries.get('ORGANIZATION')).toBe('103');
    expect(order).toEqual(['event', 'push:open-101', 'back']);
  });

  it('the selected enterprise is marked only while shown, and pressing it does nothing', async () => {
    const store = makeStore();
    const nav = navigation();
    show(Oragnizaiton, store, nav);
    // The icon is looked up inside the row, so a mark on some other row would not satisfy this.
    expect(
      screen
        .getByTestId('organization-row-101')
        .querySelector('[data-testid="icon:organization_selected.png"]'),
    ).not.toBeNull();
    fireEvent.click(screen.getByTestId('organization-row-101'));
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '不存在' } });
    expect(screen.queryAllByTestId(/organization-row-/)).toHaveLength(0);
    // Lets 50 ms pass so that a switch wrongly started by the press has time to show up in `order`
    // before it is checked for being empty.
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(order).toEqual([]);
    expect(kv.entries.has('ORGANIZATION')).toBe(false);
  });
});

describe('alter-enterprise', () => {
  it('moves the mark at once, re-registers push before the event and stays open', async () => {
    const store = makeStore();
    const nav = navigation();
    show(AlterEnterprise, store, nav);
    fireEvent.click(screen.getByTestId('alter-enterprise-row-102'));
    // Checked directly after the click, without waiting: the mark must not depend on the
    // asynchronous part of the switch.
    expect(
      screen.getByTestId('alter-enterprise-row-102').querySelector('[data-testid="icon:icon-selected.png"]'),
    ).not.toBeNull();
    // The reverse of the other list's order, where the event comes before the push. No "back"
    // appears because this page stays open.
    await waitFor(() => expect(order).toEqual(['push:open-101', 'event']));
    expect(store.getState().organization.selectedIndex).toBe(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('loads the enterprises itself when none are in the session yet', async () => {
    // Built without the initial organization action, unlike `makeStore`, so the page finds no
    // enterprises and has to ask the service.
    const store = legacy_createStore(
      combineReducers({
        login: loginReducer,
        userProfile: userProfileReducer,
        organization: organizationReducer,
      }),
      applyMiddleware(thunk),
    );
    // The remembered id picks the marked row once the list has loaded: 103 is the last entry, so a
    // default to the first would fail.
    kv.entries.set('ORGANIZATION', '103');
    setAccountService({ getUserOrganizations: async () => list });
    show(AlterEnterprise, store, navigation());
    const marked = await screen.findByTestId('alter-enterprise-row-103');
    expect(marked.querySelector('[data-testid="icon:icon-selected.png"]')).not.toBeNull();
  });
});

describe('PhoneBindPage', () => {
  // The phone is checked before the code: with both empty just the phone message appears. The
  // second row has 10 digits, one short of a full number, and is refused despite its six-digit
  // code.
  it.each([
    ['', '', '请输入正确的手机号码'],
    ['1381234567', '123456', '请输入正确的手机号码'],
    ['13812345678', '', '请输入正确的验证码'],
  ])('phone "%s" and code "%s" give "%s" and send nothing', (phone, code, message) => {
    const calls = vi.fn();
    setAccountService({ postBindPhone: calls });
    show(PhoneBindPage, makeStore(), navigation());
    fireEvent.change(screen.getByTestId('login-phone'), { target: { value: phone } });
    fireEvent.change(screen.getByTestId('login-code'), { target: { value: code } });
    fireEvent.click(screen.getByTestId('phone-bind-submit'));
    expect(toasts).toEqual([message]);
    expect(calls).not.toHaveBeenCalled();
  });

  it('two quick presses send one request; without type it refreshes the profile and goes back', async () => {
    const sent: unknown[] = [];
    // Holds the resolver of the pending request, so the test decides when the service answers.
    let answer: (value: unknown) => void = () => undefined;
    setAccountService({
      postBindPhone: (params) => {
        sent.push(params);
        return new Promise((resolve) => (answer = resolve));
      },
      getUserDetail: async () => ({ phone: '13812345678' }),
    });
    const store = makeStore();
    const nav = navigation();
    show(PhoneBindPage, store, nav);
    fireEvent.change(screen.getByTestId('login-phone'), { target: { value: '13812345678' } });
    fireEvent.change(screen.getByTestId('login-code'), { target: { value: '246810' } });
    fireEvent.click(screen.getByTestId('phone-bind-submit'));
    // Half a second passes with the request still unanswered, so the second press falls within the
    // same submission.
    await act(async () => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(screen.getByTestId('phone-bind-submit'));
    // One entry proves the second press sent nothing. The phone goes out encrypted, the code as
    // typed.
    expect(sent).toEqual([{ phone: 'enc(13812345678)', verificationCode: '246810' }]);
    await act(async () => answer(true));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    expect(toasts).toEqual(['绑定成功']);
    // The profile in the store starts without this phone; it comes from `getUserDetail`, which
    // shows that the refresh took place.
    await waitFor(() => expect(store.getState().userProfile.phone).toBe('13812345678'));
    expect(entered).toEqual([]);
  });

  it('opened from the login it enters the app after "绑定成功"', async () => {
    setAccountService({ postBindPhone: async () => true });
    // This param alone separates the two outcomes: with it the page enters the app, without it the
    // page goes back.
    const nav = navigation({ type: 'login' });
    show(PhoneBindPage, makeStore(), nav);
    fireEvent.change(screen.getByTestId('login-phone'), { target: { value: '13812345678' } });
    fireEvent.change(screen.getByTestId('login-code'), { target: { value: '1' } });
    fireEvent.click(screen.getByTestId('phone-bind-submit'));
    await waitFor(() => expect(entered).toEqual(['绑定成功']));
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('an empty code answer stops the countdown when its toast closes', async () => {
    // A null answer counts as a failed send even though the call itself succeeded.
    setAccountService({ getSimCode: async () => null });
    show(PhoneBindPage, makeStore(), navigation());
    fireEvent.change(screen.getByTestId('login-phone'), { target: { value: '13812345678' } });
    fireEvent.click(screen.getByTestId('login-get-code'));
    await waitFor(() => expect(toasts).toEqual(['发送验证码失败']));
    // The button reads this again only when the count is no longer above zero; a running countdown
    // would show the seconds left.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});
