import { createAppNavigation, type AppNavigation } from './appNavigation';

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
