/*
 * Renders the login screen with a real account store and presses the privacy dialog's confirm
 * button through its captured options. The dialog is not drawn: the replaced overlay functions
 * count the calls and keep the options in `privacy`, which the test reads. It covers consent with
 * a working key-value store and with one whose writes fail; in both the dialog must close and
 * notifications must start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { createSimulatorKeyValueStore, setKeyValueStore } from '../../../platform/keyValueStore';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { setAccountService } from '../../../state/account/accountService';
import { loginReducer } from '../../../state/account/loginReducer';
import { organizationReducer } from '../../../state/account/organizationReducer';
import { userProfileReducer } from '../../../state/account/userProfileReducer';
import { setAccountPush } from '../../../state/account/pushAccess';
import { setSessionSecretStore } from '../../../state/account/sessionStorage';
import type { PrivacyAlertOptions } from '../../../shell/overlays/PrivacyAlert';
import { Login } from './Login';

/**
 * Filled by the overlay mock below and reset before each case. The mock functions reach it when
 * called, so it may be declared after the hoisted mocks are registered.
 */
const privacy = { shown: 0, hidden: 0, options: undefined as PrivacyAlertOptions | undefined };
vi.mock('../../../core/overlays/overlayRegistry', () => ({
  showPrivacyAlert: (options: PrivacyAlertOptions) => {
    privacy.shown += 1;
    privacy.options = options;
  },
  hidePrivacyAlert: () => {
    privacy.hidden += 1;
  },
}));
vi.mock('../../../core/overlays/loadingToast', () => ({
  // Hands the operation back unchanged, so wrapped actions run without a loading overlay.
  AutoLoading: () => (operation: () => unknown) => operation,
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}));
vi.mock('../../../service/clouds', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The service functions listed here answer with fixed values; the rest of the module stays real.
  getLoginWay: async () => 0,
  getAllServices: async () => undefined,
  clearLocalLoginServices: async () => undefined,
  clearSelectedService: async () => undefined,
}));
// The screen is shown on its own: focus is its first showing.
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The real hook needs a navigation container around the screen, which this test does not render.
  useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
}));

function showLogin() {
  const store = legacy_createStore(
    combineReducers({
      login: loginReducer,
      userProfile: userProfileReducer,
      organization: organizationReducer,
    }),
    applyMiddleware(thunk),
  );
  const navigation = {
    push: vi.fn(),
    navigate: vi.fn(),
    goBack: vi.fn(),
    // Every param reads as undefined, as for a login route opened without params.
    getParam: () => undefined,
  } as unknown as AppNavigation;
  return render(
    <Provider store={store}>
      <Login navigation={navigation} route={undefined as never} />
    </Provider>,
  );
}

describe('the privacy consent on the login screen', () => {
  let started: number;
  beforeEach(() => {
    privacy.shown = 0;
    privacy.hidden = 0;
    privacy.options = undefined;
    started = 0;
    // Counts the starts, so the test can tell exactly one from none or two.
    setAccountPush({ initNotificationSDK: () => (started += 1) });
    setSessionSecretStore(createSimulatorKeyValueStore());
    setAccountService({ postLoginOut: async () => null });
  });
  afterEach(() => setAccountService(null));

  // The last column is the stored consent: "read" after a working write, undefined when the write
  // was rejected and nothing was kept.
  it.each([
    ['a store that keeps it', false, 'read'],
    ['a store that cannot write', true, undefined],
  ])('"同意" with %s closes the dialog and starts notifications', async (_name, failing, stored) => {
    const kv = createSimulatorKeyValueStore();
    // The failing store is a copy that replaces just `setItem`; reads still reach `kv`, whose
    // entries can therefore be inspected in both cases.
    setKeyValueStore(failing ? { ...kv, setItem: () => Promise.reject(new Error('disk full')) } : kv);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    showLogin();
    // The screen opens the dialog some time after rendering, so its options have to be waited for.
    await waitFor(() => expect(privacy.options).toBeDefined());
    await privacy.options?.onConfirmPress?.();
    // One hide and one start in both cases: a rejected write must not keep the user behind the
    // dialog.
    expect([privacy.hidden, started]).toEqual([1, 1]);
    expect(kv.entries.get('readPrivacy')).toBe(stored);
    warn.mockRestore();
  });
});
