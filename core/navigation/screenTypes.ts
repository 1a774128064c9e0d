import type { ComponentType, ReactNode } from 'react';
import type { AppNavigation, RouteParams } from './appNavigation';

export interface ScreenRoute {
  key: string;
  name: string;
  params?: RouteParams;
}

/** What every screen receives. */
export interface ScreenProps {
  navigation: AppNavigation;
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

/** A screen component with the statics the navigators read. */
export type AppScreen<P = ScreenProps> = ComponentType<P> & {
  routerName?: string;
  routerNameLogin?: string;
  navigationOptions?: ScreenOptionsDeclaration;
};
