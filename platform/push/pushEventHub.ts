import type { NotificationEvent, PushEventMap, PushEventName, PushListener } from './PushService';

export interface PushEventHub {
  addListener<N extends PushEventName>(name: N, listener: PushListener<N>): () => void;
  emit<N extends PushEventName>(name: N, event: PushEventMap[N]): void;
}

/**
 * The listeners of one push service. The launch notification waits for the first listener of
 * "NotificationEvent", as a native SDK holds it until the script side is ready; it is delivered on a
 * microtask so that listeners subscribed in the same turn hear it too.
 */
export function createPushEventHub(launchNotification: NotificationEvent | null = null): PushEventHub {
  const listeners: { [N in PushEventName]: Set<PushListener<N>> } = {
    receiveRemoteNotification: new Set(),
    NotificationEvent: new Set(),
  };
  let pending = launchNotification;

  const hub: PushEventHub = {
    addListener(name, listener) {
      const set = listeners[name] as Set<typeof listener>;
      set.add(listener);
      if (name === 'NotificationEvent' && pending) {
        queueMicrotask(() => {
          const event = pending;
          pending = null;
          if (event) hub.emit('NotificationEvent', event);
        });
      }
      return () => {
        set.delete(listener);
      };
    },
    emit(name, event) {
      const set = listeners[name] as Set<PushListener<typeof name>>;
      for (const listener of [...set]) {
        try {
          listener(event);
        } catch (error) {
          console.warn(`[push ${name}] listener failed:`, error);
        }
      }
    },
  };
  return hub;
}
