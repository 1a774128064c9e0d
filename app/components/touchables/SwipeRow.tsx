import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { useSwipe } from './useSwipe';

/** One button under a row; without a colour it is red. */
export interface SwipeButton {
  title: string;
  color?: string;
  /** Greyed and inactive: the row still swipes open, the button does nothing. */
  disabled?: boolean;
  onPress: () => void;
}

export interface SwipeRowProps {
  /** The width the row opens by, dragged to the left. */
  width?: number;
  buttonTitle?: string;
  onButtonPress?: () => void;
  /** The one button greyed and inactive. */
  buttonDisabled?: boolean;
  /** Several buttons sharing the width, in place of the one red button. */
  buttons?: SwipeButton[];
  children: ReactNode;
  testID?: string;
  /** Wraps the button, e.g. in a permission guard that may leave it out. */
  wrapButton?: (button: ReactNode) => ReactNode;
}

/**
 * A row that swipes open to the left to show one red button, or a row of buttons; pressing the row
 * closes it again.
 * Built on the responder system, so a phone's touch and the browser's pointer both drag it.
 */
export function SwipeRow({
  width = 75,
  buttonTitle = '删除',
  onButtonPress,
  buttonDisabled,
  buttons,
  children,
  testID,
  wrapButton = (button) => button,
}: SwipeRowProps) {
  const shown: SwipeButton[] = buttons ?? [
    { title: buttonTitle, disabled: buttonDisabled, onPress: () => onButtonPress?.() },
  ];
  const { offset, panHandlers, opened, settle, underStyle } = useSwipe(width);
  return (
    <View style={styles.wrap} testID={testID}>
      <Animated.View style={[styles.under, underStyle]}>
        {wrapButton(
          <>
            {shown.map((button, index) => (
              <Pressable
                key={button.title}
                accessibilityRole="button"
                disabled={button.disabled}
                aria-disabled={button.disabled || undefined}
                testID={testID ? (buttons ? `${testID}-button-${index}` : `${testID}-button`) : undefined}
                style={[
                  styles.button,
                  { width: width / shown.length },
                  button.color ? { backgroundColor: button.color } : null,
                  button.disabled ? styles.buttonOff : null,
                ]}
                onPress={() => {
                  settle(false);
                  button.onPress();
                }}
              >
                <Text style={styles.buttonText}>{button.title}</Text>
              </Pressable>
            ))}
          </>,
        )}
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...panHandlers}>
        <Pressable onPress={() => opened.current && settle(false)}>{children}</Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  under: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: { backgroundColor: CLASSIC_ROLES.danger, alignItems: 'center', justifyContent: 'center' },
  buttonOff: { backgroundColor: CLASSIC_ROLES.hint },
  buttonText: { color: CLASSIC_ROLES.onPrimary, fontSize: TYPE_SCALE.bodyLarge },
});
