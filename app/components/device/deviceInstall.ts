import { registerOverlaySlot, type SlotComponent } from '../../../core/overlays/overlaySlotRegistry';
import { PermissionExplain } from './PermissionExplain';
import { installPush } from './push';

/** Puts the permission banner into the overlay host's slot and the push registration behind the session. */
export function installDevice(): void {
  registerOverlaySlot('permissionExplain', PermissionExplain as unknown as SlotComponent);
  installPush();
}
