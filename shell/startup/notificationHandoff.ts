// Hands an opened push notification from the start screen to the home tab: the start screen keeps
// it, the home tab routes it once its data has loaded.

export interface NotificationClickEvent {
  /** JSON text of the notification data; may be empty. */
  param?: unknown;
  /** The data as a record, used when `param` is empty. */
  extras?: unknown;
  /** Android: "notificationOpened" when the user opened it. */
  notificationEventType?: unknown;
}

export const notificationHandoff: {
  /** Set by a home tab once its data has loaded, cleared when it unmounts. */
  homeDidLoaded: boolean;
  /** The data of the last opened notification. */
  notification: Record<string, unknown> | null;
  /** An opened notification waits to be routed by the home tab. */
  hasClickRemoteNotification: boolean;
} = {
  homeDidLoaded: false,
  notification: null,
  hasClickRemoteNotification: false,
};

function asRecord(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Keeps the data of a notification event (Android's "NotificationEvent"): an unparsable `param`
 * keeps nothing. Returns whether the user opened it, and marks it waiting when so.
 */
export function keepNotificationEvent(event: NotificationClickEvent | null | undefined): boolean {
  notificationHandoff.notification = null;
  const param = event?.param;
  if (typeof param === 'string' && param !== '') {
    try {
      notificationHandoff.notification = asRecord(JSON.parse(param));
    } catch {
      notificationHandoff.notification = null;
    }
  } else {
    notificationHandoff.notification = asRecord(event?.extras);
  }
  const opened = event?.notificationEventType === 'notificationOpened';
  if (opened) notificationHandoff.hasClickRemoteNotification = true;
  return opened;
}

/**
 * The home tab's turn: when an opened notification waits, clears the mark and gives its data
 * (null when it had none), else undefined.
 */
export function takeWaitingNotification(): Record<string, unknown> | null | undefined {
  if (!notificationHandoff.hasClickRemoteNotification) return undefined;
  notificationHandoff.hasClickRemoteNotification = false;
  return notificationHandoff.notification;
}

export function resetNotificationHandoff(): void {
  notificationHandoff.homeDidLoaded = false;
  notificationHandoff.notification = null;
  notificationHandoff.hasClickRemoteNotification = false;
}
