import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { logger } from '../../../core/logger/logger';

export interface LoadMoreScrollViewProps extends Omit<ScrollViewProps, 'onScroll'> {
  onEndReached?: () => void;
  distance?: number;
  children?: ReactNode;
}

interface Metrics {
  y: number;
  visible: number;
  content: number;
}

/**
 * Thins scroll events: the first of a burst at once, then the newest one at least every `every` ms
 * while events keep coming, and once more `quiet` ms after they stop.
 */
export function thinEvents<T>(handle: (event: T) => void, quiet = 50, every = 300) {
  let pending: T | null = null;
  let quietTimer: ReturnType<typeof setTimeout> | null = null;
  let lastRun = -Infinity;
  const run = () => {
    if (pending === null) return;
    const event = pending;
    pending = null;
    lastRun = Date.now();
    handle(event);
  };
  return {
    push(event: T) {
      const now = Date.now();
      pending = event;
      // a burst starts when no quiet timer waits: its first event is handled at once
      const burstStart = quietTimer === null;
      if (quietTimer) clearTimeout(quietTimer);
      if (burstStart || now - lastRun >= every) run();
      quietTimer = setTimeout(() => {
        quietTimer = null;
        run();
      }, quiet);
    },
    cancel() {
      if (quietTimer) clearTimeout(quietTimer);
      quietTimer = null;
      pending = null;
    },
  };
}

/** A scroll view that says when its visible bottom comes within `distance` of the end. */
export function LoadMoreScrollView({
  onEndReached = () => undefined,
  distance = 200,
  children,
  ...rest
}: LoadMoreScrollViewProps) {
  const lastEdge = useRef(0);
  const thinner = useMemo(
    () =>
      thinEvents<Metrics>((m) => {
        try {
          const edge = m.y + m.visible;
          const previous = lastEdge.current;
          lastEdge.current = edge;
          if (previous >= edge) return;
          if (edge + distance >= m.content) onEndReached();
        } catch (error) {
          logger.debug('LoadMoreScrollView scroll handling failed', error);
        }
      }),
    [onEndReached, distance],
  );
  useEffect(() => () => thinner.cancel(), [thinner]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    thinner.push({ y: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height });
  };
  return (
    <ScrollView scrollEventThrottle={16} {...rest} onScroll={onScroll}>
      {children}
    </ScrollView>
  );
}
