import { AppRegistry } from 'react-native';
import { onAppStateChange } from '../platform/appState';
import { appJson } from '../service/clouds';
import { AppRoot } from './AppRoot';
import { wireApp } from './startup/wireApp';
import { startTrace } from './tracking/pageTracking';

export const APP_NAME = appJson.name;

let started = false;

function reportGlobalError(error: unknown): void {
  console.error('[global error:]', error);
}

/** Release builds only: an uncaught error is logged and nothing else; debug builds keep the
 * platform's own error display. */
export function installGlobalErrorHandler(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    reportGlobalError(event.error ?? event.message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    reportGlobalError(event.reason);
    event.preventDefault();
  });
}

// The hot-fix check (and its unzipper and file system) is fetched when the app first resumes, not
// with the first screen.
function hotFixStart(): void {
  void import('../service/hotUpdate').then(
    (module) => module.hotFixStart(),
    (error: unknown) => console.warn('[hot fix] could not be loaded:', error),
  );
}

/** Runs the hot-fix check each time the app comes to the foreground; never unsubscribed. */
export function hotFixOnResume(
  subscribe: (listener: (state: string) => void) => () => void = onAppStateChange,
  hotFix: () => void = hotFixStart,
): void {
  subscribe((state) => {
    if (state === 'active') hotFix();
  });
}

// Runs once when the bundle loads.
export function appEntry(): void {
  if (started) return;
  started = true;
  wireApp();
  hotFixOnResume();
  startTrace();
  if (!__DEV__ && typeof window !== 'undefined') installGlobalErrorHandler();
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
}
