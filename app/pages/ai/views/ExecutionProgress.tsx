/*
 * Shows a reply's progress records under a summary row and keeps the newest in view while they
 * arrive. State decides what is drawn (the expanded list, the jump-to-latest bar), while refs hold
 * the scroll bookkeeping that callbacks read between renders. New records and content height
 * changes both go through toLatest, which gives way to a reader who has scrolled up. A change of
 * active resets all of this and opens or folds the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

/**
 * Shown only when the run is not active: until then the title ignores it and a spinner stands in
 * the symbol's place.
 */
export type ExecutionOutcome = 'complete' | 'stopped' | 'error';

/**
 * Activity wins over outcome, so an active run reads as in progress even if the outcome is already
 * 'error'. The last return covers 'complete'.
 */
export function progressTitle(active: boolean, outcome: ExecutionOutcome): string {
  if (active) return '执行进度';
  if (outcome === 'stopped') return '已停止生成';
  if (outcome === 'error') return '本次执行遇到问题';
  return '生成已结束';
}

interface Props {
  records?: readonly string[];
  active?: boolean;
  outcome?: ExecutionOutcome;
  /**
   * Shown only while active with no records yet; an ended run without records shows just its
   * title.
   */
  fallback?: string;
}

/** The records of a reply: open while it streams, a one-line summary once it has ended. */
export function ExecutionProgress({
  records = [],
  active = false,
  outcome = 'complete',
  fallback = '正在分析…',
}: Props) {
  // active only seeds this value. Later changes reach it through the effect below, and the user
  // can toggle it in between.
  const [expanded, setExpanded] = useState(active);
  const [showLatest, setShowLatest] = useState(false);
  // Whether the list should stick to its end. As a ref it changes without a render, and the
  // memoised toLatest still reads the current value.
  const follow = useRef(true);
  const dragging = useRef(false);
  // Content height at the last size report; 0 means none yet, so the next report is acted on.
  const lastHeight = useRef(0);
  // Starts equal to active, so the first run of the effect resets nothing.
  const wasActive = useRef(active);
  const list = useRef<ScrollView>(null);
  // Reads only refs, so the empty dependency list is sound and its identity stays stable for the
  // effect below. While the list is folded the ref is null and the call does nothing.
  const toLatest = useCallback(() => {
    if (follow.current && !dragging.current) list.current?.scrollToEnd({ animated: false });
  }, []);
  useEffect(() => {
    // Only a real flip gets here: a start opens the list, an end folds it. Both drop the old
    // scroll position state, so a drag cut short by the folding cannot block following later.
    if (wasActive.current !== active) {
      follow.current = true;
      dragging.current = false;
      lastHeight.current = 0;
      setExpanded(active);
      setShowLatest(false);
    }
    wasActive.current = active;
  }, [active]);
  // Runs when the list opens or the records array is replaced; appending to the same array in
  // place would not trigger it.
  useEffect(() => {
    if (expanded && records.length > 0) toLatest();
  }, [expanded, records, toLatest]);
  // Decides from the resting position whether to follow again. With content 500 high, a 160
  // viewport and offset 325, 15 remain below, so following resumes; at offset 300, 40 remain and
  // the jump bar may show.
  const endDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    dragging.current = false;
    // The 20 of slack lets a scroll that stops just short of the end still count as being at the
    // end.
    follow.current = contentSize.height - layoutMeasurement.height - contentOffset.y <= 20;
    setShowLatest(!follow.current);
  };
  const title = progressTitle(active, outcome);
  const count = records.length;
  // With three records and a folded list this reads the title, then "3 条记录，点击展开". Without records
  // the row is disabled, so no press is offered.
  const label = count === 0 ? title : `${title}，${count} 条记录，点击${expanded ? '收起' : '展开'}`;
  const symbol = outcome === 'stopped' ? '−' : outcome === 'error' ? '!' : '✓';
  return (
    <View style={styles.box} testID="ai-execution-progress">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: count > 0 && expanded, disabled: count === 0 }}
        disabled={count === 0}
        style={styles.summary}
        onPress={() => {
          // Set before the toggle so that a reopened list starts at its newest record, wherever
          // the reader had left it.
          follow.current = true;
          // The reopened list is a new ScrollView; without this its first size report could equal
          // the old height and be ignored.
          lastHeight.current = 0;
          setShowLatest(false);
          setExpanded((open) => !open);
        }}
      >
        {active ? (
          <ActivityIndicator size="small" color={ROLES.primary} />
        ) : (
          <Text style={outcome === 'error' ? styles.symbolError : styles.symbol}>{symbol}</Text>
        )}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {count > 0 ? <Text style={styles.count}>{`${count} 条 ${expanded ? '⌃' : '⌄'}`}</Text> : null}
      </Pressable>
      {expanded && count > 0 ? (
        <ScrollView
          ref={list}
          style={styles.list}
          nestedScrollEnabled
          onContentSizeChange={(_width, height) => {
            // Repeated reports of one height need no scroll. A changed one means the text has been
            // laid out, so the end is now where scrollToEnd will find it.
            if (height === lastHeight.current) return;
            lastHeight.current = height;
            toLatest();
          }}
          onScrollBeginDrag={() => {
            // Stops automatic scrolling as soon as a finger moves the list; endDrag later settles
            // whether it resumes.
            dragging.current = true;
            follow.current = false;
          }}
          onMomentumScrollBegin={() => {
            // A fling goes on after the finger lifts, when endDrag has already cleared this flag.
            // Setting it again holds scrolling back until the momentum ends.
            dragging.current = true;
          }}
          onScrollEndDrag={endDrag}
          onMomentumScrollEnd={endDrag}
          // the browser reports no drags: a wheel or touch scroll is known by where it leaves the list
          onScroll={Platform.OS === 'web' ? endDrag : undefined}
          scrollEventThrottle={16}
        >
          {records.map((record, index) => (
            <Text key={index} style={index === count - 1 ? styles.latest : styles.record}>
              {`${index + 1}. ${record}`}
            </Text>
          ))}
        </ScrollView>
      ) : null}
      {expanded && count > 0 && showLatest && active ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="查看最新执行进度"
          style={styles.latestBar}
          onPress={() => {
            // Both refs must be set before toLatest is called, as it checks them and would
            // otherwise not scroll.
            follow.current = true;
            dragging.current = false;
            setShowLatest(false);
            toLatest();
          }}
        >
          <Text style={styles.latestText}>查看最新进度 ↓</Text>
        </Pressable>
      ) : null}
      {count === 0 && active ? <Text style={styles.record}>{fallback}</Text> : null}
    </View>
  );
}

/**
 * The record and latest styles share font size and line height, so moving the highlight to a new
 * last record recolours text without changing the height of the list.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    backgroundColor: ROLES.fill,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 8,
  },
  summary: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  symbol: { width: 18, fontSize: TYPE_SCALE.body, color: ROLES.success },
  symbolError: { width: 18, fontSize: TYPE_SCALE.body, color: ROLES.warning, fontWeight: '700' },
  title: { flex: 1, marginLeft: 6, fontSize: TYPE_SCALE.small, color: ROLES.text },
  count: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  list: { maxHeight: 160, marginTop: 4 },
  record: { fontSize: TYPE_SCALE.caption, lineHeight: 18, color: ROLES.textSecondary },
  latestBar: { alignItems: 'center', paddingVertical: 4 },
  latestText: { fontSize: TYPE_SCALE.caption, color: ROLES.primary },
  latest: { fontSize: TYPE_SCALE.caption, lineHeight: 18, color: ROLES.primary },
});
