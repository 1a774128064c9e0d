/*
 * Stores listeners in one set per event name and calls them synchronously, in the order they were
 * added.
 */
import type { SocketEventName, SocketEvents } from './WebSocketClient';

type Listener<N extends SocketEventName> = (payload: SocketEvents[N]) => void;

/** Listeners by event; a listener that throws does not keep the others from hearing. */
export function createSocketListeners() {
  const table = new Map<SocketEventName, Set<Listener<SocketEventName>>>();
  return {
    on<N extends SocketEventName>(name: N, listener: Listener<N>): () => void {
      const set = table.get(name) ?? new Set();
      table.set(name, set);
      // The same function added twice for an event is heard once, and either returned function
      // removes it.
      set.add(listener as Listener<SocketEventName>);
      return () => set.delete(listener as Listener<SocketEventName>);
    },
    emit<N extends SocketEventName>(name: N, payload: SocketEvents[N]): void {
      // Iterates over a copy, so a listener may add or remove listeners without changing this
      // round.
      for (const listener of [...(table.get(name) ?? [])]) {
        try {
          listener(payload);
        } catch (error) {
          console.error('[socket] listener failed', error);
        }
      }
    },
  };
}
