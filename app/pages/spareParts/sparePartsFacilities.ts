// What the spare-part screens take from the ground layer: overlays, theme, pictures, navigation
// types, and the device facilities of scanning, kept in one place.
export { COLORS, PALETTE } from '../../../core/theme';
export { getImage } from '../../../core/images/getImage';
export { showLoading, hideLoading, showToast } from '../../../core/overlays/loadingToast';
export { withLoading } from '../../../core/overlays/underLoading';
export {
  showAlertWith,
  showActionSheetWith,
  showDatePicker,
  hideDatePicker,
  showDrawerLeft,
  hideDrawerLeft,
} from '../../../core/overlays/overlayRegistry';
export type { AppNavigation, RouteParams } from '../../../core/navigation/appNavigation';
export type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
export { failureText } from '../../../state/account/failureText';
export { ScanKeyListener, resolveScannedCode, SCAN_CODE_TYPES, MATERIAL_KIND } from './scanSeam';
export type { ScanResolutionLike, ScannedCodeLike } from './scanSeam';
