// What the hosted-page layer uses of the app's ground (logging, overlays, events, navigation), and
// the two shell services the bridge runs for pages, taken from the shell services at install.
export { logger } from '../../core/logger/logger';
export { eventBus } from '../../core/eventBus';
export { showLoading, hideLoading, showToast } from '../../core/overlays/loadingToast';
export { withLoading } from '../../core/overlays/underLoading';
export {
  showDrawerLeft,
  hideDrawerLeft,
  showRecordingtWith,
  showAlertWith,
} from '../../core/overlays/overlayRegistry';
export { isRouteName } from '../../core/navigation/routeNames';
export { routeParamsOf } from '../../core/navigation/appNavigation';
export { cancelPush } from '../../state/account/pushAccess';
export type { AppNavigation, RouteParams as NavigationParams } from '../../core/navigation/appNavigation';
export type { ScreenProps, ScreenRoute } from '../../core/navigation/screenTypes';

export interface WebpageShellServices {
  /** Posts the performance record of a resource code. */
  uploadTrace: (resourceCode: string) => Promise<void>;
  /** Downloads a file into the documents folder and opens it. */
  downloadFileWidhOpen: (file: { fileUrl?: string }) => Promise<void>;
}

let shellServices: WebpageShellServices = {
  uploadTrace: async () => undefined,
  downloadFileWidhOpen: async () => undefined,
};

export function setWebpageShellServices(next: WebpageShellServices): void {
  shellServices = next;
}

export const uploadTrace = (resourceCode: string): Promise<void> => shellServices.uploadTrace(resourceCode);
export const downloadFileWidhOpen = (file: { fileUrl?: string }): Promise<void> =>
  shellServices.downloadFileWidhOpen(file);
