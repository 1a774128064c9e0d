import { useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface ThrottlePressableProps {
  onPress?: () => void;
  disabled?: boolean;
  /** A second press within this many ms of the last accepted one is ignored. */
  wait?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  accessibilityLabel?: string;
}

// The kit's press guard: rows and tags of pickers must not act twice on a double tap.
export function ThrottlePressable({ onPress, disabled, wait = 400, style, testID, children, accessibilityLabel }: ThrottlePressableProps) {
  const last = useRef(-Infinity);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      style={({ pressed }) => [style, pressed && !disabled ? { opacity: 0.7 } : null]}
      onPress={() => {
        const now = Date.now();
        if (now - last.current < wait) return;
        last.current = now;
        onPress?.();
      }}
    >
      {children}
    </Pressable>
  );
}
