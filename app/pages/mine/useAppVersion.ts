import { useEffect, useRef, useState } from 'react';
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
  // the follow-up runs once, after the first reading: the first draw's is the one
  const firstThen = useRef(then);
  useEffect(() => {
    let live = true;
    void readAppVersion().then((value) => {
      if (!live) return;
      setVersion(value);
      firstThen.current?.();
    });
    return () => {
      live = false;
    };
  }, []);
  return version;
}
