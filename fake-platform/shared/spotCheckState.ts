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

/**
 * The tasks of an enterprise, made on first use, as one of its members asks them: every member reads
 * the same tasks; who finished one is kept on it.
 */
export function spotCheckStore(platform: FakePlatform, orgId: EnterpriseId, userId: number): SpotCheckStore {
  const state = spotCheckState(platform);
  const key = String(orgId);
  state.stores[key] ??= new SpotCheckStore((Number(orgId) || 0) * 1000 + 1, userId);
  state.stores[key].userId = userId;
  return state.stores[key];
}
