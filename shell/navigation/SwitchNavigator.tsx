import {
  TabRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { View } from 'react-native';

type SwitchState = TabNavigationState<ParamListBase>;

/**
 * A tab router that forgets the tree of the child it leaves: coming back to a child rebuilds it
 * from its first route, as a switch does.
 *
 * The child entered is started afresh rather than the child left being stripped: a stack that
 * unmounts clears its own state only while that state is still present, and its nested tab
 * navigator writes its last routes back through it while unmounting. Stripping the child left
 * lost that clean-up, and logging in again brought back the screen the user had logged out from.
 */
export function SwitchRouter(options: TabRouterOptions): Router<SwitchState, NavigationAction> {
  const router = TabRouter({ ...options, backBehavior: 'none' }) as unknown as Router<
    SwitchState,
    NavigationAction
  >;
  const enterAfresh = (state: SwitchState): SwitchState => {
    const focusedKey = state.routes[state.index]?.key;
    return {
      ...state,
      routes: state.routes.map((route) => {
        if (route.key !== focusedKey || !('state' in route) || route.state === undefined) return route;
        const { state: _stale, ...rest } = route as typeof route & { state?: unknown };
        return rest;
      }),
      history: state.history.filter((entry) => entry.key === focusedKey),
    };
  };
  return {
    ...router,
    getStateForAction(state, action, helpers) {
      const next = router.getStateForAction(state, action, helpers);
      if (!next || next === state || !('index' in next) || typeof next.index !== 'number') return next;
      const moved = next.routes[next.index]?.key !== state.routes[state.index]?.key;
      if (!moved) return next;
      return enterAfresh(next as SwitchState);
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  Record<string, unknown>,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

/** Draws only the focused child; the others are not mounted. */
function SwitchNavigatorView({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
  layout,
}: SwitchNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    Record<string, never>,
    Record<string, unknown>,
    Record<string, never>
  >(SwitchRouter, { id, initialRouteName, children, screenOptions, screenListeners, layout });
  const focused = state.routes[state.index];
  const descriptor = focused ? descriptors[focused.key] : undefined;
  return render(<View style={{ flex: 1 }}>{descriptor?.render()}</View>);
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigatorView);
