// What the spot-check screens take from the ground layer, kept in one place.
export { COLORS, PALETTE, SWATCHES } from '../../../core/theme';
export { showLoading, hideLoading, showToast } from '../../../core/overlays/loadingToast';
export {
  showDrawerLeft,
  hideDrawerLeft,
  showAlertWith,
  showActionSheetWith,
  hideActionSheet,
  showRecordingtWith,
} from '../../../core/overlays/overlayRegistry';
export type { AppNavigation } from '../../../core/navigation/appNavigation';
export type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
export { failureText } from '../../../state/account/failureText';
export { resolveScannedCode, SCAN_CODE_TYPES, ScanKeyListener } from '../spareParts/scanSeam';
