import { useRef, type ReactNode } from 'react';
import { addFastScanListener } from '../../../../device/nativeBridge';
import { useFocusedSubscription } from './useFocusedSubscription';

export interface FastScanResult {
  data: string;
}

/** Hands its screen every scan-key read while that screen is in front. */
export function FastScanListener({
  callback,
  children,
}: {
  callback: (result: FastScanResult) => void;
  children?: ReactNode;
}) {
  const latest = useRef(callback);
  latest.current = callback;
  useFocusedSubscription(() => addFastScanListener((text) => latest.current({ data: text })));
  return <>{children}</>;
}
