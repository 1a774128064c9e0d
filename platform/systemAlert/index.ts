/*
 * Holds the one alert implementation that callers share and forwards requests to it.
 */
import type { SystemAlert, SystemAlertRequest } from './SystemAlert';
import { createAlertQueue } from './alertQueue';
import { createSimulatorSystemAlert } from './simulatorSystemAlert';

export type { ShownSystemAlert, SystemAlert, SystemAlertButton, SystemAlertRequest } from './SystemAlert';
export { createAlertQueue, createSimulatorSystemAlert };
export { SystemAlertHost } from './SystemAlertHost';

let current: SystemAlert | null = null;

/** Chooses the implementation; the browser's is a queue that `SystemAlertHost` draws. */
export function setSystemAlert(alert: SystemAlert): void {
  current = alert;
}

export function getSystemAlert(): SystemAlert {
  // Created on first use, then kept, so the host and the callers see the same queue. Installing
  // another later does not carry over alerts still open in the old one.
  if (!current) current = createAlertQueue();
  return current;
}

export function showSystemAlert(request: SystemAlertRequest): void {
  getSystemAlert().show(request);
}
