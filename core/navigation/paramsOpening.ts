import type { AppNavigation, RouteParams } from './appNavigation';

/**
 * The params object the screen's route holds now. The navigator hands the route a new one each time
 * it is opened with params, even the same values again, and keeps it across renders: an effect keyed
 * on it runs once per opening (a list opened again with `refresh` reloads). Read the values through
 * `getParam`.
 */
export function paramsOpening(navigation: Pick<AppNavigation, 'state'>): RouteParams {
  return navigation.state.params;
}
