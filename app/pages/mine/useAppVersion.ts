import { useEffect, useState } from 'react';
import { getAppVersion } from '../../../device/nativeBridge';

/** The native app version; empty until the native layer answers (or when it cannot). */
export async function readAppVersion(): Promise<string> {
  try {
    return await getAppVersion();
  } catch {
    return '';
  }
}

export function useAppVersion(then?: () => void): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    void readAppVersion().then((value) => {
      if (!live) return;
      setVersion(value);
      then?.();
    });
    return () => {
      live = false;
    };
    // the follow-up runs once, after the first reading
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return version;
}
