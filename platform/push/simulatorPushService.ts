/*
 * Plays a push SDK in memory: calls from the app change the `push` record, and events reach
 * listeners through a hub. Launch data waits in that hub for the first NotificationEvent listener.
 * Tests read `push` directly and raise events with emit, receiveMessage or openLocalNotification.
 */
import { recordText } from './launchNotification';
import { createPushEventHub } from './pushEventHub';
import {
  PUSH_RUNNING,
  PUSH_STOPPED,
  type LocalNotification,
  type PushEventMap,
  type PushEventName,
  type PushService,
} from './PushService';

/**
 * One live object that the service keeps changing, so a test that holds it sees later calls too.
 */
export interface SimulatedPush {
  initialised: boolean;
  status: string;
  clientId: string;
  deviceToken: string;
  alias: string;
  tags: string[];
  /** Local notifications in the order they were shown. */
  shown: LocalNotification[];
}

export interface SimulatorPushOptions {
  clientId?: string;
  /** JSON text of the notification the app was opened with. */
  launchParam?: string;
}

/** A push SDK for tests: it records what the app asks of it, and raises the events tests inject. */
export function createSimulatorPushService(options: SimulatorPushOptions = {}): PushService & {
  push: SimulatedPush;
  emit<N extends PushEventName>(name: N, event: PushEventMap[N]): void;
  /** A data message from the push server. */
  receiveMessage(payload: Record<string, unknown>): void;
  /** The user opens a notification the app showed itself. */
  openLocalNotification(messageID: string): boolean;
} {
  // Text that is not the JSON of a record, such as [1], gives null just like no text, and then no
  // launch event is raised.
  const launch = options.launchParam === undefined ? null : recordText(options.launchParam);
  const hub = createPushEventHub(
    launch === null ? null : { notificationEventType: 'notificationOpened', param: launch, extras: {} },
  );
  const id = options.clientId ?? 'sim-client-id';
  const push: SimulatedPush = {
    initialised: false,
    status: PUSH_STOPPED,
    clientId: '',
    deviceToken: '',
    alias: '',
    tags: [],
    shown: [],
  };
  return {
    push,
    emit: hub.emit,
    addListener: hub.addListener,
    receiveMessage(payload) {
      hub.emit('receiveRemoteNotification', { type: 'payload', payload: JSON.stringify(payload) });
    },
    openLocalNotification(messageID) {
      // If an id was shown twice, the earlier notification is the one opened.
      const notification = push.shown.find((entry) => entry.messageID === messageID);
      if (!notification) return false;
      hub.emit('NotificationEvent', {
        notificationEventType: 'notificationOpened',
        param: '',
        extras: notification.extras,
      });
      return true;
    },
    async init() {
      push.initialised = true;
    },
    async turnOn() {
      push.status = PUSH_RUNNING;
      push.clientId = id;
    },
    async turnOff() {
      push.status = PUSH_STOPPED;
    },
    getStatus: async () => push.status,
    // turnOff leaves clientId in the record, so the status decides here whether the app gets to
    // see it.
    getClientId: async () => (push.status === PUSH_RUNNING ? push.clientId : ''),
    async registerDeviceToken(clientId) {
      push.deviceToken = clientId;
    },
    async bindAlias(alias) {
      push.alias = alias;
    },
    async unbindAlias(alias) {
      // Only the bound alias can be unbound: with "9" bound, unbinding "8" changes nothing.
      if (push.alias === alias) push.alias = '';
    },
    async setTags(tags) {
      // Copied, so that later changes to the caller's array do not alter the record.
      push.tags = [...tags];
    },
    // Alias, tags, shown notifications and listeners all stay as they were.
    async destroy() {
      push.status = PUSH_STOPPED;
      push.initialised = false;
    },
    showLocalNotification(notification) {
      // Showing raises no event; that waits until openLocalNotification is called with this
      // messageID.
      push.shown.push(notification);
    },
  };
}
