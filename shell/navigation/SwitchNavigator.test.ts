/*
 * Drives the switch router's state functions directly, without rendering a navigator. The two
 * cases cover both sides of one rule: a child's nested state is dropped when the focus moves to
 * it, and kept when the focus stays.
 */
import { describe, expect, it } from 'vitest';
import { CommonActions, type ParamListBase, type TabNavigationState } from '@react-navigation/native';
import { SwitchRouter } from './SwitchNavigator';

type State = TabNavigationState<ParamListBase>;

const names = ['Auth', 'App4', 'App5'];
const router = SwitchRouter({ initialRouteName: 'Auth' });
const helpers = { routeNames: names, routeParamList: {}, routeGetIdList: {} };

/**
 * Returns a copy with the nested state planted on one route, as a mounted child navigator would
 * have left it there.
 */
function withChildState(state: State, name: string, child: object): State {
  return {
    ...state,
    routes: state.routes.map((r) => (r.name === name ? { ...r, state: child } : r)),
  } as State;
}

describe('SwitchRouter', () => {
  it('starts the child it enters afresh, whatever stale state the switch still holds for it', () => {
    let state = router.getInitialState(helpers) as State;
    // Index 1 puts UserProfilePage in front, so a kept state would reopen App4 there instead of at
    // its first route.
    const stale = {
      routes: [
        { key: 'm', name: 'Main' },
        { key: 'p', name: 'UserProfilePage' },
      ],
      index: 1,
    };
    state = withChildState(state, 'App4', stale);
    const next = router.getStateForAction(state, CommonActions.navigate('App4'), helpers) as State;
    const app4 = next.routes.find((r) => r.name === 'App4')!;
    expect(next.routes[next.index]!.name).toBe('App4');
    expect(app4.state).toBeUndefined();
    // Leaving Auth also removes its history entry, so only App4's remains.
    expect(next.history.map((h) => h.key)).toEqual([app4.key]);
  });

  it('leaves the state of the focused child alone when the focus does not move', () => {
    let state = router.getInitialState(helpers) as State;
    const live = { routes: [{ key: 'l', name: 'Login' }], index: 0 };
    state = withChildState(state, 'Auth', live);
    // Without a source key the params go to the focused route, Auth, so the index stays at 0. A
    // null result would mean no change, hence the fallback to the old state below.
    const next = router.getStateForAction(state, CommonActions.setParams({ a: 1 }), helpers) as State | null;
    expect((next ?? state).routes.find((r) => r.name === 'Auth')!.state).toEqual(live);
  });
});
