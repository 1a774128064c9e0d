import { eventBus } from '../../../core/eventBus';
import { OrganizationChangeEvent } from '../../../core/events';

// Options loaded by filter items, by item key, for the whole run: reopening a filter needs no
// request. An enterprise switch makes every list stale.
const cache = new Map<string, unknown[]>();

eventBus.on(OrganizationChangeEvent, () => cache.clear());

export const filterOptionCache = {
  get: (key: string): unknown[] | undefined => cache.get(key),
  set: (key: string, list: unknown[]): void => void cache.set(key, list),
  clear: (): void => cache.clear(),
};
