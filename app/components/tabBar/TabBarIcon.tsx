/*
 * Draws a tab's picture for its focused or unfocused state in a fixed box, with a dot at the
 * corner when there is a badge count.
 */
import { Image, StyleSheet, View } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import { TAB_BADGE_DOT } from './tabBadgeDot';

export interface TabBarIconProps {
  focused: boolean;
  focusedImageName: string;
  blurImageName: string;
  /** Any value other than 0 draws the dot; no number is shown. */
  badgeCount?: number;
}

export function TabBarIcon({ focused, focusedImageName, blurImageName, badgeCount }: TabBarIconProps) {
  // Without a picture, an empty view of the same size keeps the box filled.
  const source = getImage(focused ? focusedImageName : blurImageName);
  return (
    <View style={styles.box}>
      {source ? <Image source={source} style={styles.icon} /> : <View style={styles.icon} />}
      {badgeCount ? <View style={styles.dot} testID="tab-badge" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 22, height: 22 },
  icon: { width: 22, height: 22 },
  dot: TAB_BADGE_DOT,
});
