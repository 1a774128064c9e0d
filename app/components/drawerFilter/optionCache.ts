import { eventBus } from '../../../shell/eventBus';

// Options loaded by filter items, by item key, for the whole run: reopening a filter needs no
// request. An enterprise switch makes every list stale.
const cache = new Map<string, unknown[]>();

export const ORGANIZATION_CHANGE_EVENT = 'OrganizationChangeEvent';

eventBus.on(ORGANIZATION_CHANGE_EVENT, () => cache.clear());

export const filterOptionCache = {
  get: (key: string): unknown[] | undefined => cache.get(key),
  set: (key: string, list: unknown[]): void => void cache.set(key, list),
  clear: (): void => cache.clear(),
};
