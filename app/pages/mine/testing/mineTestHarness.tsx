// Shared helpers of the mine pages' component tests: a session store, a recording navigator.
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { vi } from 'vitest';
import type { AppNavigation, RouteParams, RouteState } from '../../../../core/navigation/appNavigation';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { organizationReducer } from '../../../../state/account/organizationReducer';
import type { OrganizationState, UserProfile } from '../../../../state/account/sessionTypes';
import { INIT_SUCCESS, userProfileReducer } from '../../../../state/account/userProfileReducer';
import { INIT_SUCCESS as ORGANIZATION_INIT } from '../../../../state/account/organizationReducer';
import { revisePasswordReducer } from '../slices/revisePasswordReducer';

/**
 * Runs the real reducers with the thunk middleware, so screens under test can dispatch plain
 * actions and thunks alike. Both arguments are seeds, sent through the reducers' own init actions
 * instead of being written into the state directly.
 */
export function sessionStore(
  profile: Partial<UserProfile> = {},
  organization: Partial<OrganizationState> = {},
) {
  const store = legacy_createStore(
    combineReducers({
      userProfile: userProfileReducer,
      organization: organizationReducer,
      revisePassword: revisePasswordReducer,
    }),
    applyMiddleware(thunk),
  );
  // The spread comes last, so a `token` in `profile` replaces the default 't'.
  store.dispatch({ type: INIT_SUCCESS, payload: { token: 't', ...profile } });
  store.dispatch({ type: ORGANIZATION_INIT, payload: organization });
  return store;
}

export type SessionStore = ReturnType<typeof sessionStore>;

/**
 * `calls` keeps the recorded moves in the order they happened; `emit` lets a test fire a
 * navigation event by hand.
 */
export interface RecordingNavigation extends AppNavigation {
  calls: Array<{ op: string; name?: string; params?: RouteParams }>;
  emit(event: string): void;
}

/**
 * The returned methods share three closures: the listeners, the call log and the current params.
 * The params are copied first, so `setParams` leaves the caller's object alone.
 */
export function recordingNavigation(params: RouteParams = {}): RecordingNavigation {
  type Listener = (payload: { state: RouteState }) => void;
  const listeners = new Map<string, Set<Listener>>();
  const calls: RecordingNavigation['calls'] = [];
  let current = { ...params };
  // Makes the recorder for one operation: `navigate('x', { a: 1 })` logs op 'navigate', name 'x'
  // and those params. `pop`, `popToTop` and `setParams` are not logged in `calls`; check their
  // mocks instead.
  const record = (op: string) => (name: string, next?: object) => {
    calls.push({ op, name, params: next as RouteParams | undefined });
    return true;
  };
  return {
    calls,
    raw: undefined,
    // A getter, so a read after `setParams` sees the new params.
    get state() {
      return { routeName: 'test', key: 'test', params: current };
    },
    push: vi.fn(record('push')),
    navigate: vi.fn(record('navigate')),
    replace: vi.fn(record('replace')),
    openExternal: vi.fn(record('openExternal')),
    goBack: vi.fn(() => {
      calls.push({ op: 'goBack' });
      return true;
    }),
    pop: vi.fn(),
    popToTop: vi.fn(),
    // The fallback replaces undefined alone; null, 0 and '' are returned as they are.
    getParam<T>(name: string, fallback?: T): T {
      const value = current[name];
      return (value === undefined ? fallback : value) as T;
    },
    setParams: vi.fn((next: RouteParams) => {
      current = { ...current, ...next };
    }),
    addListener(event: string, listener: Listener) {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      set.add(listener);
      return {
        remove: () => {
          set.delete(listener);
        },
      };
    },
    isFocused: () => true,
    emit(event: string) {
      // Iterates over a copy, so a listener may remove itself or add another without altering this
      // round. `this.state` needs `emit` to be called on the navigation object, not detached from
      // it.
      for (const listener of [...(listeners.get(event) ?? [])]) listener({ state: this.state });
    },
  };
}

/**
 * The default store is created anew for each call, so tests that pass none share no session.
 * `route.params` stays at the initial params; later `setParams` calls show up through
 * `navigation`.
 */
export function renderScreen(
  Screen: ComponentType<ScreenProps>,
  { params = {}, store = sessionStore() }: { params?: RouteParams; store?: SessionStore } = {},
) {
  const navigation = recordingNavigation(params);
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: 'test', name: 'test', params }} />
    </Provider>,
  );
  return { ...view, navigation, store };
}

/** Overlay spies for `vi.mock('.../LoadingToastHost')`: a toast closes at once. */
export function overlaySpies() {
  return {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showToast: vi.fn((_text: unknown, onClose?: () => void) => onClose?.()),
  };
}
