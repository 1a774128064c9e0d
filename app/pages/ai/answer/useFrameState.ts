import { useState, useSyncExternalStore } from 'react';

interface FrameStore<T> {
  value: T;
  listeners: Set<() => void>;
  subscribe: (listener: () => void) => () => void;
  read: () => T;
  change: (next: (last: T) => T) => void;
}

function frameStore<T>(value: T): FrameStore<T> {
  const store: FrameStore<T> = {
    value,
    listeners: new Set(),
    subscribe: (listener) => {
      store.listeners.add(listener);
      return () => store.listeners.delete(listener);
    },
    read: () => store.value,
    change: (next) => {
      const changed = next(store.value);
      if (Object.is(changed, store.value)) return;
      store.value = changed;
      store.listeners.forEach((listener) => listener());
    },
  };
  return store;
}

/**
 * A state whose change, made in a display frame's callback, is drawn before that frame is laid
 * out. A plain state's change made there is drawn in a task after the frame has been painted, so
 * the page changes between frames and the next read of a size (a scroll event's, a layout
 * callback's) lays it out on its own; a store's change is drawn at once, before the frame goes on.
 */
export function useFrameState<T>(initial: () => T): [T, (next: (last: T) => T) => void] {
  const [store] = useState(() => frameStore(initial()));
  return [useSyncExternalStore(store.subscribe, store.read), store.change];
}
