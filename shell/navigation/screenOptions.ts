/*
 * Turns the options a screen declares, as an object or as a function of navigation and route, into
 * a plain options record. Fields without special handling are copied as they are, and a
 * declaration that throws costs the screen its options but not its drawing.
 */
import type { AppNavigation } from '../../core/navigation/appNavigation';
import type {
  ScreenOptions,
  ScreenOptionsDeclaration,
  ScreenRoute,
  TabIconArgs,
} from '../../core/navigation/screenTypes';

type IconRenderer = (args: { focused: boolean; color: string; size: number }) => unknown;

/** The screen's declared options in react-navigation's terms. */
export function resolveScreenOptions(
  declaration: ScreenOptionsDeclaration | undefined,
  navigation: AppNavigation,
  route: ScreenRoute,
): Record<string, unknown> {
  if (!declaration) return {};
  let own: ScreenOptions;
  try {
    own = typeof declaration === 'function' ? declaration({ navigation, route }) : declaration;
  } catch (error) {
    console.warn(`[navigation] options of "${route.name}" failed:`, error);
    return {};
  }
  const { header, tabBarIcon, tabBarLabel, ...rest } = own ?? {};
  const options: Record<string, unknown> = { ...rest };
  // Only an explicit null hides the header; an undefined one leaves `headerShown` as the other
  // options have it.
  if (header === null) options.headerShown = false;
  else if (typeof header === 'function') options.header = header;
  if (tabBarIcon) {
    options.tabBarIcon = (({ focused, color }) =>
      tabBarIcon({ focused, tintColor: color })) satisfies IconRenderer;
  }
  if (typeof tabBarLabel === 'string') options.tabBarLabel = tabBarLabel;
  else if (typeof tabBarLabel === 'function') {
    // The navigator passes `color`, while declarations expect `tintColor`. Without a label, the
    // title serves as one.
    options.tabBarLabel = ({ focused, color }: { focused: boolean; color: string }) =>
      tabBarLabel({ focused, tintColor: color } satisfies TabIconArgs);
  } else if (typeof own?.title === 'string') options.tabBarLabel = own.title;
  return options;
}
