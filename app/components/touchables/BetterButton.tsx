/*
 * Draws a labelled, pressable box whose look follows from two independent choices: `type` picks
 * colours and border, `size` picks height and font size. `looks` returns the type's box and text
 * styles, which are laid over the shared base, and the caller's `style` and `textStyle` come last,
 * so they win. Presses pass through `ThrottleTouchOpacity`, which drops a second one within its
 * pause, before the `disabled` check here is reached.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PALETTE, SWATCHES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from './ThrottleTouchOpacity';

export type BetterButtonType = 'default' | 'normal' | 'primary' | 'danger' | 'text';
export type BetterButtonSize = 'small' | 'middle' | 'large';

export interface BetterButtonProps {
  type?: BetterButtonType;
  size?: BetterButtonSize;
  text?: string;
  /**
   * Anything but null or undefined replaces `text`, so even `false` leaves the button without its
   * label.
   */
  children?: ReactNode;
  prefix?: ReactNode;
  flex?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

const SIZES: Record<BetterButtonSize, { height: number; fontSize: number }> = {
  small: { height: 36, fontSize: TYPE_SCALE.body },
  middle: { height: 40, fontSize: TYPE_SCALE.subtitle },
  large: { height: 44, fontSize: TYPE_SCALE.subtitle },
};

const LIGHT_BLUE = SWATCHES.paleBlue;

function looks(type: BetterButtonType, disabled: boolean): { box: ViewStyle; text: TextStyle } {
  switch (type) {
    case 'default':
      return {
        box: { borderWidth: 1, borderColor: disabled ? ROLES.borderStrong : PALETTE.G7 },
        text: { color: disabled ? ROLES.placeholder : ROLES.text },
      };
    case 'normal':
      return {
        box: { borderWidth: 1, borderColor: disabled ? LIGHT_BLUE : ROLES.primary },
        text: { color: disabled ? LIGHT_BLUE : ROLES.primary },
      };
    case 'danger':
      return { box: { backgroundColor: ROLES.danger }, text: { color: ROLES.onPrimary } };
    // Zero radius and padding undo the base box's 4 and 16, which works because `look.box` follows
    // `styles.box` in the style array.
    case 'text':
      return {
        box: { borderRadius: 0, paddingHorizontal: 0 },
        text: { color: ROLES.primary, opacity: disabled ? 0.5 : 1 },
      };
    // Shares its branch with `default`, so a value outside the union still gets the primary look.
    case 'primary':
    default:
      return {
        box: { backgroundColor: disabled ? LIGHT_BLUE : ROLES.primary },
        text: { color: ROLES.onPrimary },
      };
  }
}

/** The button of the newer screens; a disabled one still takes the touch but calls nothing. */
export function BetterButton({
  type = 'primary',
  size = 'middle',
  text = '',
  children,
  prefix,
  flex = false,
  disabled = false,
  style,
  textStyle,
  onPress,
  testID,
}: BetterButtonProps) {
  const look = looks(type, disabled);
  // The fallback covers a size outside the union, which then gives a height of 40.
  const metrics = SIZES[size] ?? SIZES.middle;
  return (
    <ThrottleTouchOpacity
      testID={testID}
      accessibilityState={{ disabled }}
      onPress={() => {
        // A disabled press still starts the guard's 400 ms pause, so a button enabled 100 ms later
        // drops presses for another 300 ms.
        if (!disabled) onPress?.();
      }}
      style={[styles.box, { height: metrics.height }, look.box, flex ? styles.flex : null, style]}
    >
      {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
      {children ?? <Text style={[{ fontSize: metrics.fontSize }, look.text, textStyle]}>{text}</Text>}
    </ThrottleTouchOpacity>
  );
}

export const betterButton = BetterButton;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingHorizontal: 16,
  },
  flex: { flex: 1 },
  prefix: { marginRight: 4 },
});
