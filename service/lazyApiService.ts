import type { ApiServiceInstance } from './ApiService';

// Every method of the service answers a promise, so the lazy form keeps the service's own type
// (type arguments included); a method that answered synchronously would fail this check.
type Asynchronous<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/**
 * The service's methods, each fetching the service (and its endpoint catalogue) on its first call:
 * code that start-up reaches (feature installs, push, scan resolution) carries none of it.
 */
export const lazyApiService: Asynchronous<ApiServiceInstance> = new Proxy({} as ApiServiceInstance, {
  get:
    (_target, name) =>
    async (...args: unknown[]) => {
      const { ApiService } = await import('./ApiService');
      const method = (ApiService as unknown as Record<string | symbol, unknown>)[name];
      if (typeof method !== 'function') throw new TypeError(`no service method ${String(name)}`);
      return (method as (...a: unknown[]) => unknown)(...args);
    },
});
