/*
 * Reads the session's ids and the selected organization's ids from the Redux state and gives them
 * to a component as its own state. The hook reads once after mounting and again at each store
 * notification. Missing parts of the tree become empty records on the way, so they end as
 * undefined fields instead of errors.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

type Row = Record<string, unknown>;

/** A record member of the state tree, or an empty record. */
export function storeMember(state: unknown, name: string): Row {
  const value = state && typeof state === 'object' ? (state as Row)[name] : undefined;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {};
}

const member = storeMember;

export interface UserInfo {
  token?: unknown;
  userId?: unknown;
  openUserId?: unknown;
  eid?: unknown;
  orgId?: unknown;
}

export function readUserInfo(state: unknown): UserInfo {
  const profile = member(state, 'userProfile');
  const organization = member(state, 'organization');
  const list = Array.isArray(organization.list) ? (organization.list as Row[]) : [];
  // An index outside the list leaves eid and orgId undefined.
  const index = typeof organization.selectedIndex === 'number' ? organization.selectedIndex : 0;
  const selected = list[index];
  return {
    token: profile.token,
    userId: profile.userId,
    openUserId: profile.openUserId,
    eid: selected?.openOrgId,
    orgId: selected?.orgId,
  };
}

/** The session's ids and the selected enterprise, following every change of the state tree. */
export function useUserInfo(): { userInfo: UserInfo } {
  const store = useStore();
  const [userInfo, setUserInfo] = useState<UserInfo>({});
  useEffect(() => {
    // Builds a new object each time, so a notification redraws even when the ids are unchanged.
    const read = () => setUserInfo(readUserInfo(store.getState()));
    read();
    return store.subscribe(read);
  }, [store]);
  return { userInfo };
}
