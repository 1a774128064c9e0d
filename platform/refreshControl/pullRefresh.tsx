import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../core/theme';

// The one pull to refresh of every list: when a drag is a pull, how far it opens the header, when
// its release refreshes, and the header it shows. Each list feeds it the drag from its own gestures.

/** How far the list is pulled before a release refreshes. */
export const PULL_DISTANCE = 60;

/** How far a finger or mouse moves before a drag counts as a pull rather than a tap. */
export const PULL_SLOP = 8;

/** The header's time of the last refresh, in Chinese. */
export function lastRefreshText(at: Date | null, now = new Date()): string {
  if (!at) return '最后更新：暂无';
  const when = dayjs(at);
  const day = when.isSame(now, 'day') ? '今天' : when.format('MM月DD日');
  return `最后更新：${day} ${when.format('HH:mm')}`;
}

/** Whether a drag of (dx, dy) over a list scrolled `top` down from its start is a pull. */
export const startsPull = (top: number, dx: number, dy: number): boolean =>
  top <= 0 && dy > PULL_SLOP && Math.abs(dy) > Math.abs(dx);

export interface PullGesture {
  /** Whether a pull may start now: neither switched off nor refreshing. */
  canStart(): boolean;
  /** The drag is `dy` below where it started. */
  move(dy: number): void;
  /** The drag ended: past the threshold, a refresh. */
  release(): void;
  /** The drag was taken away (a cancelled touch): no refresh. */
  cancel(): void;
}

export interface PullState {
  /** How far the header is pulled open. */
  pull: number;
  /** When the last refresh was asked, for the header. */
  last: Date | null;
  gesture: PullGesture;
}

/** The pull of one list: one refresh per release past the threshold, none while one runs. */
export function usePullRefresh(refreshing: boolean, onRefresh?: () => void, enabled = true): PullState {
  const [pull, setPull] = useState(0);
  const [last, setLast] = useState<Date | null>(null);
  const latest = useRef({ refreshing, onRefresh, enabled, pulled: 0 });
  Object.assign(latest.current, { refreshing, onRefresh, enabled });
  const [gesture] = useState<PullGesture>(() => {
    const open = (to: number) => {
      latest.current.pulled = to;
      setPull(to);
    };
    return {
      canStart: () => latest.current.enabled && !latest.current.refreshing,
      move: (dy) => open(Math.max(0, Math.min(dy / 2, PULL_DISTANCE * 1.5))),
      release: () => {
        const { pulled, refreshing: busy } = latest.current;
        open(0);
        if (pulled < PULL_DISTANCE || busy) return;
        setLast(new Date());
        latest.current.onRefresh?.();
      },
      cancel: () => open(0),
    };
  });
  return { pull, last, gesture };
}

/** The header over a pulled or refreshing list; nothing while the list is at rest. */
export function PullRefreshHeader({
  pull,
  last,
  refreshing,
  color = CLASSIC_ROLES.hint,
}: {
  pull: number;
  last: Date | null;
  refreshing: boolean;
  /** The spinner's colour while refreshing. */
  color?: ColorValue;
}) {
  const open = refreshing ? PULL_DISTANCE : pull;
  if (open <= 0) return null;
  const label = refreshing ? '正在刷新...' : pull >= PULL_DISTANCE ? '释放立即刷新' : '下拉可以刷新';
  return (
    <View style={[styles.header, { height: open }]} testID="refresh-header">
      {refreshing ? <ActivityIndicator size="small" color={color} /> : null}
      <View>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.time}>{lastRefreshText(last)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
