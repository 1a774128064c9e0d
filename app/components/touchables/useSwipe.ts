import { useCallback, useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import { createPan } from './createPan';

export interface SwipeOptions {
  /** When false the row does not move. */
  enabled?: boolean;
  /** Called as the row settles open from closed. */
  onOpen?: () => void;
}

/**
 * A row that slides to the left by `width` and no further, and never to the right. It settles
 * open past half the width, else closed. `underStyle` goes on the layer the row uncovers: that layer
 * is not drawn while the row lies closed, so the edge pixels of a rounded row let none of its colour
 * through at the corners.
 */
export function useSwipe(width: number, options: SwipeOptions = {}) {
  const offset = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);
  const latest = useRef({ width, ...options });
  latest.current = { width, ...options };

  const settle = useCallback(
    (open: boolean) => {
      if (open && !opened.current) latest.current.onOpen?.();
      opened.current = open;
      Animated.timing(offset, {
        toValue: open ? -latest.current.width : 0,
        duration: 150,
        useNativeDriver: false,
      }).start();
    },
    [offset],
  );
  const pan = useMemo(
    () =>
      createPan({
        onMoveShouldSetPanResponderCapture: (_, g) =>
          latest.current.enabled !== false && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => {
          const full = latest.current.width;
          offset.setValue(Math.max(-full, Math.min(0, (opened.current ? -full : 0) + g.dx)));
        },
        onPanResponderRelease: (_, g) => {
          const full = latest.current.width;
          settle((opened.current ? -full : 0) + g.dx < -full / 2);
        },
        onPanResponderTerminate: () => settle(opened.current),
      }),
    [offset, settle],
  );
  // shown from the first pixel the row moves
  const underStyle = useMemo(
    () => ({
      opacity: offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' }),
    }),
    [offset],
  );
  return { offset, panHandlers: pan.panHandlers, opened, settle, underStyle };
}
