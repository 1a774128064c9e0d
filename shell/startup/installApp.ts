import { setRootAlertSlot, type AlertSlot } from '../../app/components/alerts/alertSlot';
import { setAlertConfirm } from '../../core/overlays/alertConfirm';
import type { AlertConfirmOptions } from '../../core/overlays/overlayOptions';

let installed = false;

/**
 * Fills the seams the start screens may reach (the root alert slot, the kit's confirm dialog).
 * Runs once, when the root loads.
 */
export function installApp(rootAlert: AlertSlot): void {
  if (installed) return;
  installed = true;
  setRootAlertSlot(rootAlert);
  // The kit's dialog is fetched when first asked for; nothing on the first screen needs it.
  setAlertConfirm((options?: AlertConfirmOptions) => {
    void import('../../app/components/alerts/AlertConfirm').then(({ showAlertConfirm }) =>
      showAlertConfirm(options),
    );
  });
}
