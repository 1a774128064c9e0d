import { registerOverlaySlot, type SlotComponent } from '../../../core/overlays/overlaySlotRegistry';
import { PermissionExplain } from './PermissionExplain';

/** Puts the permission banner into the overlay host's slot. */
export function installDevice(): void {
  registerOverlaySlot('permissionExplain', PermissionExplain as unknown as SlotComponent);
}
