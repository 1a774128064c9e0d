import type { RegistryRouteName } from './registryTables';
import { screenRegistryNames } from './screenRegistry';

// Route names of the navigator outside the registry, and where every name lives.

export const SWITCH_ROUTES = ['AuthLoading', 'Auth', 'App5', 'App4', 'DebuggerPage', 'GuidePage'] as const;
export type SwitchRouteName = (typeof SWITCH_ROUTES)[number];

export const AUTH_ROUTES = [
  'Login',
  'DescriptionFileLogin',
  'WebPageLogin',
  'FromLoginPhoneBindPage',
  'PhoneLoginPage',
] as const;
export const DEBUG_ROUTES = ['DebuggerSettingPage', 'ServiceSettingPage', 'LogPrinterPage'] as const;
export const MAIN_TABS = ['Home', 'Feature', 'CooperationPage', 'Mine'] as const;
export const MAIN5_TABS = ['HomePage', 'data-board', 'application-center', 'todo', 'mine'] as const;

/** Every route name of the app: the navigators' own and every registry screen, built or not. */
export type RouteName =
  | SwitchRouteName
  | (typeof AUTH_ROUTES)[number]
  | (typeof DEBUG_ROUTES)[number]
  | 'Main'
  | 'Main5'
  | (typeof MAIN_TABS)[number]
  | (typeof MAIN5_TABS)[number]
  | RegistryRouteName;

const switchNames: ReadonlySet<string> = new Set(SWITCH_ROUTES);
const fixedPaths = new Map<string, readonly string[]>([
  ...AUTH_ROUTES.map((name) => [name, ['Auth', name]] as const),
  ...DEBUG_ROUTES.map((name) => [name, ['DebuggerPage', name]] as const),
  ['Main', ['App4', 'Main']],
  ['Main5', ['App5', 'Main5']],
  ...MAIN_TABS.map((name) => [name, ['App4', 'Main', name]] as const),
  ...MAIN5_TABS.map((name) => [name, ['App5', 'Main5', name]] as const),
]);

/**
 * Whether any navigator of the app has a route of this name: the check a name that arrives at run
 * time (a menu path, a hosted page, a notice) passes before it is navigated to.
 */
export function isRouteName(name: unknown): name is RouteName {
  return (
    typeof name === 'string' &&
    (switchNames.has(name) || fixedPaths.has(name) || screenRegistryNames.has(name))
  );
}

/**
 * The route names from the switch down to `name`. A registry screen lives in both app stacks, so
 * it takes the app stack in front; with none in front it has no path.
 */
export function routePath(
  name: string,
  appStackInFront: 'App4' | 'App5' | undefined,
): readonly string[] | undefined {
  if (switchNames.has(name)) return [name];
  const fixed = fixedPaths.get(name);
  if (fixed) return fixed;
  if (screenRegistryNames.has(name) && appStackInFront) return [appStackInFront, name];
  return undefined;
}
