import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

export type ExecutionOutcome = 'complete' | 'stopped' | 'error';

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
  fallback?: string;
}

/** The records of a reply: open while it streams, a one-line summary once it has ended. */
export function ExecutionProgress({
  records = [],
  active = false,
  outcome = 'complete',
  fallback = '正在分析…',
}: Props) {
  const [expanded, setExpanded] = useState(active);
  const wasActive = useRef(active);
  const list = useRef<ScrollView>(null);
  useEffect(() => {
    if (wasActive.current !== active) setExpanded(active);
    wasActive.current = active;
  }, [active]);
  const title = progressTitle(active, outcome);
  const count = records.length;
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
        onPress={() => setExpanded((open) => !open)}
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
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        >
          {records.map((record, index) => (
            <Text key={index} style={index === count - 1 ? styles.latest : styles.record}>
              {`${index + 1}. ${record}`}
            </Text>
          ))}
        </ScrollView>
      ) : null}
      {count === 0 && active ? <Text style={styles.record}>{fallback}</Text> : null}
    </View>
  );
}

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
  latest: { fontSize: TYPE_SCALE.caption, lineHeight: 18, color: ROLES.primary },
});
