/*
 * Drives the login, profile and enterprise slices through their action creators on a real redux
 * store with thunk. Two in-memory stores stand behind them, one for plain values and one for
 * secrets, so a case can check the slice and what was written where. Each case builds its own
 * redux store, while beforeEach replaces both storages and clears the toast log. Some actions
 * return before their writes are done, and those cases flush before reading storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { setKeyValueStore, createSimulatorKeyValueStore } from '../../platform/keyValueStore';
import { setAccountService } from './accountService';
import { loginReducer } from './loginReducer';
import { organizationReducer } from './organizationReducer';
import { userProfileReducer } from './userProfileReducer';
import * as userProfileActions from './userProfileActions';
import * as organizationActions from './organizationActions';
import { setSessionSecretStore } from './sessionStorage';

const toasts: string[] = [];
vi.mock('../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: (text: string) => toasts.push(text),
}));

/**
 * Built per case from the three reducers, so no state carries over; thunk is needed because
 * several of the actions are asynchronous functions.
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

let kv: ReturnType<typeof createSimulatorKeyValueStore>;
let secrets: ReturnType<typeof createSimulatorKeyValueStore>;
/**
 * Waits one timer turn, which lets the promise chains of writes that the dispatch did not await
 * run to their end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  kv = createSimulatorKeyValueStore();
  secrets = createSimulatorKeyValueStore();
  setKeyValueStore(kv);
  setSessionSecretStore(secrets);
  toasts.length = 0;
});

describe('the two CLEAR_DATA types', () => {
  it('reset only the slice they belong to', () => {
    const store = makeStore();
    store.dispatch({ type: userProfileActions.INIT_SUCCESS, payload: { token: 't', userId: 7 } });
    store.dispatch({
      type: organizationActions.INIT_SUCCESS,
      payload: { list: [{ orgId: 1 }], selectedIndex: 0 },
    });
    store.dispatch(organizationActions.clearDataActionCreator());
    expect(store.getState().organization).toEqual({ list: [], selectedIndex: 0 });
    // Both action files have a CLEAR_DATA type. If the two strings were equal, clearing the
    // enterprises would also wipe this token.
    expect(store.getState().userProfile.token).toBe('t');
  });
});

describe('storing a login', () => {
  it('keeps the token out of the profile record and writes the token keys', async () => {
    const store = makeStore();
    // Pins the clock so that the stored token start time can be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    store.dispatch(
      userProfileActions.initActionCreator({
        token: 'tok',
        refreshToken: 'ref',
        expiredTime: 43200,
        userId: 9,
        userName: 'wang',
      }),
    );
    // The clock is released before the flush, yet the pinned time is expected in storage below, so
    // the action must read the time during the dispatch itself.
    vi.restoreAllMocks();
    // Checked before the flush: the slice holds the new login at once, without waiting for
    // storage.
    expect(store.getState().userProfile).toMatchObject({ token: 'tok', userId: 9 });
    await flush();
    const stored = JSON.parse(kv.entries.get('USERPROFILE') ?? '{}');
    // Neither token appears in the record; both go to the secret store under their own keys.
    expect(stored).toEqual({ expiredTime: 43200, userId: 9, userName: 'wang' });
    expect(secrets.entries.get('token')).toBe('tok');
    expect(secrets.entries.get('refreshToken')).toBe('ref');
    expect(kv.entries.get('expiredTime')).toBe('43200');
    expect(kv.entries.get('tokenStartTime')).toBe('1700000000000');
    // Joins the values only, not the keys, since key names such as tokenStartTime contain "tok"
    // themselves.
    expect([...kv.entries.values()].join()).not.toContain('tok');
  });

  it.each([
    ['without refreshToken', {}, 'kept'],
    ['with an empty refreshToken', { refreshToken: '' }, 'kept'],
  ])('a login answer %s leaves the stored refresh token as it was', async (_name, extra, expected) => {
    // Placed directly in the secret store, as if left by an earlier login. A missing or empty
    // refreshToken must not overwrite it.
    secrets.entries.set('refreshToken', expected);
    makeStore().dispatch(userProfileActions.initActionCreator({ token: 't', expiredTime: 0, ...extra }));
    await flush();
    expect(secrets.entries.get('refreshToken')).toBe(expected);
    // A lifetime of 0 is not written, while the start time is stored regardless.
    expect(kv.entries.has('expiredTime')).toBe(false);
    expect(kv.entries.has('tokenStartTime')).toBe(true);
  });
});

describe('restoring at start', () => {
  // The token decides the outcome, not the profile. Unreadable profile text with a token still
  // restores the session, whereas a readable profile with an empty token does not.
  it.each([
    ['nothing stored', undefined, undefined, false],
    ['a profile without token', '{"userName":"li"}', '', false],
    ['text that is not JSON', '{oops', 'tok', true],
    ['JSON null', 'null', '', false],
    ['a profile and its token', '{"userName":"li","userId":3}', 'tok', true],
  ])('%s', async (_name, profileText, token, expected) => {
    if (profileText !== undefined) kv.entries.set('USERPROFILE', profileText);
    if (token !== undefined) secrets.entries.set('token', token);
    const store = makeStore();
    const callback = vi.fn();
    await store.dispatch(userProfileActions.hasTokenActionCreator(callback));
    // Start-up waits on this callback, so it must come exactly once, also when the stored text
    // cannot be parsed.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expected);
    expect(store.getState().userProfile.token).toBe(expected ? 'tok' : '');
  });

  it('moves a token stored in the clear by an older version into the secret store', async () => {
    // The older layout, with both tokens inside the profile record and nothing in the secret
    // store.
    kv.entries.set('USERPROFILE', JSON.stringify({ token: 'old', refreshToken: 'r', userName: 'li' }));
    const store = makeStore();
    await store.dispatch(userProfileActions.hasTokenActionCreator(() => undefined));
    expect(store.getState().userProfile.token).toBe('old');
    // The record is rewritten without the tokens, so they do not remain in plain storage after the
    // move.
    expect(JSON.parse(kv.entries.get('USERPROFILE') ?? '')).toEqual({ userName: 'li' });
    expect(secrets.entries.get('token')).toBe('old');
    expect(secrets.entries.get('refreshToken')).toBe('r');
  });
});

describe('ending the stored session', () => {
  it('keeps exactly the user name, twice in a row', async () => {
    const store = makeStore();
    store.dispatch(
      userProfileActions.initActionCreator({
        token: 't',
        refreshToken: 'r',
        expiredTime: 10,
        userName: 'zhao',
        nickName: 'Z',
      }),
    );
    await flush();
    await store.dispatch(userProfileActions.logOutActionCreator());
    // The second run reads the record left by the first, so the user name has to survive a round
    // trip through storage.
    await store.dispatch(userProfileActions.logOutActionCreator());
    expect(kv.entries.get('USERPROFILE')).toBe('{"userName":"zhao"}');
    // Ended values are overwritten with empty text and their keys stay present, so readers must
    // treat empty as absent.
    expect(secrets.entries.get('token')).toBe('');
    expect(secrets.entries.get('refreshToken')).toBe('');
    expect(kv.entries.get('expiredTime')).toBe('');
    expect(kv.entries.get('tokenStartTime')).toBe('');
    expect(store.getState().userProfile).toEqual({ ...userProfileActions.defaultState, userName: 'zhao' });
  });

  it('survives an unreadable stored profile', async () => {
    kv.entries.set('USERPROFILE', 'not json');
    const store = makeStore();
    await store.dispatch(userProfileActions.logOutActionCreator());
    // With no name to recover, the record is still written in its usual shape, with an empty name.
    expect(kv.entries.get('USERPROFILE')).toBe('{"userName":""}');
  });
});

describe('loading the details', () => {
  it('stores login and detail fields together', async () => {
    const store = makeStore();
    store.dispatch(userProfileActions.initActionCreator({ token: 't', userId: 5 }));
    // The details carry no token or user id; those must come from the login already in the slice.
    setAccountService({ getUserDetail: async () => ({ nickName: '小王', phone: '13800000000' }) });
    await store.dispatch(userProfileActions.getDatailActionCreator());
    await flush();
    expect(JSON.parse(kv.entries.get('USERPROFILE') ?? '')).toMatchObject({
      userId: 5,
      nickName: '小王',
      phone: '13800000000',
    });
    // Saving the details must leave the stored token as the login wrote it.
    expect(secrets.entries.get('token')).toBe('t');
    expect(store.getState().userProfile).toMatchObject({ token: 't', nickName: '小王' });
  });

  it('toasts the failure and leaves the profile', async () => {
    const store = makeStore();
    store.dispatch({ type: userProfileActions.INIT_SUCCESS, payload: { token: 't' } });
    setAccountService({ getUserDetail: () => Promise.reject({ retCode: '500', retMsg: '查询失败' }) });
    await store.dispatch(userProfileActions.getDatailActionCreator());
    expect(toasts).toEqual(['查询失败']);
    expect(store.getState().userProfile.token).toBe('t');
  });
});

describe('loading the enterprises', () => {
  const list = [
    { orgId: 11, openOrgId: 'a', orgName: 'A' },
    { orgId: 12, openOrgId: 'b', orgName: 'B' },
  ];

  // ORGANIZATION holds an enterprise id as text, not an index: '12' matches the second entry and
  // gives 1. An id that is no longer listed, or no stored value, falls back to 0.
  it.each([
    ['12', 1],
    ['99', 0],
    [undefined, 0],
  ])('stored ORGANIZATION %s selects index %i', async (stored, index) => {
    if (stored !== undefined) kv.entries.set('ORGANIZATION', stored);
    setAccountService({ getUserOrganizations: async () => list });
    const store = makeStore();
    const onSuccess = vi.fn();
    await store.dispatch(organizationActions.initActionCreator(onSuccess));
    expect(store.getState().organization).toEqual({ list, selectedIndex: index });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('an empty answer keeps the old index, toasts and still calls the success callback', async () => {
    const store = makeStore();
    store.dispatch({ type: organizationActions.INIT_SUCCESS, payload: { list, selectedIndex: 1 } });
    setAccountService({ getUserOrganizations: async () => null });
    const onSuccess = vi.fn();
    await store.dispatch(organizationActions.initActionCreator(onSuccess));
    // Index 1 now points past the end of an empty list, so code that reads the selected enterprise
    // must cope with undefined.
    expect(store.getState().organization).toEqual({ list: [], selectedIndex: 1 });
    expect(toasts).toEqual(['无企业, 请联系管理员配置']);
    expect(onSuccess).toHaveBeenCalled();
  });

  it('a failure keeps the list and calls the failure callback', async () => {
    const store = makeStore();
    store.dispatch({ type: organizationActions.INIT_SUCCESS, payload: { list } });
    setAccountService({ getUserOrganizations: () => Promise.reject(new Error('boom')) });
    const onFailure = vi.fn();
    await store.dispatch(organizationActions.initActionCreator(undefined, onFailure));
    // toBe compares identity: the failure must leave the very same array in the slice, not an
    // equal copy.
    expect(store.getState().organization.list).toBe(list);
    // The error has no retMsg, so the general network text is shown and 'boom' is not.
    expect(toasts).toEqual(['网络错误']);
    expect(onFailure).toHaveBeenCalled();
  });

  it('a selection change is stored before the slice changes', async () => {
    const store = makeStore();
    store.dispatch({ type: organizationActions.INIT_SUCCESS, payload: { list } });
    const seen: Array<string | undefined> = [];
    // Subscribed after the list was dispatched, so only the selection change is recorded. Each
    // entry is what storage held when the slice changed; '12' shows that the write came first.
    store.subscribe(() => seen.push(kv.entries.get('ORGANIZATION')));
    await store.dispatch(organizationActions.selectedChangeActionCreator(1));
    expect(store.getState().organization.selectedIndex).toBe(1);
    expect(seen).toEqual(['12']);
  });
});

describe('a storage failure at logout', () => {
  it('still ends the session in the slice', async () => {
    const store = makeStore();
    store.dispatch({ type: userProfileActions.INIT_SUCCESS, payload: { token: 't', userName: 'li' } });
    // Replaces setItem alone; reads still work and the secret store is untouched.
    setKeyValueStore({ ...kv, setItem: () => Promise.reject(new Error('disk full')) });
    // The caller learns of the failed write through the rejection, and the slice is cleared all
    // the same, so the user does not stay signed in within the running app.
    await expect(store.dispatch(userProfileActions.logOutActionCreator())).rejects.toThrow('disk full');
    expect(store.getState().userProfile.token).toBe('');
  });
});
