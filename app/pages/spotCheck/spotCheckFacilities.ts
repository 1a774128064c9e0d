import { useWindowDimensions } from 'react-native';
// What the spot-check screens take from the ground layer, kept in one place.
export { COLORS, PALETTE, SWATCHES } from '../../../core/theme';
export { showToast } from '../../../core/overlays/loadingToast';
export { holdLoading, withLoading } from '../../../core/overlays/underLoading';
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

/**
 * A screen that draws its own header and a bar at the bottom keeps to the window: on the web the
 * stack lets a taller page scroll the whole document, which would carry the bars away with it.
 */
export function useWindowBox(): { height: number; maxHeight: number } {
  const { height } = useWindowDimensions();
  return { height, maxHeight: height };
}
