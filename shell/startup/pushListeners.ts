import { connectPushEvents, showLocalNotification } from '../../device/push/initPush';
import { eventBus } from '../../core/eventBus';
import {
  keepNotificationEvent,
  notificationHandoff,
  type NotificationClickEvent,
} from './notificationHandoff';
export { RECEIVE_REMOTE_NOTIFICATION, NOTIFICATION_EVENT } from '../../core/events';
import { RECEIVE_REMOTE_NOTIFICATION, NOTIFICATION_EVENT } from '../../core/events';

interface PayloadEvent {
  type?: unknown;
  payload?: unknown;
}

/** A data message becomes a local notification; an unreadable payload is dropped. */
export function handlePayloadMessage(
  event: PayloadEvent | null | undefined,
  now: number = Date.now(),
): boolean {
  if (event?.type !== 'payload' || typeof event.payload !== 'string') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(event.payload);
  } catch {
    return false;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return false;
  const { title, content, ...extras } = parsed as Record<string, unknown>;
  showLocalNotification({
    messageID: String(now).slice(4),
    title: typeof title === 'string' ? title : String(title ?? ''),
    content: typeof content === 'string' ? content : String(content ?? ''),
    extras,
  });
  return true;
}

let payloadSubscribed = false;

/** Subscribes the payload listener for the rest of the run; a second call does nothing. */
export function subscribePayloadListenerOnce(): void {
  if (payloadSubscribed) return;
  payloadSubscribed = true;
  eventBus.on<PayloadEvent>(RECEIVE_REMOTE_NOTIFICATION, (event) => {
    handlePayloadMessage(event);
  });
  connectPushEvents();
}

/** Keeps opened notifications until a home tab exists; returns the unsubscribe. */
export function subscribeClickListener(): () => void {
  const off = eventBus.on<NotificationClickEvent>(NOTIFICATION_EVENT, (event) => {
    if (notificationHandoff.homeDidLoaded) return;
    keepNotificationEvent(event);
  });
  // The push layer's events reach the bus from here on, the notification that opened the app first.
  connectPushEvents();
  return off;
}
