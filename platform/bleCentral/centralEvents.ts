/*
 * Keeps a set of handlers for each event name and passes an emitted payload to them in the order
 * they were added, synchronously.
 */
import type { CentralEventName, CentralEvents, Subscription } from './BleCentral';

/** The event source both implementations share. */
export function createCentralEvents() {
  const handlers = new Map<CentralEventName, Set<(payload: never) => void>>();
  return {
    addListener<E extends CentralEventName>(
      event: E,
      handler: (payload: CentralEvents[E]) => void,
    ): Subscription {
      let set = handlers.get(event);
      if (!set) handlers.set(event, (set = new Set()));
      const entry = handler as (payload: never) => void;
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    emit<E extends CentralEventName>(event: E, payload: CentralEvents[E]): void {
      // Runs over a copy, so handlers may add or remove others meanwhile; one removed during an
      // emit is still called that time.
      for (const handler of [...(handlers.get(event) ?? [])]) {
        try {
          (handler as (p: CentralEvents[E]) => void)(payload);
        } catch (error) {
          // A handler that throws is logged, and the rest still get the event.
          console.warn(`[ble ${event}]`, error);
        }
      }
    },
  };
}
