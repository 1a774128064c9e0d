import { useMemo, useRef } from 'react';
import { type GestureResponderHandlers } from 'react-native';
import { createPan } from '../touchables/createPan';

/** A mostly vertical drag downwards far enough to mean "put the picture away". */
export function isSwipeDown(dx: number, dy: number): boolean {
  return dy > 80 && Math.abs(dy) > 2 * Math.abs(dx);
}

export interface SwipeDown {
  handlers: GestureResponderHandlers;
  /** True just after a swipe: a mouse drag ends in a click on the picture, which is no tap. */
  justSwiped: () => boolean;
}

/** Touch handlers that call `onSwipe` after a swipe down, while `enabled` says so. */
export function useSwipeDown(onSwipe: () => void, enabled: () => boolean = () => true): SwipeDown {
  const latest = useRef({ onSwipe, enabled });
  latest.current = { onSwipe, enabled };
  const swipedAt = useRef(-Infinity);
  return useMemo(
    () => ({
      justSwiped: () => Date.now() - swipedAt.current < 400,
      handlers: createPan({
        // taken over from a picture's tap only once the drag is clearly downwards
        onMoveShouldSetPanResponder: (_e, g) =>
          latest.current.enabled() && g.dy > 20 && Math.abs(g.dy) > 2 * Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (!latest.current.enabled() || !isSwipeDown(g.dx, g.dy)) return;
          swipedAt.current = Date.now();
          latest.current.onSwipe();
        },
      }).panHandlers,
    }),
    [],
  );
}
