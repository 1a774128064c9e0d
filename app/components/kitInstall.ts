// Puts the kit's date picker into the overlay host's date-picker slot, so `showDatePicker` and
// `hideDatePicker` drive the one app-wide instance.
import { registerOverlaySlot, type SlotComponent } from '../../core/overlays/overlaySlotRegistry';
import { DatePicker } from './datePicker/DatePicker';

export function installKit(): void {
  registerOverlaySlot('datePicker', DatePicker as unknown as SlotComponent);
}
