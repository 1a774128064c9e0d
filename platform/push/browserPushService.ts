import { takeLaunchNotification } from './launchNotification';
import { createPushEventHub } from './pushEventHub';
import { PUSH_RUNNING, PUSH_STOPPED, type LocalNotification, type PushService } from './PushService';

const CLIENT_ID_KEY = 'zenq-push:clientId';

type NotificationConstructor = typeof globalThis.Notification;

export interface BrowserPushOptions {
  /** Where the launch address is read from; none outside a browser. */
  window?: Pick<Window, 'location' | 'history' | 'focus'>;
  storage?: Storage;
  /** The web Notification API, when the browser has it. */
  Notification?: NotificationConstructor;
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
}

/**
 * The browser stands in for the push SDK. It has no push channel of its own: an opened notification
 * reaches the app as a tapped web notification does, by opening the app at an address that carries
 * its data, which is read once, here. Local notifications use the Notification API when the user has
 * allowed it, and are dropped otherwise.
 */
export function createBrowserPushService(options: BrowserPushOptions = {}): PushService {
  const win = options.window ?? (typeof window !== 'undefined' ? window : undefined);
  const storage = options.storage ?? (typeof localStorage !== 'undefined' ? localStorage : undefined);
  const WebNotification =
    options.Notification ?? (typeof Notification !== 'undefined' ? Notification : undefined);
  const hub = createPushEventHub(win ? takeLaunchNotification(win.location, win.history) : null);
  let status = PUSH_STOPPED;
  let memoryId = '';

  const clientId = (): string => {
    const stored = storage?.getItem(CLIENT_ID_KEY);
    if (stored) return stored;
    memoryId ||= randomId();
    storage?.setItem(CLIENT_ID_KEY, memoryId);
    return memoryId;
  };

  return {
    async init() {},
    async turnOn() {
      status = PUSH_RUNNING;
    },
    async turnOff() {
      status = PUSH_STOPPED;
    },
    getStatus: async () => status,
    getClientId: async () => (status === PUSH_RUNNING ? clientId() : ''),
    async registerDeviceToken() {},
    // Alias and tags address a device on the push server; the browser has none to tell.
    async bindAlias() {},
    async unbindAlias() {},
    async setTags() {},
    async destroy() {
      status = PUSH_STOPPED;
    },
    showLocalNotification(notification: LocalNotification) {
      if (!WebNotification || WebNotification.permission !== 'granted') return;
      let shown: Notification;
      try {
        shown = new WebNotification(notification.title, {
          body: notification.content,
          tag: notification.messageID,
        });
      } catch {
        // Mobile browsers show notifications only through a service worker.
        return;
      }
      shown.onclick = () => {
        win?.focus();
        shown.close();
        hub.emit('NotificationEvent', {
          notificationEventType: 'notificationOpened',
          param: '',
          extras: notification.extras,
        });
      };
    },
    addListener: hub.addListener,
  };
}
