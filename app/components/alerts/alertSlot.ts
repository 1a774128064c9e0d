import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The root alert slot the dialogs are drawn in. The app shell's root owns the slot; it hands its
// two operations over here when it mounts.

export interface AlertSlotOptions {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface AlertSlot {
  showAlert: (options: AlertSlotOptions) => void;
  hideAlert: () => void;
}

let slot: AlertSlot = { showAlert: () => undefined, hideAlert: () => undefined };

export function setAlertSlot(next: AlertSlot): void {
  slot = next;
}

export function showAlert(options: AlertSlotOptions): void {
  slot.showAlert(options);
}

export function hideAlert(): void {
  slot.hideAlert();
}
