/*
 * Keeps one status bar control for the app, made at the first request unless one was installed.
 */
import type { StatusBarControl } from './StatusBarControl';
import { createBrowserStatusBar } from './browserStatusBar';
import { createSimulatorStatusBar } from './simulatorStatusBar';

export type { StatusBarControl, StatusBarSettings, StatusBarStyle } from './StatusBarControl';
export { createBrowserStatusBar, createSimulatorStatusBar };

let current: StatusBarControl | null = null;

export function setStatusBarControl(control: StatusBarControl): void {
  current = control;
}

export function getStatusBarControl(): StatusBarControl {
  // Tested at the call, not at import, so the module also loads where there is no document.
  if (!current)
    current = typeof document !== 'undefined' ? createBrowserStatusBar() : createSimulatorStatusBar();
  return current;
}
