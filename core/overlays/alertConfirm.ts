import type { AlertConfirmOptions } from './overlayOptions';

// The kit's confirm dialog, for the layers below it (hot update, data permission). The shell installs
// the kit's dialog at start; before that a call does nothing.

export type { AlertConfirmOptions };

let confirmDialog: ((options?: AlertConfirmOptions) => void) | null = null;

export function setAlertConfirm(show: ((options?: AlertConfirmOptions) => void) | null): void {
  confirmDialog = show;
}

export function showAlertConfirm(options: AlertConfirmOptions = {}): void {
  confirmDialog?.(options);
}
