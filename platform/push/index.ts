import type { PushService } from './PushService';
import { createBrowserPushService } from './browserPushService';
import { createSimulatorPushService } from './simulatorPushService';

export type {
  LocalNotification,
  NotificationEvent,
  PushEventMap,
  PushEventName,
  PushListener,
  PushService,
  RemoteMessageEvent,
} from './PushService';
export { PUSH_RUNNING, PUSH_STOPPED } from './PushService';
export type { SimulatedPush, SimulatorPushOptions } from './simulatorPushService';
export { LAUNCH_NOTIFICATION_PARAM } from './launchNotification';
export { createBrowserPushService, createSimulatorPushService };

let current: PushService | null = null;

/** Chooses the implementation; tests install the simulator. */
export function setPushService(service: PushService): void {
  current = service;
}

/** The push service; the browser one reads the launch address when it is first asked for. */
export function getPushService(): PushService {
  if (!current)
    current = typeof window !== 'undefined' ? createBrowserPushService() : createSimulatorPushService();
  return current;
}
