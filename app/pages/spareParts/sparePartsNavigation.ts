import type { AppNavigation } from './sparePartsShell';

/** Closes this screen (and those above it); nothing when it is no longer open. */
export function closeScreen(navigation: AppNavigation): void {
  const key = navigation.state.key;
  if (key) navigation.goBack(key);
  else navigation.goBack();
}

export function callbackParam<A extends unknown[] = []>(
  navigation: AppNavigation,
  name = 'callback',
): ((...args: A) => void) | undefined {
  const value = navigation.getParam<unknown>(name);
  return typeof value === 'function' ? (value as (...args: A) => void) : undefined;
}
