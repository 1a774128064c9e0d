import { useRef, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface ThrottleTouchOpacityProps {
  onPress?: () => void;
  onLongPress?: () => void;
  /** A press within this many ms after the last accepted one is ignored. */
  wait?: number;
  disabled?: boolean;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

// Buttons, rows and masks of the overlays: a double tap must not act twice.
export function ThrottleTouchOpacity({ onPress, wait = 400, activeOpacity = 0.7, ...rest }: ThrottleTouchOpacityProps) {
  const last = useRef(-Infinity);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={activeOpacity}
      {...rest}
      onPress={() => {
        const now = Date.now();
        if (now - last.current < wait) return;
        last.current = now;
        onPress?.();
      }}
    />
  );
}
