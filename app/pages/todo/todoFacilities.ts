// What the to-do screens take from the ground layer, kept in one place.
export { COLORS, PALETTE, SWATCHES } from '../../../core/theme';
export { getImage } from '../../../core/images/getImage';
export { showLoading, hideLoading, showToast } from '../../../core/overlays/loadingToast';
export { withLoading } from '../../../core/overlays/underLoading';
export {
  showActionSheetWith,
  showScrollActionSheetNewWith,
  showDrawerLeft,
  hideDrawerLeft,
} from '../../../core/overlays/overlayRegistry';
export type { AppNavigation } from '../../../core/navigation/appNavigation';
export type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
export { failureText } from '../../../state/account/failureText';
export { eventBus } from '../../../core/eventBus';
export { OrganizationListDrawerEvent, OrganizationChangeEvent } from '../../../core/events';
