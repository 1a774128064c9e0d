import { createContext, useContext } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { routeParamsOf } from '../../../core/navigation/appNavigation';
import type { KitNavigation } from './kitNavigation';

/**
 * Widgets that open screens (form rows, filter items) use the navigator of the screen that holds
 * them. Tests and hosts without a navigator hand one in through this context.
 */
export const KitNavigationContext = createContext<{
  navigation: KitNavigation;
  params?: Record<string, unknown>;
} | null>(null);

export function useKitNavigation(): KitNavigation | undefined {
  const own = useContext(KitNavigationContext);
  const screen = useContext(NavigationContext) as unknown as KitNavigation | undefined;
  return own?.navigation ?? screen;
}

/** The route parameters of the screen that holds the widget. */
export function useHostRouteParams(): Record<string, unknown> {
  const own = useContext(KitNavigationContext);
  const route = useContext(NavigationRouteContext) as { params?: Record<string, unknown> } | undefined;
  return own?.params ?? routeParamsOf(route) ?? {};
}
