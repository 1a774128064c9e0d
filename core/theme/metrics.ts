import { Dimensions, StatusBar } from 'react-native';
import { isAndroid } from '../platformInfo';

// Read once at first load: the notch test does not follow rotation or resizing.
const windowHeightAtLoad = Dimensions.get('window').height;

/** Height of a screen's own header bar, on every platform. */
export function getNaviBarHeight(): number {
  return 44;
}

/** True only on iOS with a window of at least 812 points (a screen with a notch). */
export function isShaped(): boolean {
  return !isAndroid() && windowHeightAtLoad >= 812;
}

/** iOS status bar height; 0 on Android. */
export function getStatusHeight(): number {
  if (isAndroid()) return 0;
  return isShaped() ? 44 : 20;
}

/** Android status bar height as the platform reports it; 0 on iOS. */
export function getAndroidStatusHeight(): number {
  if (!isAndroid()) return 0;
  return StatusBar.currentHeight ?? 0;
}

/** Space a screen that draws its own top area leaves for the status bar. */
export function getStatusInset(): number {
  return getStatusHeight() + getAndroidStatusHeight();
}

/** Space of the status bar plus a screen's own header bar. */
export function getHeaderInset(): number {
  return getNaviBarHeight() + getStatusInset();
}
