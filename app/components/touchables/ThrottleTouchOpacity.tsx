import { useEffect, useRef } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export const DEFAULT_PRESS_PAUSE = 400;
export const HEADER_PRESS_PAUSE = 1000;

export interface ThrottleTouchOpacityProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: () => void;
  /** Pause after an accepted press, in ms; missing or 0 gives 400. Read once, at creation. */
  await?: number;
}

/** The press guard: a second press within the pause is dropped, not queued. */
export function ThrottleTouchOpacity({ onPress, await: pause, ...rest }: ThrottleTouchOpacityProps) {
  const wait = useRef(pause || DEFAULT_PRESS_PAUSE);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const paused = useRef(false);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handlePress = () => {
    if (!onPress || paused.current) return;
    paused.current = true;
    if (timer.current) clearTimeout(timer.current);
    try {
      onPress();
    } finally {
      // Even a handler that throws must not leave the control dead for good.
      timer.current = setTimeout(() => {
        paused.current = false;
        timer.current = null;
      }, wait.current);
    }
  };

  return <TouchableOpacity accessibilityRole="button" {...rest} onPress={handlePress} />;
}
