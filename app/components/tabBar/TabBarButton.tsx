import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Pressable } from 'react-native';

/**
 * A tab of the bottom bar that opens on release however long it was held. The navigator hands every
 * tab a long-press handler, and a pressable that has one turns a press held past its long-press
 * delay into a long press and drops the press itself; no tab here does anything on a long press, so
 * a slow tap (or one whose release the page took late) left the user on the tab he was leaving.
 */
export function TabBarButton({
  onLongPress: _noLongPress,
  href: _href,
  pressColor: _pressColor,
  pressOpacity: _pressOpacity,
  hoverEffect: _hoverEffect,
  android_ripple: _ripple,
  ref: _ref,
  children,
  ...rest
}: BottomTabBarButtonProps) {
  return <Pressable {...rest}>{children}</Pressable>;
}

/** The tab bar option that draws every tab with {@link TabBarButton}. */
export const tabBarButton = (props: BottomTabBarButtonProps) => <TabBarButton {...props} />;
