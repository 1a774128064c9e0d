import { useMemo, useRef } from 'react';
import { Animated, PanResponder } from 'react-native';

/**
 * A row that slides to the left by `width` and no further, and never to the right. It settles
 * open past half the width, else closed.
 */
export function useSwipe(width: number, options: { enabled?: boolean; onOpen?: () => void } = {}) {
  const offset = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  const settle = (open: boolean) => {
    if (open && !opened.current) latest.current.onOpen?.();
    opened.current = open;
    Animated.timing(offset, { toValue: open ? -width : 0, duration: 150, useNativeDriver: false }).start();
  };
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) =>
          latest.current.enabled !== false && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => {
          const base = opened.current ? -width : 0;
          offset.setValue(Math.max(-width, Math.min(0, base + g.dx)));
        },
        onPanResponderRelease: (_, g) => settle((opened.current ? -width : 0) + g.dx < -width / 2),
        onPanResponderTerminate: () => settle(opened.current),
      }),
    // the responder lives as long as the row
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return { offset, panHandlers: pan.panHandlers, opened, settle };
}
