import { act, render } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { appStore, type AppState, type AppThunk } from './appStore';
import { CLEAR_DATA as CLEAR_USER_PROFILE, INIT_SUCCESS } from './account/userProfileReducer';
import {
  CLEAR_DATA as CLEAR_ORGANIZATION,
  INIT_SUCCESS as ORGANIZATION_SUCCESS,
} from './account/organizationReducer';
import { addConfig, changeItemParams, generateUniqueKey, initActionCreator } from './pagedList';

vi.mock('../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}));

describe('appStore', () => {
  it('starts with an empty paged-list slice', () => {
    expect(appStore.getState().list).toEqual({});
  });

  it('carries a plain action through the slices before dispatch returns, then calls listeners in order', () => {
    const calls: string[] = [];
    const stopA = appStore.subscribe(() => calls.push(`a:${appStore.getState().userProfile.token}`));
    const stopB = appStore.subscribe(() => calls.push('b'));
    const action = { type: INIT_SUCCESS, payload: { token: 't1' } };
    expect(appStore.dispatch(action)).toBe(action);
    expect(calls).toEqual(['a:t1', 'b']);
    stopA();
    stopB();
    appStore.dispatch({ type: CLEAR_USER_PROFILE });
    expect(calls).toHaveLength(2);
  });

  it('runs an asynchronous action with dispatch and getState and returns its promise', async () => {
    const seen: AppState[] = [];
    const action: AppThunk<Promise<string>> = async (dispatch, getState) => {
      seen.push(getState());
      await Promise.resolve();
      dispatch({ type: INIT_SUCCESS, payload: { token: 'late' } });
      return getState().userProfile.token;
    };
    const result = appStore.dispatch(action);
    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toBe('late');
    expect(seen).toHaveLength(1);
    appStore.dispatch({ type: CLEAR_USER_PROFILE });
  });

  it('resets only the slice whose CLEAR_DATA is dispatched, though other slices name one alike', () => {
    appStore.dispatch({ type: INIT_SUCCESS, payload: { token: 'kept' } });
    appStore.dispatch({ type: ORGANIZATION_SUCCESS, payload: { list: [{ orgName: '示例工厂' }] } });
    appStore.dispatch({ type: CLEAR_ORGANIZATION });
    expect(appStore.getState().organization.list ?? []).toEqual([]);
    expect(appStore.getState().userProfile.token).toBe('kept');
    appStore.dispatch({ type: CLEAR_USER_PROFILE });
  });

  it('keeps the members of the slices an action does not change', async () => {
    const before = appStore.getState();
    const key = generateUniqueKey('store');
    addConfig(key, { getFetch: async () => [{ id: 1 }] });
    await appStore.dispatch(initActionCreator(key));
    const after = appStore.getState();
    expect(after).not.toBe(before);
    expect(after.userProfile).toBe(before.userProfile);
    expect(after.organization).toBe(before.organization);
    expect(after.list[key]?.data).toEqual([{ id: 1 }]);
  });

  it('does not redraw a screen that selects only userProfile when a list changes', async () => {
    const key = generateUniqueKey('redraw');
    addConfig(key, { getFetch: async () => [{ id: 1, bool: false }] });
    let draws = 0;
    function Screen() {
      const profile = useSelector((state: AppState) => state.userProfile);
      draws += 1;
      return <Text>{profile.token}</Text>;
    }
    render(
      <Provider store={appStore}>
        <Screen />
      </Provider>,
    );
    const initial = draws;
    await act(async () => {
      await appStore.dispatch(initActionCreator(key));
      appStore.dispatch(changeItemParams({ key, index: 0, params: 'bool', value: true }));
    });
    expect(draws).toBe(initial);
    act(() => {
      appStore.dispatch({ type: INIT_SUCCESS, payload: { token: 'redraw' } });
    });
    expect(draws).toBe(initial + 1);
    appStore.dispatch({ type: CLEAR_USER_PROFILE });
  });
});
