// The one place where the handover screens reach the overlays, so component tests can put fakes in
// their place.
import * as loadingToast from '../../../core/overlays/loadingToast';
import * as shellOverlays from '../../../core/overlays/overlayRegistry';
import { showAlertConfirm, type AlertConfirmOptions } from '../../components/alerts/AlertConfirm';
import type { DatePickerOptions } from '../../components/datePicker/datePickerModel';
import type { RecordingSheetOptions, ScrollActionSheetOptions } from '../../../core/overlays/overlayOptions';
import type { ActionSheetOptions } from '../../components/kitOverlays';

export interface HandoverOverlays {
  showLoading: (message?: string) => void;
  hideLoading: () => void;
  showToast: (message: string, time?: number) => void;
  confirm: (options: AlertConfirmOptions) => void;
  showDatePicker: (options: DatePickerOptions) => void;
  hideDatePicker: () => void;
  showActionSheet: (options: ActionSheetOptions) => void;
  hideActionSheet: () => void;
  showRecording: (options: RecordingSheetOptions) => void;
  showScrollActionSheet: (options: ScrollActionSheetOptions) => void;
}

const real: HandoverOverlays = {
  showLoading: (message) => loadingToast.showLoading(message),
  hideLoading: () => loadingToast.hideLoading(),
  showToast: (message, time) => loadingToast.showToast(message, undefined, time ? { time } : undefined),
  confirm: (options) => showAlertConfirm(options),
  showDatePicker: (options) => shellOverlays.showDatePicker(options),
  hideDatePicker: () => shellOverlays.hideDatePicker(),
  showActionSheet: (options) => shellOverlays.showActionSheetWith(options as never),
  hideActionSheet: () => shellOverlays.hideActionSheet(),
  showRecording: (options) => shellOverlays.showRecordingtWith(options),
  showScrollActionSheet: (options) => shellOverlays.showScrollActionSheetWith(options),
};

let overlays = real;

/** Tests put fakes in place of the overlays; no argument puts the real ones back. */
export function installHandoverOverlays(next?: Partial<HandoverOverlays>): void {
  overlays = next ? { ...real, ...next } : real;
}

export const handoverOverlays: HandoverOverlays = {
  showLoading: (m) => overlays.showLoading(m),
  hideLoading: () => overlays.hideLoading(),
  showToast: (m, t) => overlays.showToast(m, t),
  confirm: (o) => overlays.confirm(o),
  showDatePicker: (o) => overlays.showDatePicker(o),
  hideDatePicker: () => overlays.hideDatePicker(),
  showActionSheet: (o) => overlays.showActionSheet(o),
  hideActionSheet: () => overlays.hideActionSheet(),
  showRecording: (o) => overlays.showRecording(o),
  showScrollActionSheet: (o) => overlays.showScrollActionSheet(o),
};
