/*
 * Shows which tool traces an answer drew on, as a foldable list. The untyped toolTracing value
 * goes through toolTraceList, and an empty result renders nothing at all. One local flag opens and
 * folds the rows; a row takes its text from traceLabel and hands its whole trace to onOpenDetail
 * when the link is pressed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { aiPalette } from '../palette';
import { toolTraceList, traceLabel, type ToolTrace } from './toolTrace';

interface Props {
  toolTracing: unknown;
  /**
   * Optional: without a handler the detail link is still drawn, and pressing it does nothing.
   */
  onOpenDetail?: (trace: ToolTrace) => void;
}

/** The queries an answer used, folded under one summary row. */
export function DataSourcesView({ toolTracing, onOpenDetail }: Props) {
  const traces = toolTraceList(toolTracing);
  // Declared before the early return, because React needs the same hooks in the same order when
  // the list goes from empty to filled.
  const [open, setOpen] = useState(false);
  if (traces.length === 0) return null;
  return (
    <View style={styles.block} testID="ai-data-sources">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="查看数据来源"
        accessibilityState={{ expanded: open }}
        style={styles.summary}
        onPress={() => setOpen((value) => !value)}
      >
        <Text style={styles.title}>
          数据来源<Text style={styles.count}>{` · ${traces.length} 项`}</Text>
        </Text>
        <Text style={styles.toggle}>{open ? '收起 ⌃' : '查看 ⌄'}</Text>
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} nestedScrollEnabled>
          {traces.map((trace, index) => {
            // The live badge needs exactly 'fresh'; a missing source or another value gets the
            // cached badge.
            const fresh = trace.source === 'fresh';
            return (
              <View key={index} style={styles.row}>
                <Text style={styles.index}>{`[${index + 1}]`}</Text>
                <Text style={styles.label} numberOfLines={1}>
                  {traceLabel(trace)}
                </Text>
                <Text style={[styles.badge, fresh ? styles.fresh : styles.cache]}>
                  {fresh ? '实时查询' : '缓存数据'}
                </Text>
                <Pressable accessibilityRole="button" onPress={() => onOpenDetail?.(trace)}>
                  <Text style={styles.link}>查看详情</Text>
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list stops growing at 184 and scrolls inside itself, hence nestedScrollEnabled above. The
 * label takes the width its neighbours leave, so a long one is cut to a single line and the badge
 * and link stay in view.
 */
const styles = StyleSheet.create({
  block: { marginTop: 8, padding: 8, borderRadius: 6, backgroundColor: ROLES.page },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: TYPE_SCALE.small, fontWeight: '600', color: ROLES.text },
  count: { fontSize: TYPE_SCALE.caption, fontWeight: '400', color: ROLES.hint },
  toggle: { fontSize: TYPE_SCALE.caption, color: ROLES.primary },
  list: { maxHeight: 184, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  index: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary, marginRight: 4 },
  label: { flex: 1, fontSize: TYPE_SCALE.caption, color: ROLES.text },
  badge: {
    fontSize: TYPE_SCALE.micro,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
    marginHorizontal: 6,
  },
  fresh: { color: ROLES.primary, backgroundColor: aiPalette.freshBadge },
  cache: { color: ROLES.textSecondary, backgroundColor: ROLES.fill },
  link: { fontSize: TYPE_SCALE.caption, color: ROLES.primary },
});
