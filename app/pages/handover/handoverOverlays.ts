// The one place where the handover screens reach the overlays, so component tests can put fakes in
// their place.
import { loadingOf, withLoadingOn } from '../../../core/overlays/underLoading';
import * as loadingToast from '../../../core/overlays/loadingToast';
import * as shellOverlays from '../../../core/overlays/overlayRegistry';
import { showAlertConfirm, type AlertConfirmOptions } from '../../components/alerts/AlertConfirm';
import type { DatePickerOptions } from '../../components/datePicker/datePickerModel';
import type { RecordingSheetOptions, ScrollActionSheetOptions } from '../../../core/overlays/overlayOptions';
import type { ActionSheetOptions } from '../../components/kitOverlays';
import type { LoadingOverlay } from '../../../service/featureService';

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
  showLoading: loadingToast.showLoading,
  hideLoading: loadingToast.hideLoading,
  showToast: (message, time) => loadingToast.showToast(message, undefined, time ? { time } : undefined),
  confirm: (options) => showAlertConfirm(options),
  showDatePicker: (options) => shellOverlays.showDatePicker(options),
  hideDatePicker: () => shellOverlays.hideDatePicker(),
  showActionSheet: (options) => shellOverlays.showActionSheetWith(options),
  hideActionSheet: () => shellOverlays.hideActionSheet(),
  showRecording: (options) => shellOverlays.showRecordingtWith(options),
  showScrollActionSheet: (options) => shellOverlays.showScrollActionSheetWith(options),
};

let overlays = real;
// the installed pair, raised only by `withLoading` (and the kit list that raises it itself)
const loading: LoadingOverlay = loadingOf(() => overlays);

/** Tests put fakes in place of the overlays; no argument puts the real ones back. */
export function installHandoverOverlays(next?: Partial<HandoverOverlays>): void {
  overlays = next ? { ...real, ...next } : real;
}

/** What the screens reach: the loading overlay only as work under it, never a bare show or hide. */
export type HandoverOverlayDoor = Omit<HandoverOverlays, 'showLoading' | 'hideLoading'> & {
  /** Work under the loading overlay, which comes down however it settles; failures stay the caller's. */
  withLoading: <T>(work: () => Promise<T>, message?: string) => Promise<T>;
  /** The overlay itself, for a kit list that raises it round its own loads. */
  loading: LoadingOverlay;
};

export const handoverOverlays: HandoverOverlayDoor = {
  withLoading: (work, message) => withLoadingOn(loading, work, message),
  loading,
  showToast: (m, t) => overlays.showToast(m, t),
  confirm: (o) => overlays.confirm(o),
  showDatePicker: (o) => overlays.showDatePicker(o),
  hideDatePicker: () => overlays.hideDatePicker(),
  showActionSheet: (o) => overlays.showActionSheet(o),
  hideActionSheet: () => overlays.hideActionSheet(),
  showRecording: (o) => overlays.showRecording(o),
  showScrollActionSheet: (o) => overlays.showScrollActionSheet(o),
};
