import { StackActions } from '@react-navigation/native';
import type { AppNavigation, RouteName } from '../../../core/navigation/appNavigation';

/** Closes every pushed screen, then shows the tab: the tab bar is not opened a second time. */
export function navigateToTab(navigation: AppNavigation, tab: RouteName): void {
  const raw = navigation.raw;
  if (raw?.canGoBack()) raw.dispatch(StackActions.popToTop());
  navigation.navigate(tab);
}

/** Back to an open screen of the stack, closing those above it; pushes it when none is open. */
export function popToScreen(navigation: AppNavigation, routeName: RouteName): void {
  const raw = navigation.raw;
  const open = raw?.getState()?.routes.some((route) => route.name === routeName);
  if (raw && open) raw.dispatch(StackActions.popTo(routeName));
  else navigation.push(routeName);
}
