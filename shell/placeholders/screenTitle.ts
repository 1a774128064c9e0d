import { useLayoutEffect } from 'react';

/** The navigation handle a screen receives: the app's adapter (with the raw navigator) or the raw one. */
export interface ScreenNavigation {
  raw?: { setOptions?: (options: Record<string, unknown>) => void } | undefined;
  setOptions?: (options: Record<string, unknown>) => void;
  push?: (routeName: string, params?: Record<string, unknown>) => unknown;
}

export interface ScreenProps {
  navigation?: ScreenNavigation;
}

/** Puts the screen's title into the stack header. */
export function useScreenTitle(navigation: ScreenNavigation | undefined, title: string): void {
  useLayoutEffect(() => {
    const target = navigation?.raw ?? navigation;
    target?.setOptions?.({ title });
  }, [navigation, title]);
}
