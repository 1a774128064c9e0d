import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { logger } from '../logger/logger';
import { askToLeave } from './leaveGuards';
import { isRouteName, routePath, type RouteName } from './routeNames';
import type { GetParamOf, ParamsArgs, ParamsOf, RouteParams } from './routeParams';

// The one navigator object screens use. It hides react-navigation behind the operations the app
// speaks (push, navigate, goBack, replace, getParam, setParams, focus events), and it finds the
// navigator that owns a route, so a screen may open a login or tab route from anywhere.

export type { RouteParams, ParamsOf, ParamsArgs, RouteParamsMap, NoParams } from './routeParams';
export { isRouteName, type RouteName } from './routeNames';
export type FocusEventName = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';

export interface RouteState {
  routeName: string;
  key: string;
  params: RouteParams;
}

export interface NavigationSubscription {
  remove(): void;
}

export type NavigationMode = 'push' | 'navigate' | 'replace';

/**
 * The navigator as the screen of route `R` sees it. The route names it goes to, what it sends them,
 * and what the screen reads of its own params, are checked against the route names and the route
 * params map (routeParams.ts). Code that serves screens of any route (hosts, helpers, tests) takes
 * the plain `AppNavigation`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface AppNavigation<R extends string = any> {
  push<N extends RouteName>(routeName: N, ...params: ParamsArgs<N>): boolean;
  navigate<N extends RouteName>(routeName: N, ...params: ParamsArgs<N>): boolean;
  replace<N extends RouteName>(routeName: N, ...params: ParamsArgs<N>): boolean;
  /**
   * For a route name and params that arrive at run time (a menu path, a hosted page's call, a
   * notice): a name no navigator has is refused, as the checked calls refuse it, and false returned.
   */
  openExternal(routeName: string, params?: RouteParams, mode?: NavigationMode): boolean;
  /** Closes the current screen, or, given a screen key, that screen alone (those above it stay). */
  goBack(key?: string | null): boolean;
  pop(count?: number): void;
  popToTop(): void;
  getParam: GetParamOf<R>;
  setParams(params: Partial<ParamsOf<R>>): void;
  readonly state: RouteState;
  addListener(
    event: FocusEventName | string,
    listener: (payload: { state: RouteState }) => void,
  ): NavigationSubscription;
  isFocused(): boolean;
  /** The react-navigation object underneath, for what the adapter does not cover. */
  readonly raw: RawNavigation | undefined;
}

export type RawNavigation = NavigationProp<ParamListBase>;

interface LooseRoute {
  key: string;
  name: string;
  params?: object;
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The navigation state of the whole app; undefined before the navigator is ready. */
export function getNavigationState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function appStackInFront(): 'App4' | 'App5' | undefined {
  const root = getNavigationState();
  const name = root?.routes[root.index]?.name;
  return name === 'App4' || name === 'App5' ? name : undefined;
}

function nest(rest: readonly string[], params: RouteParams | undefined): RouteParams | undefined {
  if (rest.length === 0) return params;
  return { screen: rest[0], params: nest(rest.slice(1), params) };
}

function sameParam(open: unknown, given: unknown): boolean {
  if (Object.is(open, given)) return true;
  if (typeof open !== 'object' || typeof given !== 'object' || open === null || given === null) return false;
  try {
    return JSON.stringify(open) === JSON.stringify(given);
  } catch {
    return false;
  }
}

interface StackAt {
  key: string;
  routes: readonly { key: string; name: string; params?: object }[];
}

type Dispatch = (action: NavigationAction) => void;

// Actions that name their stack are sent from the top once the navigator is up: a guard may answer
// after the screen that asked for the navigation has closed.
function dispatchFrom(nav: RawNavigation | undefined): Dispatch {
  return (action) => {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
    else nav?.dispatch(action);
  };
}

/** Closes each screen of these keys, the top one first, each through its guard; then goes on. */
function leaveEach(dispatch: Dispatch, stackKey: string, keys: readonly string[], then: () => void): void {
  const [top, ...rest] = keys;
  if (top === undefined) {
    then();
    return;
  }
  askToLeave(top, () => {
    dispatch({ ...StackActions.pop(), source: top, target: stackKey });
    leaveEach(dispatch, stackKey, rest, then);
  });
}

/**
 * A navigate to a route open in this stack goes back to it, the screens above it each left through
 * its guard. An open screen that has every param given is brought forward as it is; one with other
 * params is opened anew in its place, once it too has been left through its guard: screens read their
 * params as they are created, so it would go on showing its own.
 */
function reopenInStack(
  dispatch: Dispatch,
  stack: StackAt,
  name: string,
  params: RouteParams | undefined,
): boolean {
  let index = -1;
  stack.routes.forEach((entry, i) => {
    if (entry.name === name) index = i;
  });
  const open = stack.routes[index];
  if (!open) return false;
  const own = (open.params ?? {}) as RouteParams;
  const shown = Object.entries(params ?? {}).every(([param, value]) => sameParam(own[param], value));
  const above = stack.routes
    .slice(index + 1)
    .map((entry) => entry.key)
    .reverse();
  leaveEach(dispatch, stack.key, above, () => {
    if (shown)
      dispatch({
        ...CommonActions.navigate(name, params, { merge: true }),
        source: open.key,
        target: stack.key,
      });
    else
      askToLeave(open.key, () =>
        dispatch({ ...StackActions.replace(name, params), source: open.key, target: stack.key }),
      );
  });
  return true;
}

function stackOf(
  state: { key?: unknown; type?: unknown; routes?: readonly { key?: unknown; name: string }[] } | undefined,
): StackAt | undefined {
  if (!state || state.type !== 'stack' || typeof state.key !== 'string' || !state.routes) return undefined;
  return state.routes.every((entry) => typeof entry.key === 'string') ? (state as StackAt) : undefined;
}

function go(
  raw: RawNavigation | undefined,
  name: string,
  params: RouteParams | undefined,
  mode: NavigationMode,
): boolean {
  if (!isRouteName(name)) {
    logger.log(
      `[navigation] ${mode} "${String(name)}" ignored: no screen is registered under this route name`,
    );
    return false;
  }
  const path = routePath(name, appStackInFront());
  if (!path) {
    logger.log(`[navigation] ${mode} "${name}" ignored: the route lives in the app stacks and none is open`);
    return false;
  }
  for (let nav: RawNavigation | undefined = raw; nav; nav = nav.getParent<RawNavigation | undefined>()) {
    const state = nav.getState();
    const names: readonly string[] = state?.routeNames ?? [];
    for (let i = path.length - 1; i >= 0; i -= 1) {
      const target = path[i] as string;
      if (!names.includes(target)) continue;
      const rest = path.slice(i + 1);
      const stack = rest.length === 0 && mode === 'navigate' ? stackOf(state) : undefined;
      if (stack && reopenInStack(dispatchFrom(nav), stack, target, params)) return true;
      if (rest.length === 0 && state.type === 'stack' && mode === 'push')
        nav.dispatch(StackActions.push(target, params));
      else if (rest.length === 0 && state.type === 'stack' && mode === 'replace')
        nav.dispatch(StackActions.replace(target, params));
      // navigate goes back to the route where it lies in the stack, else pushes it
      else nav.navigate(target, nest(rest, params), { pop: mode === 'navigate' });
      return true;
    }
  }
  if (!navigationRef.isReady()) {
    logger.log(`[navigation] ${mode} "${name}" ignored: the navigator is not ready`);
    return false;
  }
  // From code outside any screen: push onto the open app stack, or move down from the switch.
  const root = navigationRef.getRootState() as NavigationState | undefined;
  const front = root?.routes[root.index];
  const frontStackKey = front?.state?.key;
  if (path.length === 2 && front?.name === path[0] && frontStackKey && mode !== 'navigate') {
    const action = mode === 'push' ? StackActions.push(name, params) : StackActions.replace(name, params);
    navigationRef.dispatch({ ...action, target: frontStackKey });
    return true;
  }
  const frontStack = path.length === 2 && front?.name === path[0] ? stackOf(front?.state) : undefined;
  if (frontStack && reopenInStack(dispatchFrom(undefined), frontStack, name, params)) return true;
  navigationRef.navigate(path[0] as string, nest(path.slice(1), params));
  return true;
}

const rawFocusEvents: Record<string, 'focus' | 'blur'> = {
  willFocus: 'focus',
  didFocus: 'focus',
  willBlur: 'blur',
  didBlur: 'blur',
};

/**
 * The focus events of one screen. The host reports focus changes; a change that is no change
 * (focus while focused) is dropped, so a screen that mounts already in front still hears its
 * first focus once it has subscribed.
 */
export interface FocusEvents {
  on(event: FocusEventName, listener: () => void): () => void;
  focus(): void;
  blur(): void;
}

export function createFocusEvents(): FocusEvents {
  const listeners: Record<FocusEventName, Set<() => void>> = {
    willFocus: new Set(),
    didFocus: new Set(),
    willBlur: new Set(),
    didBlur: new Set(),
  };
  let focused = false;
  const emit = (first: FocusEventName, then: FocusEventName) => {
    for (const listener of [...listeners[first]]) listener();
    // "did" comes once the "will" listeners have run and the change has settled
    void Promise.resolve().then(() => {
      for (const listener of [...listeners[then]]) listener();
    });
  };
  return {
    on(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    focus() {
      if (focused) return;
      focused = true;
      emit('willFocus', 'didFocus');
    },
    blur() {
      if (!focused) return;
      focused = false;
      emit('willBlur', 'didBlur');
    },
  };
}

/**
 * The whole params of a route, the very object the navigator holds (undefined when it has none), for
 * the code that hands them on as they are: the stacks' and tabs' options, the host of every screen,
 * the hosted-page hosts, the kit's widgets. A screen reads its own params by name through getParam.
 */
export function routeParamsOf<P extends object = RouteParams>(route: { params: object }): P;
export function routeParamsOf<P extends object = RouteParams>(
  route: { params?: object } | undefined,
): P | undefined;
export function routeParamsOf<P extends object>(route: { params?: object } | undefined): P | undefined {
  return route?.params as P | undefined;
}

/** The adapter for one screen; `route` gives the screen's route as it is now. */
export function createAppNavigation(
  raw: RawNavigation | undefined,
  route: () => LooseRoute | undefined,
  focusEvents?: FocusEvents,
): AppNavigation {
  const readState = (): RouteState => {
    const current = route();
    return {
      routeName: current?.name ?? '',
      key: current?.key ?? '',
      params: routeParamsOf(current) ?? {},
    };
  };
  return {
    raw,
    get state() {
      return readState();
    },
    push: (name, ...params) => go(raw, name, params[0] as RouteParams | undefined, 'push'),
    navigate: (name, ...params) => go(raw, name, params[0] as RouteParams | undefined, 'navigate'),
    replace: (name, ...params) => go(raw, name, params[0] as RouteParams | undefined, 'replace'),
    openExternal: (name, params, mode = 'push') => go(raw, name, params, mode),
    goBack(key) {
      if (!raw) return false;
      if (key) {
        for (
          let nav: RawNavigation | undefined = raw;
          nav;
          nav = nav.getParent<RawNavigation | undefined>()
        ) {
          const state = nav.getState();
          if (state?.routes.some((entry) => entry.key === key)) {
            nav.dispatch({ ...CommonActions.goBack(), source: key, target: state.key });
            return true;
          }
        }
        logger.log(`[navigation] goBack from "${key}" ignored: no open screen has this key`);
        return false;
      }
      if (!raw.canGoBack()) {
        logger.log(`[navigation] goBack from "${readState().routeName}" ignored: nothing to go back to`);
        return false;
      }
      raw.goBack();
      return true;
    },
    pop(count = 1) {
      if (raw?.canGoBack()) raw.dispatch(StackActions.pop(count));
    },
    popToTop() {
      if (raw?.canGoBack()) raw.dispatch(StackActions.popToTop());
    },
    getParam<T>(name: string, fallback?: T): T {
      const value = readState().params[name];
      return (value === undefined ? fallback : value) as T;
    },
    setParams(params) {
      raw?.setParams(params);
    },
    addListener(event, listener) {
      const deliver = () => listener({ state: readState() });
      if (focusEvents && event in rawFocusEvents)
        return { remove: focusEvents.on(event as FocusEventName, deliver) };
      if (!raw) return { remove() {} };
      const remove = raw.addListener((rawFocusEvents[event] ?? event) as 'focus', deliver);
      return { remove };
    },
    isFocused: () => raw?.isFocused() ?? false,
  };
}

let current: AppNavigation | undefined;

/** The navigator of the screen in front, for code outside screens (notification routing, tracking). */
export function getCurrentNavigation(): AppNavigation {
  return current ?? rootNavigation;
}

/** Screens call this as they come into focus. */
export function setCurrentNavigation(navigation: AppNavigation | undefined): void {
  current = navigation;
}

/** Navigation from the top of the app, when no screen is at hand. */
export const rootNavigation: AppNavigation = createAppNavigation(undefined, () => {
  const root = getNavigationState();
  const front = root?.routes[root.index];
  return front ? { key: front.key, name: front.name, params: front.params } : undefined;
});
