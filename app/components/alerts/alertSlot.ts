import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The root alert slot the dialogs are drawn in. The app shell's root owns the slot and installs it
// at start (`setRootAlertSlot`); calls made before that wait for it. Calls keep their order: a hide
// right after a show hides what was shown.

export interface AlertSlotOptions {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface AlertSlot {
  showAlert: (options: AlertSlotOptions) => void;
  hideAlert: () => void;
}

let slot: AlertSlot | null = null;
let installRoot: (root: AlertSlot) => void = () => undefined;
let rootSlot: Promise<AlertSlot> = new Promise((resolve) => {
  installRoot = resolve;
});
let queue: Promise<unknown> = Promise.resolve();

/** The shell's root gives its slot here at start. */
export function setRootAlertSlot(root: AlertSlot): void {
  installRoot(root);
  rootSlot = Promise.resolve(root);
}

/** Tests and other hosts give their own slot; null returns to the root's. */
export function setAlertSlot(next: AlertSlot | null): void {
  slot = next;
}

function withSlot(run: (target: AlertSlot) => void): void {
  if (slot) {
    run(slot);
    return;
  }
  const pending = rootSlot;
  queue = queue.then(() => pending.then(run)).catch((error: unknown) => console.warn('[alert]', error));
}

let showing = 0;

/**
 * A key for each showing: a dialog that replaces another of the same kind starts afresh instead of
 * taking over the replaced one's state (its tick, its touch pauses).
 */
export function nextShowingKey(): string {
  showing += 1;
  return `alert-${showing}`;
}

export function showAlert(options: AlertSlotOptions): void {
  withSlot((target) => target.showAlert(options));
}

export function hideAlert(): void {
  withSlot((target) => target.hideAlert());
}
