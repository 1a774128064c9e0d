// The routes a benchmark adds to the double it starts for itself. Its pages ask them as a bare page
// asks (no session, no enterprise), so they are open under the benches' own class; an app route a
// bench drives is asked with a session instead, so it can never be opened here.
import type { FakePlatform, Handler } from '../fake-platform/FakePlatform';
import { OPEN } from '../fake-platform/routeAccess';

/**
 * Registers a bench's own stand-in; throws when the path is, or lies under, a route of the app's
 * double by any method (a bench's stand-in there would answer in its place whatever the app asks),
 * or is a stand-in of the bench already for the method.
 */
export function benchRoute(double: FakePlatform, method: string, path: string, handler: Handler): void {
  const upper = method.toUpperCase();
  const taken = double
    .registeredRoutes()
    .find((route) =>
      route.access === OPEN.bench
        ? route.method === upper && route.path === path
        : route.prefix
          ? path.startsWith(route.path)
          : path === route.path || path.startsWith(`${route.path}/`),
    );
  if (taken)
    throw new Error(
      `${upper} ${path} is a route of the double (${taken.method} ${taken.path}, ${taken.access.kind}): ask it with a session, do not open it`,
    );
  double.route(upper, path, handler, OPEN.bench);
}

/** Asks a route of the double as a member does: the session's token and its enterprise, 101 by default. */
export async function askAsMember(
  url: string,
  path: string,
  token: string,
  body: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const answer = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ orgId: 101, ...body }),
  });
  return (await answer.json()) as Record<string, unknown>;
}
