import dayjs from 'dayjs';
import { forwardRef, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

/** How far the list is pulled before a release refreshes. */
export const PULL_DISTANCE = 60;

/** The header's time of the last refresh, in Chinese. */
export function lastRefreshText(at: Date | null, now = new Date()): string {
  if (!at) return '最后更新：暂无';
  const when = dayjs(at);
  const day = when.isSame(now, 'day') ? '今天' : when.format('MM月DD日');
  return `最后更新：${day} ${when.format('HH:mm')}`;
}

export interface RefreshScrollViewProps extends ScrollViewProps {
  /** Set while the refresh runs; the header stays open until it is cleared. */
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
}

/**
 * A vertical scroll view with pull to refresh, driven by touch and mouse alike: pulled down at its
 * top past the threshold, a release refreshes; the header shows the time of the last refresh.
 */
export const RefreshScrollView = forwardRef<ScrollView, RefreshScrollViewProps>(function RefreshScrollView(
  { refreshing, onRefresh, children, onScroll, testID, ...rest },
  ref,
) {
  const [pull, setPull] = useState(0);
  const [last, setLast] = useState<Date | null>(null);
  const offset = useRef(0);
  const latest = useRef({ onRefresh, pull });
  latest.current = { onRefresh, pull };
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        offset.current <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => setPull(Math.max(0, Math.min(g.dy / 2, PULL_DISTANCE * 1.5))),
      onPanResponderRelease: () => {
        const pulled = latest.current.pull;
        setPull(0);
        if (pulled >= PULL_DISTANCE) {
          setLast(new Date());
          latest.current.onRefresh();
        }
      },
      onPanResponderTerminate: () => setPull(0),
    }),
  ).current;
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  const open = refreshing ? PULL_DISTANCE : pull;
  const label = refreshing ? '正在刷新...' : pull >= PULL_DISTANCE ? '释放立即刷新' : '下拉可以刷新';
  return (
    <View style={styles.wrap} {...responder.panHandlers} testID={testID ? `${testID}-pull` : undefined}>
      {open > 0 ? (
        <View style={[styles.header, { height: open }]} testID="refresh-header">
          {refreshing ? <ActivityIndicator size="small" color={CLASSIC_ROLES.hint} /> : null}
          <View>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.time}>{lastRefreshText(last)}</Text>
          </View>
        </View>
      ) : null}
      <ScrollView ref={ref} testID={testID} scrollEventThrottle={16} onScroll={handleScroll} {...rest}>
        {children}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: {
    fontSize: TYPE_SCALE.small,
    color: CLASSIC_ROLES.textSecondary,
    textAlign: 'center',
    marginLeft: 8,
  },
  time: {
    fontSize: TYPE_SCALE.tiny,
    color: CLASSIC_ROLES.hint,
    textAlign: 'center',
    marginLeft: 8,
    marginTop: 2,
  },
});
