import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';

export const APP_NAME = 'zenqApp';

let started = false;

// Runs once when the bundle loads.
export function appEntry(): void {
  if (started) return;
  started = true;
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
}
