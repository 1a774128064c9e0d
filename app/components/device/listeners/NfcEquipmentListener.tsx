import { useRef, type ReactNode } from 'react';
import { addNfcListener } from '../../../../device/nativeBridge';
import { getEquipmentByRfid, type RfidEquipment } from './getEquipmentByRfid';
import { useFocusedSubscription } from './useFocusedSubscription';

/** Hands its screen the equipment of every NFC tag read while that screen is in front. */
export function NfcEquipmentListener({
  callback,
  children,
}: {
  callback: (equipment: RfidEquipment) => void;
  children?: ReactNode;
}) {
  const latest = useRef(callback);
  latest.current = callback;
  useFocusedSubscription(() =>
    addNfcListener((payload) => {
      if (payload.id === undefined || payload.id === null || payload.id === '') return;
      void getEquipmentByRfid(payload.id).then((answer) => {
        if (answer.data) latest.current(answer.data);
      });
    }),
  );
  return <>{children}</>;
}
