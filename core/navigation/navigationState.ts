// Loose shapes of the navigator's state: enough to walk it, whichever navigator produced it.

export interface TrackedRoute {
  key?: string;
  name?: string;
  params?: Record<string, unknown> | undefined;
  /** Child navigator state of a nested navigator. */
  state?: TrackedState | undefined;
  /** Child routes as older navigators put them on the route itself. */
  routes?: TrackedRoute[];
  index?: number;
}

export interface TrackedState {
  index?: number;
  routes?: TrackedRoute[];
}

function childState(route: TrackedRoute): TrackedState | undefined {
  if (route.state?.routes?.length) return route.state;
  if (route.routes?.length) return { index: route.index, routes: route.routes };
  return undefined;
}

/** The focused entry of a state's routes (the last when the state has no index). */
export function activeRoute(state: TrackedState | undefined | null): TrackedRoute | undefined {
  const routes = state?.routes;
  if (!routes?.length) return undefined;
  const index = typeof state?.index === 'number' ? state.index : routes.length - 1;
  return routes[index];
}

/** Follows the focused child down to the screen in front. */
export function deepestActiveRoute(state: TrackedState | undefined | null): TrackedRoute | undefined {
  let route = activeRoute(state);
  while (route) {
    const child = childState(route);
    const next = child ? activeRoute(child) : undefined;
    if (!next) break;
    route = next;
  }
  return route;
}

/** The screens of a route's own navigator, bottom first. */
export function childRoutes(route: TrackedRoute | undefined): TrackedRoute[] {
  if (!route) return [];
  return childState(route)?.routes ?? [];
}

let currentRouteState: TrackedRoute | undefined;

/** The active top-level route as of the last navigation change; undefined before the first. */
export function getCurrentRoutes(): TrackedRoute | undefined {
  return currentRouteState;
}

export function setCurrentRoutes(route: TrackedRoute | undefined): void {
  currentRouteState = route;
}
