/*
 * Lays out one tool trace inside a SidePanel: name and source badge, arguments, result lines and a
 * foldable raw block. The helpers of toolTrace turn the loosely typed trace into display strings,
 * so the rendering works on checked values. Visibility and closing belong to the caller; the only
 * state here is whether the raw block is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { aiPalette } from '../palette';
import { SidePanel } from './SidePanel';
import {
  argEntries,
  isCached,
  rawDataText,
  recordCount,
  recordCountText,
  statusText,
  succeeded,
  summaryEntries,
  toolDisplayName,
  type ToolTrace,
} from './toolTrace';

interface Props {
  visible: boolean;
  /**
   * Undefined renders nothing, even when visible is true, so the caller needs both a trace and the
   * flag to show the panel.
   */
  toolItem: ToolTrace | undefined;
  onClose: () => void;
}

/** One tool call of a reply: what was asked, what came back, and the raw records. */
export function ToolTraceDetailModal({ visible, toolItem, onClose }: Props) {
  // The hook comes before the early return, since React needs the same hooks in the same order
  // once toolItem changes from undefined to a trace.
  const [rawOpen, setRawOpen] = useState(false);
  if (!toolItem) return null;
  // True only when tool_result.success is the boolean true; the string 'true' or a missing result
  // shows the cross. The same test feeds statusText, so mark and wording agree.
  const ok = succeeded(toolItem);
  // Pairs of name and formatted value. Arguments that are not a record give an empty list, which
  // shows the "no parameters" text.
  const args = argEntries(toolItem);
  // Values arrive formatted: 12345 reads "12,345" and a null reads "-". Without a summary record
  // the list is empty and adds no lines.
  const summary = summaryEntries(toolItem);
  // Undefined means that no field told the count, and the line is left out. It is compared with
  // undefined rather than by truthiness, so a count of 0 still shows as "0 条".
  const count = recordCount(toolItem);
  // Fields of a trace are unknown, so the type is checked before use. This is the name as it came
  // in the trace, shown under the display name, which goes through TOOL_NAME_MAP and equals it
  // when there is no entry.
  const name = typeof toolItem.tool_name === 'string' ? toolItem.tool_name : '';
  // The raw block at the end calls rawDataText only while it is open, so large results are not
  // turned into JSON for a folded block. It nests a vertical scroller in a horizontal one, letting
  // long JSON lines run on unwrapped, and the text is selectable for copying.
  return (
    <SidePanel visible={visible} title="工具调用详情" onClose={onClose} testID="ai-tool-detail">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.toolLine}>
          <Text style={styles.toolName}>{toolDisplayName(toolItem)}</Text>
          <Text style={[styles.badge, isCached(toolItem) ? styles.cacheBadge : styles.freshBadge]}>
            {isCached(toolItem) ? '缓存数据' : '实时查询'}
          </Text>
        </View>
        <Text style={styles.mono}>{name}</Text>
        <Text style={styles.section}>查询参数</Text>
        {args.length ? (
          <View style={styles.chips}>
            {args.map(([key, value]) => (
              <Text key={key} style={styles.chip}>{`${key}:${value}`}</Text>
            ))}
          </View>
        ) : (
          <Text style={styles.muted}>无参数</Text>
        )}
        <Text style={styles.section}>查询结果</Text>
        <Text style={styles.line}>
          <Text style={ok ? styles.ok : styles.bad}>{ok ? '✓' : '✗'}</Text>
          {' 状态: '}
          <Text style={ok ? styles.ok : styles.bad}>{statusText(toolItem)}</Text>
        </Text>
        {summary.map(([key, value]) => (
          <Text key={key} style={styles.line}>{`${key}: ${value}`}</Text>
        ))}
        {count !== undefined ? <Text style={styles.line}>{`记录数: ${recordCountText(count)}`}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: rawOpen }}
          style={styles.rawToggle}
          onPress={() => setRawOpen((open) => !open)}
        >
          <Text style={[styles.arrow, rawOpen && styles.arrowOpen]}>▶</Text>
          <Text style={styles.rawLabel}>查看原始数据</Text>
        </Pressable>
        {rawOpen ? (
          <ScrollView horizontal style={styles.code} nestedScrollEnabled>
            <ScrollView nestedScrollEnabled style={styles.codeInner}>
              <Text style={styles.codeText} selectable>
                {rawDataText(toolItem)}
              </Text>
            </ScrollView>
          </ScrollView>
        ) : null}
      </ScrollView>
    </SidePanel>
  );
}

/**
 * The toggle's arrow is one glyph: turned by 90 degrees, the right-pointing triangle points down
 * when the block is open. The code block stops at 320 high and scrolls beyond that.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  toolLine: { flexDirection: 'row', alignItems: 'center' },
  toolName: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: '600', color: ROLES.text, marginRight: 8 },
  badge: {
    fontSize: TYPE_SCALE.tiny,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  freshBadge: { backgroundColor: aiPalette.freshBadge, color: ROLES.primary },
  cacheBadge: { backgroundColor: ROLES.fill, color: ROLES.textSecondary },
  mono: { fontFamily: 'monospace', fontSize: TYPE_SCALE.caption, color: ROLES.hint, marginTop: 4 },
  section: {
    fontSize: TYPE_SCALE.body,
    fontWeight: '600',
    color: ROLES.text,
    marginTop: 16,
    marginBottom: 8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    fontSize: TYPE_SCALE.caption,
    color: ROLES.textSecondary,
    backgroundColor: ROLES.fill,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginRight: 6,
    marginBottom: 6,
    overflow: 'hidden',
  },
  muted: { fontSize: TYPE_SCALE.small, color: ROLES.hint },
  line: { fontSize: TYPE_SCALE.small, color: ROLES.text, lineHeight: 22 },
  ok: { color: ROLES.success },
  bad: { color: ROLES.danger },
  rawToggle: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  arrow: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary, marginRight: 6 },
  arrowOpen: { transform: [{ rotate: '90deg' }] },
  rawLabel: { fontSize: TYPE_SCALE.small, color: ROLES.primary },
  code: { marginTop: 8, borderRadius: 6, backgroundColor: aiPalette.codeBackground, maxHeight: 320 },
  codeInner: { padding: 10 },
  codeText: { fontFamily: 'monospace', fontSize: TYPE_SCALE.caption, color: aiPalette.codeText },
});
