/*
 * Draws the pressable items of a header: a general one showing a text or an icon, and a filled
 * confirm button built on top of it. Both pass their presses through the same throttled pressable,
 * so the header pause applies to either. Caller styles come after the built-in ones and win where
 * they overlap.
 */
import {
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../kitOverlays';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { HEADER_PRESS_PAUSE } from '../touchables/ThrottleTouchOpacity';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

export interface NaviItemProps {
  title?: string;
  /**
   * Used only when there is no title, and an empty title counts as none.
   */
  imageName?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

// Header buttons wait a whole second: a header press usually submits or leaves.
export function NaviItem({
  title,
  imageName = 'choose.png',
  onPress,
  disabled,
  style,
  textStyle,
  imageStyle,
  testID,
}: NaviItemProps) {
  return (
    <ThrottlePressable
      wait={HEADER_PRESS_PAUSE}
      onPress={onPress}
      disabled={disabled}
      style={[styles.item, style]}
      testID={testID}
    >
      {title ? (
        <Text numberOfLines={1} style={[styles.text, textStyle]}>
          {title}
        </Text>
      ) : (
        <KitIcon name={imageName} width={13.5} height={16} style={imageStyle} />
      )}
    </ThrottlePressable>
  );
}

/** The small filled confirm button of picker headers. */
export function ConfirmHeaderButton({
  title = '确定',
  disabled,
  onPress,
  disabledColor = COLORS.background_5,
}: {
  title?: string;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Replaces the primary fill while the button is disabled; the text colour stays the same.
   */
  disabledColor?: string;
}) {
  // The wrapper fills the header height and centres the button. The confirm style is applied after
  // the item style, so its height of 27 replaces the full height and its padding of 12 replaces
  // 16.
  return (
    <View style={styles.confirmWrap}>
      <NaviItem
        testID="header-confirm"
        title={title}
        disabled={disabled}
        onPress={onPress}
        style={[styles.confirm, { backgroundColor: disabled ? disabledColor : CLASSIC_ROLES.primary }]}
        textStyle={styles.confirmText}
      />
    </View>
  );
}

/**
 * The full-height item lets a press land anywhere in the header's height, not just on the text or
 * icon.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, height: '100%', justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  confirmWrap: { marginRight: 16, justifyContent: 'center', height: '100%' },
  confirm: { height: 27, borderRadius: 2, paddingHorizontal: 12 },
  confirmText: { color: CLASSIC_ROLES.onPrimary, fontSize: TYPE_SCALE.body },
});
