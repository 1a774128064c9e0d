import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export const DEFAULT_PRESS_PAUSE = 400;
export const HEADER_PRESS_PAUSE = 1000;

export interface ThrottleTouchOpacityProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: () => void;
  /** Pause after an accepted press, in ms; missing or 0 gives 400. Read once, at creation. */
  await?: number;
}

/**
 * The press guard: a second press within the pause is dropped, not queued. During the pause the
 * control says it is disabled (aria-disabled), so assistive technology and browser flows see when it
 * takes a press again; it keeps its look.
 */
export function ThrottleTouchOpacity({
  onPress,
  await: pause,
  disabled,
  ...rest
}: ThrottleTouchOpacityProps) {
  const wait = useRef(pause || DEFAULT_PRESS_PAUSE);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const paused = useRef(false);
  const [resting, setResting] = useState(false);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handlePress = () => {
    if (!onPress || paused.current) return;
    paused.current = true;
    setResting(true);
    if (timer.current) clearTimeout(timer.current);
    try {
      onPress();
    } finally {
      // Even a handler that throws must not leave the control dead for good.
      timer.current = setTimeout(() => {
        paused.current = false;
        timer.current = null;
        setResting(false);
      }, wait.current);
    }
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      // a control disabled by its owner stays so; a resting one only says so
      disabled={disabled || undefined}
      aria-disabled={disabled || resting || rest['aria-disabled'] || undefined}
      onPress={handlePress}
    />
  );
}
