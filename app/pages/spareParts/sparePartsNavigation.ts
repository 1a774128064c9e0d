import type { AppNavigation } from './sparePartsFacilities';

/** Closes this screen; nothing when it is no longer open. */
export function closeScreen(navigation: Pick<AppNavigation, 'state' | 'goBack'>): void {
  const key = navigation.state.key;
  if (key) navigation.goBack(key);
  else navigation.goBack();
}

/** A function param as given, or nothing: params may also come from outside the app's own screens. */
export function callable<F>(value: F | undefined): F | undefined {
  return typeof value === 'function' ? value : undefined;
}
