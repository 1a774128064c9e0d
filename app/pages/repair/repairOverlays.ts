// The one place where the repair screens reach the overlays, so component tests can put fakes in
// their place (a toast that is replaced drops its follow-up step, as the real one does).
import { loadingOf, withLoadingOn } from '../../../core/overlays/underLoading';
import * as loadingToast from '../../../core/overlays/loadingToast';
import * as registry from '../../../core/overlays/overlayRegistry';
import {
  showAlertConfirm as colorConfirm,
  type ColorConfirmOptions,
} from '../../components/alerts/colorConfirmDialog';
import {
  showAlertConfirm as plainConfirm,
  type AlertConfirmOptions,
} from '../../components/alerts/AlertConfirm';
import type { RecordingResult } from '../../../core/overlays/overlayOptions';
import type { LoadingOverlay } from '../../../service/featureService';

export type { RecordingResult };

export interface RepairOverlays {
  /** The loading overlay's two halves; only `withLoading` below and the repair door pair them. */
  showLoading: (message?: string) => void;
  hideLoading: () => void;
  showToast: (message: string, onClose?: () => void) => void;
  showColorConfirm: (options: ColorConfirmOptions) => void;
  showPlainConfirm: (options: AlertConfirmOptions) => void;
  showActionSheetWith: (options: {
    data: Array<{ title: string }>;
    onItemPress?: (entry: { title: string }, index: number) => void;
  }) => void;
  showRecording: (onFinished: (result: RecordingResult) => void) => void;
}

const real: RepairOverlays = {
  showLoading: loadingToast.showLoading,
  hideLoading: loadingToast.hideLoading,
  showToast: (message, onClose) => loadingToast.showToast(message, onClose),
  showColorConfirm: (options) => colorConfirm(options),
  showPlainConfirm: (options) => plainConfirm(options),
  showActionSheetWith: (options) => registry.showActionSheetWith(options),
  showRecording: (onFinished) => registry.showRecordingtWith({ onFinished }),
};

let overlays = real;

/** Tests put fakes in place of the overlays; no argument puts the real ones back. */
export function installRepairOverlays(next?: Partial<RepairOverlays>): void {
  overlays = next ? { ...real, ...next } : real;
}

/** The installed loading halves as the service door takes them. */
export const repairLoading: LoadingOverlay = loadingOf(() => overlays);

export interface RepairOverlayDoor extends Omit<RepairOverlays, 'showLoading' | 'hideLoading'> {
  /** Work under the loading overlay, which comes down however the work settles. */
  withLoading: <T>(work: () => Promise<T>, message?: string) => Promise<T>;
}

export const repairOverlays: RepairOverlayDoor = {
  withLoading: (work, message) => withLoadingOn(repairLoading, work, message),
  showToast: (m, c) => overlays.showToast(m, c),
  showColorConfirm: (o) => overlays.showColorConfirm(o),
  showPlainConfirm: (o) => overlays.showPlainConfirm(o),
  showActionSheetWith: (o) => overlays.showActionSheetWith(o),
  showRecording: (f) => overlays.showRecording(f),
};
