import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import {
  Platform,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { getKeyboard } from '../../../../platform/keyboard';
import type { ChartViewport } from '../charts/chartModel';
import { atBottom, pillButtons, type ChatRow, type ScrollMetrics } from './listModel';
import type { MessageScrollAnchor } from './scrollAnchor';

export type ScrollToEndMode = 'FORCE' | 'DEFAULT';
export interface ChatMessageListHandle {
  scrollToEnd(mode?: ScrollToEndMode): void;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const UP_KEYS = new Set(['ArrowUp', 'PageUp', 'Home']);

interface Options {
  ref: Ref<ChatMessageListHandle>;
  list: RefObject<FlatList<ChatRow> | null>;
  anchor: MessageScrollAnchor;
  charts: ChartViewport;
  isThinking: boolean;
  finish: boolean;
  loadMore?: () => Promise<unknown>;
  historyError?: string;
  onScroll?: (event: ScrollEvent) => void;
}

/**
 * The list's following of the newest answer: at the end it follows, a scroll away detaches it (and
 * near the top loads older messages), the pill's buttons go to either end.
 */
export function useChatListScroll({
  ref,
  list,
  anchor,
  charts,
  isThinking,
  finish,
  loadMore,
  historyError,
  onScroll: onScrollProp,
}: Options) {
  const metrics = useRef<ScrollMetrics>({ offset: 0, contentHeight: 0, viewportHeight: 0 });
  const following = useRef(true);
  const detached = useRef(false);
  const interacting = useRef(false);
  const touching = useRef(false);
  /** A wheel, key or scrollbar drag toward the top whose scroll has not been seen yet, or a drag held. */
  const userUp = useRef({ pending: false, dragging: false });
  /** The content's height as its size observer last reported it. */
  const reported = useRef(0);
  /** Set by a press to the top until the list has left the end: its first scroll may still read there. */
  const leavingEnd = useRef(false);
  const loading = useRef(false);
  const frame = useRef<number | null>(null);
  const [loadingShown, setLoadingShown] = useState(false);
  const [pill, setPill] = useState({ top: false, bottom: false });
  const [preserveReading, setPreserveReading] = useState(false);

  const setFollowing = useCallback(
    (on: boolean) => {
      following.current = on;
      anchor.setFollowing(on);
      setPreserveReading(!on);
    },
    [anchor],
  );

  const scheduleEnd = useCallback(() => {
    if (!following.current || frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      if (following.current) list.current?.scrollToEnd({ animated: false });
    });
  }, [list]);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  useEffect(() => scheduleEnd(), [isThinking, scheduleEnd]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd(mode: ScrollToEndMode = 'DEFAULT') {
        if (mode === 'FORCE') {
          leavingEnd.current = false;
          detached.current = false;
          setFollowing(true);
          list.current?.scrollToEnd({ animated: true });
        } else if (following.current) list.current?.scrollToEnd({ animated: true });
      },
    }),
    [setFollowing, list],
  );

  const tryLoad = useCallback(async () => {
    if (!loadMore || loading.current || finish || historyError) return;
    loading.current = true;
    setLoadingShown(true);
    try {
      await loadMore();
    } catch {
      // the owner reports a failed page through historyError
    } finally {
      loading.current = false;
      setLoadingShown(false);
    }
  }, [loadMore, finish, historyError]);

  const refreshPill = useCallback(() => {
    const next = pillButtons(metrics.current);
    metrics.current.offset = next.offset;
    setPill((shown) => (shown.top === next.top && shown.bottom === next.bottom ? shown : next));
  }, []);

  const endGesture = (event: ScrollEvent) => {
    interacting.current = false;
    anchor.setInteracting(false);
    metrics.current.offset = event.nativeEvent.contentOffset.y;
    const bottom = atBottom(metrics.current);
    setFollowing(bottom);
    detached.current = !bottom;
    if (!bottom && metrics.current.offset <= 48) void tryLoad();
  };

  const onScroll = (event: ScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const previous = metrics.current.offset;
    charts.refresh();
    anchor.setOffset(contentOffset.y);
    metrics.current = {
      offset: contentOffset.y,
      contentHeight: contentSize.height,
      viewportHeight: layoutMeasurement.height,
    };
    // the browser reports no drags: a scroll away from the end detaches, reaching it follows. A move
    // up while the content's size is changing under it, with no wheel, touch, key or scrollbar
    // behind it, is the browser's own: content that shrank a moment pulled the offset in and grew
    // again before its size was reported
    if (Platform.OS === 'web') {
      // only a finger moving the list puts the keyboard away, never the list's own scroll to its end
      // as the box below grows
      if (touching.current) getKeyboard().dismiss();
      const bottom = atBottom(metrics.current);
      const up = contentOffset.y < previous;
      const input = touching.current || userUp.current.dragging || (up && userUp.current.pending);
      // the scroll reads whole pixels where the observer reports fractions
      const byUser = input || Math.abs(contentSize.height - reported.current) < 1;
      if (up) userUp.current.pending = false;
      if (!bottom) leavingEnd.current = false;
      if (bottom && !following.current && !leavingEnd.current) {
        // a wheel turned up before, where it moved nothing, is no reason to leave the end again
        userUp.current.pending = false;
        detached.current = false;
        setFollowing(true);
      } else if (!bottom && up && following.current && byUser) {
        detached.current = true;
        setFollowing(false);
      } else if (!bottom && up && following.current) {
        scheduleEnd();
      }
    }
    refreshPill();
    if (detached.current && !interacting.current && contentOffset.y < 48) void tryLoad();
    onScrollProp?.(event);
  };

  const touched = (down: boolean) => () => {
    touching.current = down;
  };
  const towardTop = () => {
    userUp.current.pending = true;
  };
  const dragEnded = useCallback(function ended() {
    userUp.current.dragging = false;
    window.removeEventListener('mouseup', ended, true);
  }, []);
  useEffect(() => dragEnded, [dragEnded]);

  /** The browser's inputs that scroll the list: what moves it toward the top is the user's. */
  const userScrolls =
    Platform.OS === 'web'
      ? {
          onWheel: (event: { deltaY: number }) => {
            if (event.deltaY < 0) towardTop();
          },
          onKeyDown: (event: { key: string; shiftKey?: boolean }) => {
            if (UP_KEYS.has(event.key) || (event.key === ' ' && event.shiftKey)) towardTop();
          },
          // a press on the list's own box, not on a row: its scrollbar, held until released anywhere
          onMouseDown: (event: { target: unknown; currentTarget: unknown }) => {
            if (event.target !== event.currentTarget) return;
            userUp.current.dragging = true;
            window.addEventListener('mouseup', dragEnded, true);
          },
        }
      : {};

  /** What the FlatList is handed: its scroll, touch, drag, momentum, layout and content size callbacks. */
  const listHandlers = {
    onScroll,
    onTouchStart: touched(true),
    onTouchEnd: touched(false),
    onTouchCancel: touched(false),
    ...userScrolls,
    // the browser's list would put the keyboard away on every scroll, its own included
    keyboardDismissMode: Platform.OS === 'web' ? ('none' as const) : ('on-drag' as const),
    onScrollBeginDrag: () => {
      detached.current = true;
      interacting.current = true;
      anchor.setInteracting(true);
      setFollowing(false);
    },
    onMomentumScrollBegin: () => {
      interacting.current = true;
      anchor.setInteracting(true);
    },
    onScrollEndDrag: endGesture,
    onMomentumScrollEnd: endGesture,
    onLayout: (event: LayoutChangeEvent) => {
      metrics.current.viewportHeight = event.nativeEvent.layout.height;
      refreshPill();
      scheduleEnd();
    },
    // the end is followed in the frame the content grew in, before the pill is worked out: the pill
    // then reads the list at its end and shows no button to it. The end is where the content now
    // ends: the rows' own places may not all have been reported yet.
    onContentSizeChange: (_width: number, height: number) => {
      metrics.current.contentHeight = height;
      reported.current = height;
      if (following.current) {
        const end = Math.max(0, height - metrics.current.viewportHeight);
        list.current?.scrollToOffset({ offset: end, animated: false });
        metrics.current.offset = end;
      }
      refreshPill();
    },
  };

  const toTop = () => {
    leavingEnd.current = atBottom(metrics.current);
    setFollowing(false);
    detached.current = true;
    interacting.current = false;
    anchor.setInteracting(false);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };
  const toEnd = () => {
    leavingEnd.current = false;
    detached.current = false;
    interacting.current = false;
    anchor.setInteracting(false);
    setFollowing(true);
    list.current?.scrollToEnd({ animated: true });
  };

  return { loadingShown, pill, preserveReading, tryLoad, listHandlers, toTop, toEnd };
}
