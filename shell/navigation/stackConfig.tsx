import type { StackNavigationOptions } from '@react-navigation/stack';
import { Dimensions, StyleSheet } from 'react-native';
import { getAndroidStatusHeight } from '../../core/theme';
import { isAndroid } from '../../core/platformInfo';
import { routeParamsOf } from '../../core/navigation/appNavigation';
import {
  HEADER_PRESS_PAUSE,
  ThrottleTouchOpacity,
} from '../../app/components/touchables/ThrottleTouchOpacity';
import { NaviBackIcon } from './NaviBackIcon';
import { shellPalette } from '../palette';

const TITLE_INSET = isAndroid() ? 56 : 70;
const windowWidth = Dimensions.get('window').width;

/** How a pushed screen comes in, by its `animation` parameter. */
export function transitionOf(animation: unknown): Pick<StackNavigationOptions, 'animation' | 'presentation'> {
  if (animation === 'fromBottom') return { animation: 'slide_from_bottom', presentation: 'modal' };
  if (animation === 'none') return { animation: 'none', presentation: 'card' };
  return { animation: 'slide_from_right', presentation: 'card' };
}

/** The look shared by every stack: a centred title, the back icon alone, a hairline under the bar. */
export function commonStackOptions({ route }: { route: { params?: object } }): StackNavigationOptions {
  const animation = routeParamsOf<{ animation?: unknown }>(route)?.animation;
  return {
    title: '',
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    headerBackImage: () => <NaviBackIcon />,
    // An app button, not a link to a web address: the icon alone, named for screen readers.
    headerLeft: ({ onPress, canGoBack }) =>
      onPress && canGoBack !== false ? (
        <ThrottleTouchOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          await={HEADER_PRESS_PAUSE}
          onPress={onPress}
          style={styles.back}
        >
          <NaviBackIcon />
        </ThrottleTouchOpacity>
      ) : null,
    headerTitleAlign: 'center',
    headerLeftContainerStyle: { minWidth: TITLE_INSET, paddingLeft: 0 },
    headerRightContainerStyle: { minWidth: TITLE_INSET },
    headerTitleContainerStyle: { maxWidth: Math.max(0, windowWidth - 2 * TITLE_INSET) },
    headerStatusBarHeight: 0,
    // A screen is the window's height and scrolls inside itself. The stack's own web default lets a
    // screen as tall as its content scroll the document instead: a list then grows to its full
    // length and no wheel or swipe moves it, and on a phone browser the stack fixes the page at a
    // height it read mid-slide.
    cardStyle: { flex: 1, overflow: 'hidden' },
    headerStyle: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: shellPalette.dividerPage,
      elevation: 0,
      shadowOpacity: 0,
      marginTop: getAndroidStatusHeight(),
    },
    ...transitionOf(animation),
  };
}

const styles = StyleSheet.create({
  back: { height: '100%', justifyContent: 'center' },
});
