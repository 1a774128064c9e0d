import { Animated, Dimensions, Easing } from 'react-native';
import { eventBus } from '../../core/eventBus';
export { ORIENTATION_DID_CHANGE } from '../../core/events';
import { ORIENTATION_DID_CHANGE } from '../../core/events';

// The window width every drawer reads, measured at first use and again 300 ms after the screen
// was turned (the window reports its new size a moment after the event).

export const DRAWER_ANIMATION_MS = 200;
const REMEASURE_DELAY_MS = 300;

let windowWidth: number | null = null;
let listening = false;

function measure(): number {
  windowWidth = Dimensions.get('window').width;
  return windowWidth;
}

export function drawerWindowWidth(): number {
  if (!listening) {
    listening = true;
    eventBus.on(ORIENTATION_DID_CHANGE, () => {
      setTimeout(measure, REMEASURE_DELAY_MS);
    });
  }
  return windowWidth ?? measure();
}

/** The panel's width animation every drawer opens and closes with. */
export function slidePanel(width: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(width, {
    toValue,
    duration: DRAWER_ANIMATION_MS,
    easing: Easing.linear,
    useNativeDriver: false,
  });
}
