import { useEffect, useState, type EffectCallback } from 'react';
import { useStore } from 'react-redux';

type Row = Record<string, unknown>;

function member(state: unknown, name: string): Row {
  const value = state && typeof state === 'object' ? (state as Row)[name] : undefined;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {};
}

/** The first run of eleven digits shown as its first 3, "****" and its last 4. */
export function maskPhone(text: unknown): string {
  if (typeof text !== 'string' || !text) return '';
  return text.replace(/\d{11}/, (digits) => `${digits.slice(0, 3)}****${digits.slice(7)}`);
}

/** The session's bound phone, masked, and a setter that holds until the next change of the tree. */
export function usePhone() {
  const store = useStore();
  const [phone, setPhone] = useState('');
  useEffect(() => {
    const read = () => {
      const value = member(store.getState(), 'userProfile').phone;
      setPhone(typeof value === 'string' ? value : '');
    };
    read();
    return store.subscribe(read);
  }, [store]);
  const mosaicPhone = maskPhone(phone);
  const result = [phone, mosaicPhone, setPhone] as [string, string, (phone: string) => void] & {
    phone: string;
    mosaicPhone: string;
    setPhone: (phone: string) => void;
  };
  result.phone = phone;
  result.mosaicPhone = mosaicPhone;
  result.setPhone = setPhone;
  return result;
}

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
    const read = () => setUserInfo(readUserInfo(store.getState()));
    read();
    return store.subscribe(read);
  }, [store]);
  return { userInfo };
}

/**
 * Runs the effect after the first draw and after any draw at which the `organization` slice is
 * another record; it reads the slice at drawing time and does not watch the tree itself.
 */
export function useSwitchOrganizationEffect(effect: EffectCallback): void {
  const store = useStore();
  const state = store.getState();
  const organization = state && typeof state === 'object' ? (state as Row).organization : undefined;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, [organization]);
}
