import type { EnterpriseId } from '../users';
import type { FakePlatform } from '../FakePlatform';
import { SpotCheckStore } from './spotCheckStore';

// The spot-check double's state, apart from its routes so that the measuring routes read it too.

export interface SpotCheckDoubleState {
  stores: Record<string, SpotCheckStore>;
  /** Paths (suffix match) answered with this failure instead. */
  refuse: Record<string, { retCode: string; retMsg: string }>;
}

export function spotCheckState(platform: FakePlatform): SpotCheckDoubleState {
  const key = 'spotCheck';
  if (!platform.state[key]) platform.state[key] = { stores: {}, refuse: {} } satisfies SpotCheckDoubleState;
  return platform.state[key] as SpotCheckDoubleState;
}

/** The tasks of a user in an enterprise, made on first use. */
export function spotCheckStore(platform: FakePlatform, orgId: EnterpriseId, userId: number): SpotCheckStore {
  const state = spotCheckState(platform);
  const key = `${String(orgId)}:${userId}`;
  if (!state.stores[key]) state.stores[key] = new SpotCheckStore((Number(orgId) || 0) * 1000 + 1, userId);
  return state.stores[key];
}
