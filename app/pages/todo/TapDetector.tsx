/*
 * Holds each tap back for the delay before reporting it as single, so that a second tap can still
 * turn the pair into a double.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable } from 'react-native';

interface Props {
  delay?: number;
  onSingleTap?: () => void;
  onDoubleTap?: () => void;
  children: ReactElement;
}

/** Tells a single tap from a double one: a second tap within the delay is a double tap. */
export function TapDetector({ delay = 200, onSingleTap, onDoubleTap, children }: Props) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const armedAt = useRef<number | null>(null);

  // Cancels a waiting tap on unmount, so no callback reaches a screen that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onPress = () => {
    const now = Date.now();
    // The comparison is strict: 199 ms after the first tap is a double, 200 is not. Clearing both
    // refs makes a third tap start afresh.
    if (armedAt.current !== null && now - armedAt.current < delay) {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      armedAt.current = null;
      onDoubleTap?.();
      return;
    }
    armedAt.current = now;
    timer.current = setTimeout(() => {
      timer.current = null;
      armedAt.current = null;
      onSingleTap?.();
    }, delay);
  };

  return <Pressable onPress={onPress}>{children}</Pressable>;
}
