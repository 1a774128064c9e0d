import { createElement, useMemo, type ComponentType } from 'react';
import { createAppNavigation, type AppNavigation, type RawNavigation } from './appNavigation';

/**
 * For screen tests with a hand-made navigator: the adapter's own param reads over the given params,
 * to spread into the navigator beside the operations a test records.
 */
export function paramsOf(
  params: Record<string, unknown>,
  name = 'test',
): Pick<AppNavigation, 'getParam' | 'state'> {
  const adapter = createAppNavigation(undefined, () => ({ key: `${name}-1`, name, params }));
  return { getParam: adapter.getParam, state: adapter.state };
}

/**
 * For developer harnesses that mount screens in a plain react-navigation stack: the stack's own
 * navigation object, with the adapter's param reads of the screen's route added.
 */
export function withParamReads<N extends RawNavigation>(
  raw: N,
  routeKey: string,
): N & Pick<AppNavigation, 'getParam'> {
  const adapter = createAppNavigation(raw, () =>
    raw.getState().routes.find((route) => route.key === routeKey),
  );
  return Object.assign(Object.create(raw) as N, { getParam: adapter.getParam });
}

/** A screen for such a harness: it reads its params through the navigator it is given, as in the app. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function readingParams(Screen: ComponentType<any>): ComponentType<any> {
  return function Hosted({ navigation, route }: { navigation: RawNavigation; route: { key: string } }) {
    const reading = useMemo(() => withParamReads(navigation, route.key), [navigation, route.key]);
    return createElement(Screen, { navigation: reading, route });
  };
}
