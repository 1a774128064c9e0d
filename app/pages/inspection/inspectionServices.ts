// The one place where the inspection forms reach the app shell's overlays, events and service, so
// tests can put spies in their place.
import { loadingOf, withLoadingOn } from '../../../core/overlays/underLoading';
import * as loadingToast from '../../../core/overlays/loadingToast';
import * as shellOverlays from '../../../core/overlays/overlayRegistry';
import { eventBus } from '../../../core/eventBus';
import { featureService, type LoadingOverlay } from '../../../service/featureService';
import { failureText } from '../../../core/decoders/answerDecoders';
import { upLoad, type UploadAnswer, type UploadRequest } from '../../../service/upload';
import type { AlertOptions } from '../../../core/overlays/overlayOptions';
import type { ActionSheetOptions } from '../../components/kitOverlays';
import type { DatePickerOptions } from '../../components/datePicker/datePickerModel';
import type { InspectionEndpoints, InspectionServiceName } from './inspectionServiceTypes';

export { COLORS, PALETTE } from '../../../core/theme';
export { eventBus, failureText };

const platform = featureService<InspectionEndpoints>();

export interface InspectionShell {
  showLoading: (message?: string) => void;
  hideLoading: () => void;
  showToast: (message: string, onClose?: () => void) => void;
  showAlertWith: (options: AlertOptions) => void;
  showActionSheetWith: (options: ActionSheetOptions) => void;
  hideActionSheet: () => void;
  showDatePicker: (options: DatePickerOptions) => void;
  hideDatePicker: () => void;
  /** A platform call by its service method name (one the forms declare). */
  call: (name: InspectionServiceName, params?: object) => Promise<unknown>;
  upLoad: (request: UploadRequest) => Promise<UploadAnswer>;
}

const real: InspectionShell = {
  showLoading: loadingToast.showLoading,
  hideLoading: loadingToast.hideLoading,
  showToast: (message, onClose) => loadingToast.showToast(message, onClose),
  showAlertWith: (options) => shellOverlays.showAlertWith(options),
  showActionSheetWith: (options) => shellOverlays.showActionSheetWith(options),
  hideActionSheet: () => shellOverlays.hideActionSheet(),
  showDatePicker: (options) => shellOverlays.showDatePicker(options),
  hideDatePicker: () => shellOverlays.hideDatePicker(),
  call: (name, params) => platform.call(name, (params ?? {}) as Record<string, unknown>),
  upLoad: (request) => upLoad(request),
};

let current: InspectionShell = real;

/** Tests put spies or answers in place of the shell. */
export function installInspectionShell(next: Partial<InspectionShell>): void {
  current = { ...real, ...next };
}

// the installed overlay pair, raised only round work (`shell.withLoading`, the door's loading call)
const shellLoading: LoadingOverlay = loadingOf(() => current);

export const shell = {
  /** Work under the loading overlay, which comes down however it settles; failures stay the caller's. */
  withLoading: <T>(work: () => Promise<T>, message?: string): Promise<T> =>
    withLoadingOn(shellLoading, work, message),
  showToast: (message: string, onClose?: () => void) => current.showToast(message, onClose),
  showAlertWith: (options: AlertOptions) => current.showAlertWith(options),
  showActionSheetWith: (options: ActionSheetOptions) => current.showActionSheetWith(options),
  hideActionSheet: () => current.hideActionSheet(),
  showDatePicker: (options: DatePickerOptions) => current.showDatePicker(options),
  hideDatePicker: () => current.hideDatePicker(),
  call: (name: InspectionServiceName, params?: object) => current.call(name, params),
  upLoad: (request: UploadRequest) => current.upLoad(request),
};

/** The forms' door: calls go through the shell's seam, the overlay is the shell's (tests spy on both). */
export const inspectionService = featureService<InspectionEndpoints>({
  send: (name, params) => shell.call(name, params),
  loading: shellLoading,
});

/**
 * One platform call under the counted loading overlay: the answer's data on success (null for an
 * answer without data), undefined after a failure, which has shown its `retMsg` or the fixed text
 * (nothing when the fixed text is empty).
 */
export async function loadWithOverlay<T = unknown>(
  name: InspectionServiceName,
  params: object,
  fallback = '网络错误',
): Promise<T | null | undefined> {
  try {
    const answer = (await inspectionService.callWithLoading(name, params as Record<string, unknown>)) as
      T | undefined;
    return answer ?? null;
  } catch (error) {
    const message = failureText(error, fallback);
    if (message) shell.showToast(message);
    return undefined;
  }
}
