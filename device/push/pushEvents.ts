import { getPushService, type PushEventName, type PushService } from '../../platform/push';
import { eventBus } from '../../core/eventBus';

const BRIDGED: PushEventName[] = ['receiveRemoteNotification', 'NotificationEvent'];

let connected: { service: PushService; off: Array<() => void> } | null = null;

/**
 * Raises the push layer's events on the app's event bus under their own names, as the native
 * module does. Connecting again for the same service does nothing; a newly installed service
 * replaces the old one's connection.
 */
export function connectPushEvents(): void {
  const service = getPushService();
  if (connected?.service === service) return;
  connected?.off.forEach((off) => off());
  connected = {
    service,
    off: BRIDGED.map((name) => service.addListener(name, (event) => eventBus.emit(name, event))),
  };
}
