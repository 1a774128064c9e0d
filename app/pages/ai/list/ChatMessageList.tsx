/*
 * Draws the conversation as a FlatList mixing stored messages, dividers, greeting cards and the
 * answer being streamed. computeRows turns the data into rows, renderRow chooses a view for each,
 * and useRowDrawing decides when that choice runs again. The row memory and the scroll anchor live
 * in refs and are shared by row building, keys, viewability reports and cell measurements, so they
 * must stay the same objects while the list is mounted. Scrolling, loading older messages and the
 * pill come from useChatListScroll, which works on the same list ref and anchor.
 */
import { forwardRef, memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewToken,
} from 'react-native';
import { AnswerNodesView } from '../answer/AnswerNodesView';
import { hasRefined, skillNameOf, type CollapseKeys } from '../answer/answerNodes';
import { ChartAwareMarkdown } from '../answer/ChartAwareMarkdown';
import { ChartViewportHost, useChartViewport } from '../charts/ChartViews';
import { markdownStyles } from '../markdown/markdownStyles';
import { preprocessMarkdown } from '../markdown/preprocessMarkdown';
import type { AiChatMessage } from '../session/wsSessionManager';
import { cleanTags, groupMessageNodes, type MessageNode } from '../stream/answerStream';
import { AssistantGreetingCard } from '../views/AssistantGreetingCard';
import { DashboardsFoundView } from '../views/DashboardsFoundView';
import { ExecutionProgress } from '../views/ExecutionProgress';
import { ToolTraceDetailModal } from '../views/ToolTraceDetailModal';
import type { ToolTrace } from '../views/toolTrace';
import {
  AnchoredCell,
  CellLayoutContext,
  FollowupSuggestions,
  ListFooter,
  ListHeader,
  MessageText,
  ReplyError,
  ReplyProgress,
  RoundDivider,
  SkillChip,
  ScrollPill,
} from './ChatListSections';
import { chatListStyles as styles } from './chatListStyles';
import {
  computeRows,
  isStreamingRow,
  newRowMemory,
  rowKey,
  splitSkillTag,
  type ChatListItem,
  type ChatRow,
} from './listModel';
import { ReplyActionRow, shownStatus, useLikeMap } from './ReplyActionRow';
import { ObservedScrollView } from './observedLayout';
import { createMessageScrollAnchor } from './scrollAnchor';
import { useRowDrawing } from './rowDrawing';
import { useChatListScroll, type ChatMessageListHandle } from './useChatListScroll';

export type { ChatMessageListHandle, ScrollToEndMode } from './useChatListScroll';

export interface ChatMessageListProps {
  data: readonly ChatListItem[];
  isThinking: boolean;
  /**
   * Nodes of the answer now streaming; a finished answer carries its own messageNodes on its row.
   */
  messageNodes: readonly MessageNode[];
  executionRecords?: readonly string[];
  thinkingTips?: string;
  /**
   * Read by the streaming row only, as is streamToolTracing; stored rows use their own citations
   * and toolTracing.
   */
  streamCitations?: unknown;
  streamToolTracing?: unknown;
  resumeSyncTips?: string;
  /**
   * True once no older messages are left, which removes the load tip.
   */
  finish: boolean;
  loadMore?: () => Promise<unknown>;
  /**
   * While set, the load tip is hidden even if finish is false.
   */
  historyError?: string;
  showDefaultCard: boolean;
  onPickRecommend: (text: string) => void;
  agentCollapsedMap: CollapseKeys;
  /**
   * Holds the keys of folded blocks: a message whose id is absent from it shows its thinking open.
   */
  thinkingCollapsedMap: CollapseKeys;
  onToggleAgent: (key: string) => void;
  onToggleThinking: (key: string) => void;
  onOpenBoard: (id: unknown) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Defined outside the component so that its identity does not change from render to render.
 */
const renderScroll = (props: ScrollViewProps) => <ObservedScrollView {...props} />;

/**
 * Dividers and greeting cards have no sender, which is what tells them from messages.
 */
const isMessage = (item: ChatRow): item is AiChatMessage => 'sender' in item;
const hasNodes = (item: AiChatMessage) => (item.messageNodes?.length ?? 0) > 0;
/**
 * Replies with nodes, an outcome or execution records get the reply layout. A plain stored answer
 * with only text fails this test and goes through MessageText instead, as does one whose content
 * is empty and which then shows the failure text.
 */
const isReplyRow = (item: AiChatMessage) =>
  item.sender === 2 &&
  item.msgType !== 6 &&
  (hasNodes(item) || item.executionOutcome !== undefined || (item.executionRecords?.length ?? 0) > 0);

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
    // newRowMemory() runs on every render, but useRef keeps only the first result; the same holds
    // for the anchor below.
    const memory = useRef(newRowMemory()).current;
    const anchor = useRef(createMessageScrollAnchor()).current;
    const charts = useChartViewport();
    // The trace and its visibility are kept apart, so closing the modal hides it without clearing
    // what it shows.
    const [tool, setTool] = useState<{ trace?: ToolTrace; visible: boolean }>({ visible: false });

    const messages = useMemo(() => data.filter((item): item is AiChatMessage => 'sender' in item), [data]);
    const likes = useLikeMap(messages);

    // Besides computing rows, this updates the row memory and the anchor. It runs during render,
    // so the anchor knows the new rows before their cells report a layout.
    const rows = useMemo(() => {
      const computed = computeRows(data, isThinking, memory);
      // retarget holds the argument list for the anchor's method and is absent when there is
      // nothing to move.
      if (computed.retarget) anchor.retarget(...computed.retarget);
      anchor.retain(computed.rows);
      return computed.rows;
    }, [data, isThinking, memory, anchor]);

    // Memoized so that the grouped nodes keep their identity until a new messageNodes arrives;
    // useRowDrawing receives them as an input of its own.
    const liveNodes = useMemo(() => groupMessageNodes(props.messageNodes), [props.messageNodes]);

    const scroll = useChatListScroll({
      ref,
      list,
      anchor,
      charts,
      isThinking,
      finish,
      loadMore,
      historyError,
      onScroll: props.onScroll,
    });
    const { preserveReading, pill } = scroll;

    // FlatList does not allow this handler to change after mount, so the first closure is kept in
    // a ref. That cannot go stale, because the anchor it captures is itself kept for the
    // component's life.
    const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) =>
      anchor.observe(viewableItems),
    ).current;

    // The promise can be dropped because press handles a failed call itself, by rolling back and
    // showing a toast.
    const actions = (item: AiChatMessage) => (
      <ReplyActionRow
        message={item}
        status={shownStatus(likes.map, item)}
        onLike={(message, value) => void likes.press(message, value)}
      />
    );
    // Without an item this draws the live answer and takes citations and tool traces from the
    // props; with one it reads them from that message, even when they are undefined there.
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

    // The order of the checks matters: the streaming row, dividers and greeting cards are taken
    // out first, so that everything after the isMessage test can read message fields.
    const renderRow = (row: ChatRow): ReactNode => {
      const key = rowKey(row, memory);
      // The live answer shows its progress even before the first node arrives, with the thinking
      // tips or a default line as fallback.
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
        return <RoundDivider text={row.text} />;
      }
      if ('type' in row && row.type === 'default-card')
        return <AssistantGreetingCard onPick={onPickRecommend} />;
      if (!isMessage(row)) return null;
      // Nodes win over content: the text is drawn only when a reply has no nodes. With neither,
      // the steps, the error and the follow-ups still show.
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
            <ReplyProgress item={row} />
            <ReplyError item={row} />
            <FollowupSuggestions items={row.suggestedFollowups} onPick={onPickRecommend} />
            {actions(row)}
          </View>
        );
      }
      const user = row.sender === 1;
      // Only questions carry a skill tag. For a question such as "<skill_name>生产分析</skill_name>
      // 本月产量", the text becomes 本月产量 and 生产分析 goes to the chip under the bubble.
      const skill = user ? splitSkillTag(row.content) : { text: row.content };
      const shown = typeof skill.text === 'string' ? skill.text : '';
      // Replies of type 6 show found dashboards, whatever else they hold. Replies from sender 2
      // with nodes have already returned above, so the nodes branch here serves messages from
      // other senders.
      const body =
        row.msgType === 6 && !user ? (
          <DashboardsFoundView data={row} onOpenBoard={props.onOpenBoard} />
        ) : hasNodes(row) ? (
          nodesView(row, String(row.id), row.messageNodes!, false)
        ) : (
          <MessageText
            row={row}
            user={user}
            shown={shown}
            thinkingOpen={!thinkingCollapsedMap.has(String(row.id))}
            onToggleThinking={onToggleThinking}
          />
        );
      // A question gets its bubble and perhaps a skill chip; the steps, error, follow-ups and
      // rating buttons belong to replies alone.
      return (
        <View>
          <View style={user ? styles.question : styles.reply}>{body}</View>
          {!user ? (
            <View style={styles.below}>
              <ReplyProgress item={row} />
              <ReplyError item={row} />
              <FollowupSuggestions items={row.suggestedFollowups} onPick={onPickRecommend} />
            </View>
          ) : null}
          {!user ? <View style={styles.below}>{actions(row)}</View> : null}
          {user && skill.skill ? <SkillChip skill={skill.skill} /> : null}
        </View>
      );
    };

    // a row is drawn again when what it reads changes: the list's own redraws leave it be
    const renderItem = useRowDrawing(renderRow, props, [likes.map, preserveReading], liveNodes);

    // Reaches AnchoredCell through CellLayoutContext. The stable callback keeps the context value
    // unchanged, so a render of the list does not by itself redraw the cells that read it.
    const onCellLayout = useCallback(
      (id: string, y: number) => {
        const jump = anchor.measure(id, y);
        // Compared with undefined because 0 is a valid offset. The jump is not animated, so a
        // height change above the reader is corrected at once instead of as a visible scroll.
        if (jump !== undefined) list.current?.scrollToOffset({ offset: jump, animated: false });
      },
      [anchor],
    );

    // The key extractor uses the same rowKey and memory as renderRow, so a cell and its nodes
    // share one key. The load tip shows only when older messages remain, no load is running and no
    // history error is set. The viewability handler follows the spread listHandlers and so takes
    // precedence over a handler of that name in them.
    return (
      <View style={styles.frame}>
        <ChartViewportHost controller={charts}>
          <CellLayoutContext.Provider value={onCellLayout}>
            <FlatList
              ref={list}
              testID="ai-message-list"
              style={styles.list}
              data={rows}
              keyExtractor={(row) => rowKey(row, memory)}
              renderItem={renderItem}
              CellRendererComponent={AnchoredCell}
              renderScrollComponent={renderScroll}
              ListHeaderComponent={
                <ListHeader
                  greeting={props.showDefaultCard ? <AssistantGreetingCard onPick={onPickRecommend} /> : null}
                  canLoad={!finish && !scroll.loadingShown && !historyError}
                  loading={scroll.loadingShown}
                  onLoad={() => void scroll.tryLoad()}
                />
              }
              ListFooterComponent={<ListFooter resumeSyncTips={props.resumeSyncTips} />}
              initialNumToRender={2}
              maxToRenderPerBatch={2}
              windowSize={3}
              removeClippedSubviews={false}
              scrollEventThrottle={16}
              {...scroll.listHandlers}
              onViewableItemsChanged={onViewable}
              keyboardShouldPersistTaps="always"
              overScrollMode="never"
              bounces={false}
              directionalLockEnabled
            />
          </CellLayoutContext.Provider>
        </ChartViewportHost>
        <ScrollPill top={pill.top} bottom={pill.bottom} onTop={scroll.toTop} onEnd={scroll.toEnd} />
        <ToolTraceDetailModal
          visible={tool.visible}
          toolItem={tool.trace}
          onClose={() => setTool((shown) => ({ ...shown, visible: false }))}
        />
      </View>
    );
  }),
);
