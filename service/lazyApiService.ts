import type { ApiServiceInstance } from './ApiService';

type Lazy<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;
};

/**
 * The service's methods, each fetching the service (and its endpoint catalogue) on its first call:
 * code that start-up reaches (feature installs, push, scan resolution) carries none of it.
 */
export const lazyApiService = new Proxy({} as Lazy<ApiServiceInstance>, {
  get:
    (_target, name) =>
    async (...args: unknown[]) => {
      const { ApiService } = await import('./ApiService');
      const method = (ApiService as unknown as Record<string | symbol, unknown>)[name];
      if (typeof method !== 'function') throw new TypeError(`no service method ${String(name)}`);
      return (method as (...a: unknown[]) => unknown)(...args);
    },
});
