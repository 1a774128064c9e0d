import { useEffect, useState, type EffectCallback } from 'react';
import { useStore } from 'react-redux';
import { storeMember as member } from '../../app/components/hooks/useUserInfo';

export { readUserInfo, useUserInfo, type UserInfo } from '../../app/components/hooks/useUserInfo';

type Row = Record<string, unknown>;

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
