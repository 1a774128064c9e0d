/*
 * Loads one report by the id in the navigation parameters and shows its status, its failure notice
 * and its content. Once the content has arrived the report is marked read in the background, and
 * the screen that opened this one is told through a callback parameter. Until a report is held,
 * the screen shows a spinner or a message with a reload button. Scrolling and size changes refresh
 * the chart viewport shared with the answer view.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { aiPalette } from '../palette';
import { AnswerNodesView } from '../answer/AnswerNodesView';
import { ChartViewportHost, useChartViewport } from '../charts/ChartViews';
import type { MessageNode } from '../stream/answerStream';
import { isFailed, reportFailureText, reportStatusText, reportTime, type ThemeReport } from './reportModel';
import { reportsService } from './reportsService';

/**
 * One shared empty set starts both collapse states; toggle copies before changing, so it stays
 * empty.
 */
const NO_KEYS: ReadonlySet<string> = new Set();
const SCROLL_REFRESH_MS = 80;

/** One theme report: its state, a failure's notice and its content with charts. */
const ReportDetailScreen: AppScreen = function ReportDetailScreen({
  navigation,
}: ScreenProps<'ai-report-detail'>) {
  const id = navigation.getParam('id');
  const [report, setReport] = useState<ThemeReport | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const charts = useChartViewport();
  // A ref, so that noting the time of a scroll does not render the screen again.
  const lastScroll = useRef(0);
  const [agentCollapsed, setAgentCollapsed] = useState<ReadonlySet<string>>(NO_KEYS);
  const [thinkingCollapsed, setThinkingCollapsed] = useState<ReadonlySet<string>>(NO_KEYS);

  const load = useCallback(async () => {
    // Without an id nothing is requested, and the screen falls to its empty message.
    if (id === undefined || id === null || id === '') return;
    setLoading(true);
    setError('');
    try {
      const answer = await reportsService.getThemeReportDetail({ id });
      // An answer that is no record counts as no report. The cast checks no fields, so the
      // rendering below has to cope with missing ones.
      setReport(isRecord(answer) ? (answer as unknown as ThemeReport) : null);
      // the mark does not hold up the content; its reload tells the opener once it has landed
      void reportsService
        .reportMarkRead({ id })
        .catch(() => undefined)
        .then(() => {
          // The catch above turns a failed mark into a resolved promise, so the callback runs in
          // that case too. The parameter is looked up only now and may be absent.
          const onChange = navigation.getParam('onReportReadChange');
          if (typeof onChange === 'function') onChange();
        });
    } catch (failure) {
      const said = reportFailureText(failure);
      // The stored text is rendered only while no report is held; with one on screen, the toast
      // alone tells of the failure.
      setError(said);
      showToast(said);
    } finally {
      setLoading(false);
    }
  }, [id, navigation]);

  // load changes with the id, so a new id on a mounted screen loads again.
  useEffect(() => {
    void load();
  }, [load]);

  // Memoised so that collapsing a section passes the same nodes array on. Missing or empty content
  // gives no nodes, and the body block is left out.
  const nodes = useMemo<MessageNode[]>(
    () => (report?.content ? [{ type: 'content', content: report.content }] : []),
    [report?.content],
  );
  // delete returns false when the key was absent, and the key is then added: from {a}, toggling b
  // gives {a, b} and toggling a gives an empty set. The copy matters because React skips an update
  // that returns the same set.
  const toggle = (set: typeof setAgentCollapsed) => (key: string) =>
    set((keys) => {
      const next = new Set(keys);
      if (!next.delete(key)) next.add(key);
      return next;
    });

  // Checked before loading, so a report already on screen is not replaced by the spinner while
  // another load runs.
  if (!report) {
    if (loading)
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={ROLES.hint} />
        </View>
      );
    return (
      <View style={styles.centre} testID="ai-report-detail">
        <Text style={styles.hint}>{error || '暂无报告内容'}</Text>
        <Pressable accessibilityRole="button" style={styles.reload} onPress={() => void load()}>
          <Text style={styles.reloadText}>重新加载</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="ai-report-detail">
      <ChartViewportHost controller={charts}>
        <ScrollView
          contentContainerStyle={styles.content}
          scrollEventThrottle={16}
          onScroll={() => {
            // Scroll events can come about every 16 ms, but the charts refresh at most once per 80
            // ms: after a refresh at 1000, an event at 1064 is skipped and one at 1080 goes
            // through.
            if (Date.now() - lastScroll.current < SCROLL_REFRESH_MS) return;
            lastScroll.current = Date.now();
            charts.refresh();
          }}
          onContentSizeChange={() => charts.refresh()}
        >
          <View style={styles.bar}>
            <Text style={styles.meta}>触发：{reportTime(report.triggerTime)}</Text>
            <Text style={styles.meta}>状态：{reportStatusText(report.genStatus)}</Text>
          </View>
          {isFailed(report) ? (
            <View style={styles.notice}>
              <Text style={styles.noticeText}>{text(report.genError) || '报告生成失败，请稍后重试'}</Text>
            </View>
          ) : null}
          {nodes.length > 0 ? (
            <View style={styles.body}>
              <AnswerNodesView
                nodes={nodes}
                messageId={`report_${String(report.id ?? id)}`}
                isActive={false}
                agentCollapsedMap={agentCollapsed}
                thinkingCollapsedMap={thinkingCollapsed}
                onToggleAgent={toggle(setAgentCollapsed)}
                onToggleThinking={toggle(setThinkingCollapsed)}
              />
            </View>
          ) : null}
        </ScrollView>
      </ChartViewportHost>
    </View>
  );
};
// The route name matches the one the screen's props are typed with, 'ai-report-detail'; change
// both together.
ReportDetailScreen.routerName = 'ai-report-detail';
ReportDetailScreen.navigationOptions = { title: '报告详情' };
export default ReportDetailScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ROLES.page },
  hint: { fontSize: TYPE_SCALE.body, color: ROLES.hint },
  reload: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: ROLES.fill,
  },
  reloadText: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  content: { padding: 12 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 8,
    backgroundColor: ROLES.surface,
  },
  meta: { fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  notice: { marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: aiPalette.failureNotice },
  noticeText: { fontSize: TYPE_SCALE.body, color: ROLES.danger },
  body: { marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: ROLES.surface },
});
