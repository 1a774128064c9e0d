/*
 * Draws a search field that cannot be typed into: it is a pressable with an icon and a hint text,
 * and the caller's onPress decides where it leads.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';

/** A bar that looks like a search input and opens the search when pressed. */
export function SearchEntryBar({
  text = '搜索',
  onPress,
  style,
  barStyle,
}: {
  text?: string;
  onPress?: () => void;
  /**
   * Comes after the built-in style in the array, so its properties win; it applies to the outer
   * box, and barStyle does the same for the rounded bar inside.
   */
  style?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <ThrottlePressable testID="search-entry" style={[styles.box, style]} onPress={onPress}>
      <View style={[styles.bar, barStyle]}>
        <KitIcon name="sousuo.png" width={16} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </ThrottlePressable>
  );
}

/**
 * The radius of 17 is half the bar's height of 34, which makes its ends full half circles.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: ROLES.surface, paddingHorizontal: 12, paddingVertical: 8 },
  bar: {
    height: 34,
    borderRadius: 17,
    backgroundColor: ROLES.page,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  text: { marginLeft: 6, fontSize: TYPE_SCALE.body, color: ROLES.hint },
});
