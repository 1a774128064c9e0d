// The device's push-notification service: the channel's client id, the user's alias, the
// enterprise tags, notifications the app shows itself, and the two events of the push layer.

/** A data message arrived; `payload` is its JSON text (title, content and further members). */
export interface RemoteMessageEvent {
  type: 'payload';
  payload: string;
}

/** A notification arrived or the user opened it. */
export interface NotificationEvent {
  notificationEventType: 'notificationArrived' | 'notificationOpened';
  /** JSON text of the notification data; empty when the data rides in `extras`. */
  param: string;
  extras: Record<string, unknown>;
}

export interface LocalNotification {
  messageID: string;
  title: string;
  content: string;
  extras: Record<string, unknown>;
}

export interface PushEventMap {
  receiveRemoteNotification: RemoteMessageEvent;
  NotificationEvent: NotificationEvent;
}

export type PushEventName = keyof PushEventMap;
export type PushListener<N extends PushEventName> = (event: PushEventMap[N]) => void;

/** "1" while the service runs. */
export const PUSH_RUNNING = '1';
export const PUSH_STOPPED = '0';

export interface PushService {
  /** Starts the push SDK; later calls do nothing more. */
  init(): Promise<void>;
  turnOn(): Promise<void>;
  turnOff(): Promise<void>;
  getStatus(): Promise<string>;
  /** The channel's client id; empty while the service does not run. */
  getClientId(): Promise<string>;
  registerDeviceToken(clientId: string): Promise<void>;
  bindAlias(alias: string, sequence: string): Promise<void>;
  unbindAlias(alias: string, sequence: string): Promise<void>;
  setTags(tags: string[]): Promise<void>;
  /** Shuts the service down. */
  destroy(): Promise<void>;
  /** Shows a notification from the app itself; opening it raises "NotificationEvent" with its extras. */
  showLocalNotification(notification: LocalNotification): void;
  /**
   * Listens to one of the push layer's events. The notification that opened the app is delivered
   * once, to whoever listens to "NotificationEvent" first, just after they subscribe.
   */
  addListener<N extends PushEventName>(name: N, listener: PushListener<N>): () => void;
}
