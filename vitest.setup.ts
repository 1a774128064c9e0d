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
