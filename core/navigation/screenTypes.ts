import type { ComponentType, ReactNode } from 'react';
import type { AppNavigation, RouteParams } from './appNavigation';

export interface ScreenRoute {
  key: string;
  name: string;
  params?: RouteParams;
}

/** What every screen receives; a screen of a route in the route params map names its route. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ScreenProps<R extends string = any> {
  navigation: AppNavigation<R>;
  route: ScreenRoute;
}

export interface TabIconArgs {
  focused: boolean;
  tintColor: string;
}

/** Options a screen declares: stack header and, for tab screens, the tab's label and icon. */
export interface ScreenOptions {
  title?: string;
  /** null hides the stack header. */
  header?: null | (() => ReactNode);
  headerShown?: boolean;
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
  tabBarLabel?: string | ((args: TabIconArgs) => ReactNode);
  tabBarIcon?: (args: TabIconArgs) => ReactNode;
  [option: string]: unknown;
}

export type ScreenOptionsDeclaration =
  ScreenOptions | ((args: { navigation: AppNavigation; route: ScreenRoute }) => ScreenOptions);

/**
 * A screen component with the statics the navigators read. A screen of a route in the route params
 * map takes `ScreenProps<'route'>`; the navigators hand every screen the same adapter.
 */
export type AppScreen<P = ScreenProps> = ComponentType<P> & {
  routerName?: string;
  routerNameLogin?: string;
  navigationOptions?: ScreenOptionsDeclaration;
};
