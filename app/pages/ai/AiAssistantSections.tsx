/*
 * Holds the parts of the assistant page that surround the chat itself: fold state for the answers,
 * the header with its two buttons, the history error bar and the shared styles. The header hook
 * joins the history panel, the reports page and the unread state, and hands the outcome to the
 * button row. Fold state lives in two separate sets, so folding an agent step leaves the thinking
 * blocks alone.
 */
import { useCallback, useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { getImage } from '../../../core/images';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useScreenHeader } from '../../components/pickers/pickerParts';
import { useReportUnread } from './reports/useReportUnread';
import type { SessionHistoryHandle } from './rounds/SessionHistoryPanel';
import type { CurrentRound } from './useRoundState';
import { LOCAL_CHAT_ENABLED } from './ws/localChat';

type Navigation = ScreenProps<'ai-assistant'>['navigation'];

/**
 * Returns a copy rather than changing the given set, because React skips the update when a state
 * setter receives the same reference.
 */
function toggled(keys: ReadonlySet<string>, key: string): ReadonlySet<string> {
  const next = new Set(keys);
  // delete reports whether the key was there, so one call both removes and tests: from {a, b},
  // toggling a gives {b}, and toggling c gives {a, b, c}.
  if (!next.delete(key)) next.add(key);
  return next;
}

/** Which agent steps and thinking blocks of the answers the user folded. */
export function useMessageFolds() {
  // The initialiser function builds the empty set on mount instead of on each render.
  const [agentCollapsed, setAgentCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const [thinkingCollapsed, setThinkingCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  // The updater form works on the latest set, so the callback needs no dependencies, keeps its
  // identity, and two quick toggles both count.
  const onToggleAgent = useCallback((key: string) => setAgentCollapsed((keys) => toggled(keys, key)), []);
  const onToggleThinking = useCallback(
    (key: string) => setThinkingCollapsed((keys) => toggled(keys, key)),
    [],
  );
  return { agentCollapsed, thinkingCollapsed, onToggleAgent, onToggleThinking };
}

/** The header: the title, the rounds' history and the reports with their unread dot. */
export function useAssistantHeader(
  navigation: Navigation,
  panel: RefObject<SessionHistoryHandle | null>,
  current: RefObject<CurrentRound | null>,
) {
  // Both refs are read at press time, so the panel opens on the round that is current then,
  // without rebuilding the header when rounds switch. With no panel mounted the press does
  // nothing.
  const openHistory = useCallback(
    () => panel.current?.show(text(current.current?.round.roundId)),
    [panel, current],
  );
  const { hasUnreadReport, refresh: refreshReportUnreadStatus } = useReportUnread(navigation);
  // The report list receives a callback that refreshes the unread state here, so the dot can
  // follow what is read on that page.
  const openReports = useCallback(
    () => navigation.push('ai-report-list', { onReportReadChange: () => void refreshReportUnreadStatus() }),
    [navigation, refreshReportUnreadStatus],
  );
  // The last argument names the values headerRight closes over; a new one has to be added there
  // too, or the header may keep drawing an old value, such as a stale dot.
  useScreenHeader(
    navigation,
    {
      title: LOCAL_CHAT_ENABLED ? '运营智能体 · 本地调试' : '运营智能体',
      headerRight: () => (
        <AssistantHeaderButtons
          onHistory={openHistory}
          onReports={openReports}
          hasUnreadReport={hasUnreadReport}
        />
      ),
    },
    [openHistory, openReports, hasUnreadReport],
  );
}

function AssistantHeaderButtons(props: {
  onHistory: () => void;
  onReports: () => void;
  hasUnreadReport: boolean;
}) {
  return (
    <View style={styles.headerButtons}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="会话历史"
        testID="ai-history-open"
        onPress={props.onHistory}
        style={styles.headerButton}
      >
        <Image source={getImage('history_record.png')} style={styles.headerIcon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="运营报告"
        onPress={props.onReports}
        style={styles.headerButton}
      >
        <Image source={getImage('ai-report.png')} style={styles.headerIcon} />
        {props.hasUnreadReport ? <View style={styles.reportDot} testID="ai-report-dot" /> : null}
      </Pressable>
    </View>
  );
}

/** The bar over the chat when the stored history failed to load, with its retry. */
export function HistoryErrorBar(props: { error: string; loading: boolean; onRetry: () => void }) {
  // While a retry is loading the button is disabled and its label changes, so a second press
  // cannot start another load; the error text stays visible.
  return (
    <View style={styles.errorBar}>
      <Text style={styles.errorText}>{props.error}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="重新加载历史问答记录"
        disabled={props.loading}
        style={styles.retry}
        onPress={props.onRetry}
      >
        <Text style={styles.retryText}>{props.loading ? '加载中…' : '重试'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The dot is placed against its 44-point button: the centred 22-point icon spans 11 to 33, and the
 * dot spans 27 to 35 across and 9 to 17 down, covering the icon's top right corner. Changing
 * either size means moving the dot.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  errorBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: ROLES.surface,
  },
  errorText: { flex: 1, fontSize: TYPE_SCALE.caption, color: ROLES.danger },
  retry: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: ROLES.fill,
  },
  retryText: { fontSize: TYPE_SCALE.caption, color: ROLES.primary },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerButtons: { flexDirection: 'row' },
  headerIcon: { width: 22, height: 22 },
  reportDot: {
    position: 'absolute',
    top: 9,
    right: 9,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: ROLES.danger,
  },
});
