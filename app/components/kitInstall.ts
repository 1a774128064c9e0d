// Puts the kit's date picker into the overlay host's date-picker slot, so `showDatePicker` and
// `hideDatePicker` drive the one app-wide instance.
import { registerOverlaySlot, type SlotComponent } from '../../shell/overlays/overlaySlots';
import { DatePicker } from './datePicker/DatePicker';

registerOverlaySlot('datePicker', DatePicker as unknown as SlotComponent);
