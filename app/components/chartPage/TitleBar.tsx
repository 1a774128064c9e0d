/*
 * Lays out a back arrow, a one-line title and an optional right button in a row 44 high. It keeps
 * no state and does no navigation: presses go straight to the caller's handlers.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottleTouchOpacity } from '../touchables/ThrottleTouchOpacity';

export interface TitleBarProps {
  title?: string;
  /**
   * Without it the arrow still shows, and pressing it does nothing.
   */
  toBack?: () => void;
  /**
   * Drawn before the text when both are given; like the text, it has no effect without
   * `rightButtonFn`.
   */
  rightButtonImage?: string;
  rightButtonText?: string;
  /**
   * Its presence decides whether the right button exists at all.
   */
  rightButtonFn?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The small bar of pages that draw their own header over a picture. */
export function TitleBar({
  title = '标题',
  toBack,
  rightButtonImage,
  rightButtonText,
  rightButtonFn,
  style,
}: TitleBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <ThrottleTouchOpacity
        testID="title-bar-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.side}
        onPress={() => toBack?.()}
      >
        <KitIcon name="header-arrow-left.png" width={24} />
      </ThrottleTouchOpacity>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {rightButtonFn ? (
          <ThrottleTouchOpacity
            testID="title-bar-right"
            accessibilityRole="button"
            style={styles.rightButton}
            onPress={rightButtonFn}
          >
            {rightButtonImage ? <KitIcon name={rightButtonImage} width={24} /> : null}
            {rightButtonText ? <Text style={styles.rightText}>{rightButtonText}</Text> : null}
          </ThrottleTouchOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both sides are 72 wide, and the right one is kept even when empty, so the title between them
 * stays centred on the bar. A bar 360 wide leaves 360 - 2 * 72 = 216 for the title.
 */
const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 72, height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  right: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: TYPE_SCALE.titleLarge,
    fontWeight: '500',
    color: ROLES.text,
  },
  rightButton: { flexDirection: 'row', alignItems: 'center' },
  rightText: { fontSize: TYPE_SCALE.body, color: ROLES.text },
});
