import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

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
