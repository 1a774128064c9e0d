import {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useContext,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type CellRendererProps,
  type ViewProps,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { getImage } from '../../../../core/images';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { MarkdownView } from '../../../components/markdown/MarkdownView';
import { PLATFORM_PICTURE_RULES } from '../answer/platformPictures';
import { AnswerNodesView } from '../answer/AnswerNodesView';
import { hasRefined, skillNameOf, type CollapseKeys } from '../answer/answerNodes';
import { ChartAwareMarkdown } from '../answer/ChartAwareMarkdown';
import { ChartViewportHost, useChartViewport } from '../charts/ChartViews';
import { markdownStyles } from '../markdown/markdownStyles';
import { preprocessMarkdown } from '../markdown/preprocessMarkdown';
import { aiPalette } from '../palette';
import type { AiChatMessage } from '../session/wsSessionManager';
import { cleanTags, groupMessageNodes, type MessageNode } from '../stream/answerStream';
import { AssistantGreetingCard } from '../views/AssistantGreetingCard';
import { DashboardsFoundView } from '../views/DashboardsFoundView';
import { ExecutionProgress } from '../views/ExecutionProgress';
import { ToolTraceDetailModal } from '../views/ToolTraceDetailModal';
import type { ToolTrace } from '../views/toolTrace';
import {
  atBottom,
  computeRows,
  followupTexts,
  isStreamingRow,
  newRowMemory,
  pillButtons,
  rowKey,
  splitSkillTag,
  type ChatListItem,
  type ChatRow,
  type ScrollMetrics,
} from './listModel';
import { ReplyActionRow, copyText, shownStatus, useLikeMap } from './ReplyActionRow';
import { createMessageScrollAnchor } from './scrollAnchor';

export type ScrollToEndMode = 'FORCE' | 'DEFAULT';
export interface ChatMessageListHandle {
  scrollToEnd(mode?: ScrollToEndMode): void;
}

export interface ChatMessageListProps {
  data: readonly ChatListItem[];
  isThinking: boolean;
  messageNodes: readonly MessageNode[];
  executionRecords?: readonly string[];
  thinkingTips?: string;
  streamCitations?: unknown;
  streamToolTracing?: unknown;
  resumeSyncTips?: string;
  finish: boolean;
  loadMore?: () => Promise<unknown>;
  historyError?: string;
  showDefaultCard: boolean;
  onPickRecommend: (text: string) => void;
  agentCollapsedMap: CollapseKeys;
  thinkingCollapsedMap: CollapseKeys;
  onToggleAgent: (key: string) => void;
  onToggleThinking: (key: string) => void;
  onOpenBoard: (id: unknown) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const isMessage = (item: ChatRow): item is AiChatMessage => 'sender' in item;
const hasNodes = (item: AiChatMessage) => (item.messageNodes?.length ?? 0) > 0;
const isReplyRow = (item: AiChatMessage) =>
  item.sender === 2 &&
  item.msgType !== 6 &&
  (hasNodes(item) || item.executionOutcome !== undefined || (item.executionRecords?.length ?? 0) > 0);

function FollowupSuggestions({ items, onPick }: { items: unknown; onPick: (text: string) => void }) {
  const texts = followupTexts(items);
  if (texts.length === 0) return null;
  return (
    <View style={styles.followups}>
      <Text style={styles.followupTitle}>你可以继续问</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always">
        {texts.map((text, index) => (
          <Pressable
            key={`${index}_${text}`}
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => onPick(text)}
          >
            <Text style={styles.chipText} numberOfLines={2}>
              {text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The round's conversation: questions, streamed and finished replies, a pill to its ends. */
export const ChatMessageList = memo(
  forwardRef<ChatMessageListHandle, ChatMessageListProps>(function ChatMessageList(props, ref) {
    const {
      data,
      isThinking,
      finish,
      loadMore,
      historyError,
      agentCollapsedMap,
      thinkingCollapsedMap,
      onToggleAgent,
      onToggleThinking,
      onPickRecommend,
    } = props;
    const list = useRef<FlatList<ChatRow>>(null);
    const memory = useRef(newRowMemory()).current;
    const anchor = useRef(createMessageScrollAnchor()).current;
    const charts = useChartViewport();
    const metrics = useRef<ScrollMetrics>({ offset: 0, contentHeight: 0, viewportHeight: 0 });
    const following = useRef(true);
    const detached = useRef(false);
    const interacting = useRef(false);
    const loading = useRef(false);
    const frame = useRef<number | null>(null);
    const [loadingShown, setLoadingShown] = useState(false);
    const [pill, setPill] = useState({ top: false, bottom: false });
    const [preserveReading, setPreserveReading] = useState(false);
    const [tool, setTool] = useState<{ trace?: ToolTrace; visible: boolean }>({ visible: false });

    const messages = useMemo(() => data.filter((item): item is AiChatMessage => 'sender' in item), [data]);
    const likes = useLikeMap(messages);

    const rows = useMemo(() => {
      const computed = computeRows(data, isThinking, memory);
      if (computed.retarget) anchor.retarget(...computed.retarget);
      anchor.retain(computed.rows);
      return computed.rows;
    }, [data, isThinking, memory, anchor]);

    const liveNodes = useMemo(() => groupMessageNodes(props.messageNodes), [props.messageNodes]);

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
    }, []);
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
            detached.current = false;
            setFollowing(true);
            list.current?.scrollToEnd({ animated: true });
          } else if (following.current) list.current?.scrollToEnd({ animated: true });
        },
      }),
      [setFollowing],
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

    const endGesture = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      interacting.current = false;
      anchor.setInteracting(false);
      metrics.current.offset = event.nativeEvent.contentOffset.y;
      const bottom = atBottom(metrics.current);
      setFollowing(bottom);
      detached.current = !bottom;
      if (!bottom && metrics.current.offset <= 48) void tryLoad();
    };

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const previous = metrics.current.offset;
      charts.refresh();
      anchor.setOffset(contentOffset.y);
      metrics.current = {
        offset: contentOffset.y,
        contentHeight: contentSize.height,
        viewportHeight: layoutMeasurement.height,
      };
      // the browser reports no drags: a wheel or touch scroll away from the end detaches, reaching it follows
      if (Platform.OS === 'web') {
        const bottom = atBottom(metrics.current);
        if (bottom && !following.current) {
          detached.current = false;
          setFollowing(true);
        } else if (!bottom && contentOffset.y < previous && following.current) {
          detached.current = true;
          setFollowing(false);
        }
      }
      refreshPill();
      if (detached.current && !interacting.current && contentOffset.y < 48) void tryLoad();
      props.onScroll?.(event);
    };

    const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) =>
      anchor.observe(viewableItems),
    ).current;

    const copyButton = (text: string) => () => void copyText(text);

    const progressOf = (item: AiChatMessage) =>
      item.executionRecords?.length || item.executionOutcome ? (
        <ExecutionProgress records={item.executionRecords} outcome={item.executionOutcome ?? 'complete'} />
      ) : null;
    const errorLine = (item: AiChatMessage) =>
      item.executionError && item.executionOutcome !== 'stopped' ? (
        <Text style={styles.error}>{item.executionError}</Text>
      ) : null;
    const actions = (item: AiChatMessage) => (
      <ReplyActionRow
        message={item}
        status={shownStatus(likes.map, item)}
        onLike={(message, value) => void likes.press(message, value)}
      />
    );
    const nodesView = (
      item: AiChatMessage | undefined,
      key: string,
      nodes: readonly MessageNode[],
      active: boolean,
    ) => (
      <AnswerNodesView
        nodes={nodes}
        messageId={key}
        isActive={active}
        preserveReading={preserveReading}
        agentCollapsedMap={agentCollapsedMap}
        thinkingCollapsedMap={thinkingCollapsedMap}
        onToggleAgent={onToggleAgent}
        onToggleThinking={onToggleThinking}
        citations={item ? item.citations : props.streamCitations}
        toolTracing={item ? item.toolTracing : props.streamToolTracing}
        onOpenToolDetail={(trace) => setTool({ trace, visible: true })}
        hasContentRefined={hasRefined(nodes)}
        skillName={skillNameOf(nodes)}
      />
    );

    const renderRow = (row: ChatRow): ReactNode => {
      const key = rowKey(row, memory);
      if (isStreamingRow(row)) {
        return (
          <View style={styles.reply} testID="ai-live-answer">
            {liveNodes.length ? nodesView(undefined, key, liveNodes, true) : null}
            <ExecutionProgress
              records={props.executionRecords}
              active
              fallback={props.thinkingTips || '正在准备回答…'}
            />
          </View>
        );
      }
      if ('type' in row && row.type === 'divider') {
        return (
          <View style={styles.divider}>
            <View style={styles.hairline} />
            <Text style={styles.dividerText}>{row.text || '以上是历史会话'}</Text>
            <View style={styles.hairline} />
          </View>
        );
      }
      if ('type' in row && row.type === 'default-card')
        return <AssistantGreetingCard onPick={onPickRecommend} />;
      if (!isMessage(row)) return null;
      if (isReplyRow(row)) {
        const content = typeof row.content === 'string' ? row.content : '';
        return (
          <View style={styles.reply} testID={`ai-answer-${String(row.id)}`}>
            {hasNodes(row) ? (
              nodesView(row, key, row.messageNodes!, false)
            ) : content ? (
              <ChartAwareMarkdown style={markdownStyles}>
                {preprocessMarkdown(cleanTags(content))}
              </ChartAwareMarkdown>
            ) : null}
            {progressOf(row)}
            {errorLine(row)}
            <FollowupSuggestions items={row.suggestedFollowups} onPick={onPickRecommend} />
            {actions(row)}
          </View>
        );
      }
      const user = row.sender === 1;
      const skill = user ? splitSkillTag(row.content) : { text: row.content };
      const shown = typeof skill.text === 'string' ? skill.text : '';
      const thinkingKey = String(row.id);
      const body =
        row.msgType === 6 && !user ? (
          <DashboardsFoundView data={row} onOpenBoard={props.onOpenBoard} />
        ) : hasNodes(row) ? (
          nodesView(row, String(row.id), row.messageNodes!, false)
        ) : (
          <>
            {row.thinkContent ? (
              <View style={styles.thinking}>
                <Pressable accessibilityRole="button" onPress={() => onToggleThinking(thinkingKey)}>
                  <Text style={styles.thinkingTitle}>已深度思考</Text>
                </Pressable>
                {!thinkingCollapsedMap.has(thinkingKey) ? (
                  <Pressable onLongPress={copyButton(row.thinkContent)} delayLongPress={500}>
                    <Text style={styles.thinkingText}>{row.thinkContent}</Text>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
            {shown ? (
              <Pressable onLongPress={copyButton(shown)} delayLongPress={500}>
                {user ? (
                  <Text style={styles.questionText}>{shown}</Text>
                ) : (
                  <MarkdownView
                    text={preprocessMarkdown(cleanTags(shown))}
                    styles={markdownStyles}
                    rules={PLATFORM_PICTURE_RULES}
                  />
                )}
              </Pressable>
            ) : row.executionError ? null : (
              <Text style={styles.questionText}>请求失败，请联系管理员</Text>
            )}
          </>
        );
      return (
        <View>
          <View style={user ? styles.question : styles.reply}>{body}</View>
          {!user ? (
            <View style={styles.below}>
              {progressOf(row)}
              {errorLine(row)}
              <FollowupSuggestions items={row.suggestedFollowups} onPick={onPickRecommend} />
            </View>
          ) : null}
          {!user ? <View style={styles.below}>{actions(row)}</View> : null}
          {user && skill.skill ? (
            <View style={styles.skillChip}>
              <Image source={getImage('line-currency-skills.png')} style={styles.skillIcon} />
              <Text style={styles.skillText}>{skill.skill}</Text>
            </View>
          ) : null}
        </View>
      );
    };

    const header = (
      <View>
        {props.showDefaultCard ? <AssistantGreetingCard onPick={onPickRecommend} /> : null}
        {!finish && !loadingShown && !historyError ? (
          <Pressable accessibilityRole="button" onPress={() => void tryLoad()}>
            <Text style={styles.tip}>点击或上滑加载更多历史消息</Text>
          </Pressable>
        ) : null}
        {loadingShown ? <Text style={styles.tip}>加载更多消息中...</Text> : null}
      </View>
    );
    // the list scrolls to the end of its footer, not of its padding: the footer keeps the last row clear of the pill
    const footer = (
      <View style={styles.footer}>
        {props.resumeSyncTips ? (
          <View style={styles.reply}>
            <MarkdownView text={props.resumeSyncTips} styles={markdownStyles} />
          </View>
        ) : null}
      </View>
    );

    const onCellLayout = useCallback(
      (id: string, y: number) => {
        const jump = anchor.measure(id, y);
        if (jump !== undefined) list.current?.scrollToOffset({ offset: jump, animated: false });
      },
      [anchor],
    );

    return (
      <View style={styles.frame}>
        <ChartViewportHost controller={charts}>
          <CellLayoutContext.Provider value={onCellLayout}>
            <FlatList
              ref={list}
              style={styles.list}
              data={rows}
              extraData={[
                likes.map,
                agentCollapsedMap,
                thinkingCollapsedMap,
                preserveReading,
                props.messageNodes,
                props.executionRecords,
              ]}
              keyExtractor={(row) => rowKey(row, memory)}
              renderItem={({ item }) => <>{renderRow(item)}</>}
              CellRendererComponent={AnchoredCell}
              ListHeaderComponent={header}
              ListFooterComponent={footer}
              initialNumToRender={2}
              maxToRenderPerBatch={2}
              windowSize={3}
              removeClippedSubviews={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              onScrollBeginDrag={() => {
                detached.current = true;
                interacting.current = true;
                anchor.setInteracting(true);
                setFollowing(false);
              }}
              onMomentumScrollBegin={() => {
                interacting.current = true;
                anchor.setInteracting(true);
              }}
              onScrollEndDrag={endGesture}
              onMomentumScrollEnd={endGesture}
              onLayout={(event) => {
                metrics.current.viewportHeight = event.nativeEvent.layout.height;
                refreshPill();
                scheduleEnd();
              }}
              onContentSizeChange={(_width, height) => {
                metrics.current.contentHeight = height;
                refreshPill();
                scheduleEnd();
              }}
              onViewableItemsChanged={onViewable}
              keyboardShouldPersistTaps="always"
              keyboardDismissMode="on-drag"
              overScrollMode="never"
              bounces={false}
              directionalLockEnabled
            />
          </CellLayoutContext.Provider>
        </ChartViewportHost>
        {pill.top || pill.bottom ? (
          <View style={styles.pill}>
            {pill.top ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="回到消息顶部"
                style={styles.pillButton}
                onPress={() => {
                  setFollowing(false);
                  detached.current = true;
                  interacting.current = false;
                  anchor.setInteracting(false);
                  list.current?.scrollToOffset({ offset: 0, animated: true });
                }}
              >
                <Image source={getImage('arrow-up.png')} style={styles.pillIcon} />
              </Pressable>
            ) : null}
            {pill.top && pill.bottom ? <View style={styles.pillLine} /> : null}
            {pill.bottom ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="查看最新消息"
                accessibilityHint="回到消息底部并继续跟随新内容"
                style={styles.pillButton}
                onPress={() => {
                  detached.current = false;
                  interacting.current = false;
                  anchor.setInteracting(false);
                  setFollowing(true);
                  list.current?.scrollToEnd({ animated: true });
                }}
              >
                <Image source={getImage('arrow-down.png')} style={styles.pillIcon} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <ToolTraceDetailModal
          visible={tool.visible}
          toolItem={tool.trace}
          onClose={() => setTool((shown) => ({ ...shown, visible: false }))}
        />
      </View>
    );
  }),
);

const PILL_BUTTON = 36;
const PILL_MARGIN = 12;

/** Where a row's cell reports its y within the list's content. */
const CellLayoutContext = createContext<(id: string, y: number) => void>(() => undefined);

/** A row's cell: passes its layout on to the list, then lets the scroll anchor keep the reader's place. */
function AnchoredCell({ children, onLayout, item, style, ...rest }: CellRendererProps<ChatRow>) {
  const measured = useContext(CellLayoutContext);
  return (
    <View
      {...(rest as ViewProps)}
      style={style}
      onLayout={(event: LayoutChangeEvent) => {
        onLayout?.(event);
        measured(String(item.id), event.nativeEvent.layout.y);
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // the list keeps the reader's place itself (scrollAnchor); the browser's own anchoring would also pull the
  // offset up when a box above closes, and an offset going up reads as the reader scrolling away
  list: { flex: 1, overflowAnchor: 'none' } as ViewStyle,
  // at the very end the pill shows its top button alone
  footer: { paddingBottom: PILL_BUTTON + PILL_MARGIN + 8 },
  question: {
    alignSelf: 'flex-end',
    maxWidth: '92%',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: aiPalette.questionBubble,
  },
  questionText: { fontSize: TYPE_SCALE.bodyLarge, lineHeight: 22, color: ROLES.text },
  reply: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: ROLES.surface,
  },
  below: { marginHorizontal: 12 },
  thinking: { marginBottom: 8 },
  thinkingTitle: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  thinkingText: { fontSize: TYPE_SCALE.small, lineHeight: 20, color: ROLES.hint, marginTop: 4 },
  error: { fontSize: TYPE_SCALE.small, color: ROLES.warning, marginTop: 6 },
  followups: { marginTop: 8 },
  followupTitle: { fontSize: TYPE_SCALE.caption, color: ROLES.hint, marginBottom: 6 },
  chip: {
    maxWidth: 230,
    marginRight: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: ROLES.fill,
  },
  chipText: { fontSize: TYPE_SCALE.small, color: ROLES.primary },
  divider: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginVertical: 12 },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: ROLES.divider },
  dividerText: { marginHorizontal: 8, fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  tip: { textAlign: 'center', fontSize: TYPE_SCALE.caption, color: ROLES.hint, paddingVertical: 8 },
  skillChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginHorizontal: 12,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: ROLES.primaryTint,
  },
  skillIcon: { width: 12, height: 12, marginRight: 4 },
  skillText: { fontSize: TYPE_SCALE.caption, color: ROLES.primary },
  pill: {
    position: 'absolute',
    right: PILL_MARGIN,
    bottom: PILL_MARGIN,
    borderRadius: 18,
    backgroundColor: ROLES.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.border,
    overflow: 'hidden',
  },
  pillButton: { width: PILL_BUTTON, height: PILL_BUTTON, alignItems: 'center', justifyContent: 'center' },
  pillIcon: { width: 18, height: 18 },
  pillLine: { height: StyleSheet.hairlineWidth, backgroundColor: ROLES.divider },
});
