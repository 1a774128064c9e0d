import type { AppEventName } from './events';

// The app-wide event bus: events travel by name (one of the app events), listeners get the payload.
export type EventListener<T = unknown> = (payload: T) => void;

const listeners = new Map<string, Set<EventListener>>();

export const eventBus = {
  on<T = unknown>(name: AppEventName, listener: EventListener<T>): () => void {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(listener as EventListener);
    return () => {
      set.delete(listener as EventListener);
    };
  },
  emit<T = unknown>(name: AppEventName, payload?: T): void {
    const set = listeners.get(name);
    if (!set) return;
    // A listener that unsubscribes while the event is delivered must not disturb the others.
    for (const listener of [...set]) {
      try {
        listener(payload);
      } catch (error) {
        console.warn(`[event ${name}] listener failed:`, error);
      }
    }
  },
  listenerCount(name: AppEventName): number {
    return listeners.get(name)?.size ?? 0;
  },
};
