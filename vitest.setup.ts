import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A wait ends as soon as what it waits for holds; its limit only says when to give up. The library's
// one second is a fast machine's: a busy one (browser tests beside the unit run, a fresh worker's
// first render) can take longer to draw a screen, and a test must not fail for the machine's load.
configure({ asyncUtilTimeout: 10_000 });

// jsdom lacks ResizeObserver, which the navigation header measures with.
if (!('ResizeObserver' in globalThis)) {
  class ResizeObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = ResizeObserverStub;
}

// jsdom stamps an event with Date.now() as it is made, so events fired back to back share a
// millisecond, and react-native-web's PanResponder takes a move stamped like the last one it read as
// already counted and drops it: a drag would count on a slow machine and not on a fast one. A
// browser's clock is finer than any two inputs, so each event is read as a frame after the one before.
const FRAME_MS = 16;
const madeAt = Object.getOwnPropertyDescriptor(Event.prototype, 'timeStamp')?.get;
if (madeAt) {
  const stamps = new WeakMap<Event, number>();
  let last = -Infinity;
  Object.defineProperty(Event.prototype, 'timeStamp', {
    configurable: true,
    enumerable: true,
    get(this: Event): number {
      let at = stamps.get(this);
      if (at === undefined) {
        at = Math.max(madeAt.call(this) as number, last + FRAME_MS);
        last = at;
        stamps.set(this, at);
      }
      return at;
    },
  });
}

// No test under a DOM reaches the network: a fetch left unstubbed fails the test that made it,
// naming the address, instead of trying the page's own origin where no server listens.
const strays: string[] = [];
globalThis.fetch = (input: RequestInfo | URL) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  strays.push(url);
  return Promise.reject(new TypeError(`unit tests reach no network: ${url}`));
};

afterEach(() => {
  cleanup();
  if (strays.length === 0) return;
  const seen = strays.splice(0);
  throw new Error(`a test fetched without a stub: ${seen.join(', ')}`);
});
