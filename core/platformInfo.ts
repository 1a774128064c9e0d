// The browser build behaves as the Android client, the platform the users carry. Screens ask this
// instead of testing Platform.OS themselves.
export function isAndroid(): boolean {
  return true;
}

/** Platform code the platform expects from the Android client. */
export const PLATFORM_CODE = 2;
