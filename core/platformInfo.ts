import { BackHandler, Platform } from 'react-native';

// The browser build behaves as the Android client, the platform the users carry. Screens ask this
// instead of testing Platform.OS themselves.
export function isAndroid(): boolean {
  return true;
}

/** Platform code the platform expects from the Android client. */
export const PLATFORM_CODE = 2;

/**
 * Watches the phone's back key; `onBack` answers whether it took the press. The browser has no back
 * key of the app's (its Back leaves the app, and react-native-web's stand-in reports every
 * subscription as an error), so there the watch is a no-op and the header's back button is the way
 * out. Returns the function that ends the watch.
 */
export function watchBackKey(onBack: () => boolean): () => void {
  if (Platform.OS === 'web') return () => undefined;
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}
