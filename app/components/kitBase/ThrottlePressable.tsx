import type { ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState, StyleProp, ViewStyle } from 'react-native';
import { ThrottleTouchOpacity } from '../touchables/ThrottleTouchOpacity';

export interface ThrottlePressableProps {
  onPress?: () => void;
  disabled?: boolean;
  /** A second press within this many ms of the last accepted one is ignored. */
  wait?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  accessibilityLabel?: string;
  /** Marked (chosen) elements say so to assistive technology and to flows. */
  selected?: boolean;
  /** What the element is to a screen reader: a button unless said otherwise (tab, radio, checkbox, link). */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

// The kit's press guard over the shared touchable: rows and tags must not act twice on a double tap.
export function ThrottlePressable({
  onPress,
  disabled,
  wait = 400,
  style,
  testID,
  children,
  accessibilityLabel,
  selected,
  accessibilityRole = 'button',
  accessibilityState,
}: ThrottlePressableProps) {
  return (
    <ThrottleTouchOpacity
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      aria-selected={selected}
      disabled={disabled}
      await={wait}
      style={style}
      onPress={onPress}
    >
      {children}
    </ThrottleTouchOpacity>
  );
}
