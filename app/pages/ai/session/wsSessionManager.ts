/*
 * Keeps one user's AI chat as replaceable state snapshots and hands them to subscribers. After
 * `init` opens a client, a question goes out through `send`, and the gateway's events come back
 * through `handle`, which feeds text to the stream parser and gathers tips, citations and
 * dashboards beside it. An end, error or stop turns the collected stream into one message in
 * `currentMessages`. The parse, the node list and its counters describe the same answer and are
 * reset together. Streaming changes reach subscribers in batches, closing ones at once. Stored
 * history is merged by message key so that a local copy and its stored twin are not both shown.
 */
import { isRecord } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { onAppStateChange, type AppStateName } from '../../../../platform/appState';
import {
  cleanTags,
  extractSuggestedFollowups,
  groupMessageNodes,
  initialStreamState,
  flushStreamTail,
  processStreamMessage,
  streamFields,
  streamNodeCount,
  streamNodesFrom,
  replaceContentByEnterprise,
  withoutBulkResult,
  ANSWER_STREAM_TAGS as T,
  type MessageNode,
  type StreamParseState,
} from '../stream/answerStream';
import {
  getSessionId,
  renewSessionId,
  setSessionId,
  WS,
  type AiSocketSources,
  type AiUserInfo,
  type AiWsServerEvent,
} from '../ws/aiGatewaySocket';

/**
 * The first change starts this wait and later ones do not push it back, so a steady stream still
 * reaches subscribers about every 200 ms.
 */
export const NOTIFY_BATCH_MS = 200;
/**
 * For this long after an answer ends, it stands both in the message list and in the stream fields.
 */
export const STREAM_CLEANUP_MS = 50;
/**
 * Also searched for in stored answers: one that contains this text gives way to the local copy in
 * `reconcilePersistedMessages`, so a changed wording changes that match too.
 */
export const PENDING_ASSISTANT_TEXT = '模型仍在处理中，请稍候刷新查看结果';
export const STOPPED_TEXT = '已停止生成';
export const REQUEST_FAILED_TEXT = '请求失败，请稍后重试';
export const TIP_WAITING = '生成中';

export interface AiChatMessage {
  id?: number | string;
  sender: 1 | 2 | number;
  msgType?: number;
  content?: string;
  thinkContent?: string;
  messageNodes?: MessageNode[];
  executionRecords?: string[];
  citations?: Record<string, unknown>[];
  toolTracing?: Record<string, unknown>[];
  suggestedFollowups?: Array<{ content: string }>;
  local?: boolean;
  executionOutcome?: 'error' | 'stopped';
  executionError?: string;
  createTime?: unknown;
  likeStatus?: unknown;
}

/**
 * `isStreaming` and `isFinished` are not opposites: both are false while history is being synced,
 * and a finished dashboard clears `isStreaming` without setting `isFinished`. `pendingTail` stays
 * in the manager's own parse.
 */
export interface ChatSessionState extends Omit<StreamParseState, 'pendingTail'> {
  currentMessages: AiChatMessage[];
  historyMessages: AiChatMessage[];
  streamCitations: Record<string, unknown>[];
  streamToolTracing: Record<string, unknown>[];
  streamSuggestedFollowups: Array<{ content: string }>;
  executionRecords: string[];
  thinkingTips: string;
  isStreaming: boolean;
  isFinished: boolean;
  chatMessageId: number | string | undefined;
  inputText: string;
}

export type ChatSubscriber = (state: ChatSessionState) => void;

/**
 * Ids are compared as text, so 7 and '7' are the same message. A message without an id has no key
 * and is never treated as a duplicate.
 */
export function messageKey(message: AiChatMessage): string | undefined {
  return message.id === undefined || message.id === null ? undefined : String(message.id);
}

const part = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Two lists with equal signatures count as unchanged. An entry with id 5, sender 1, type 2,
 * content 'hi', no nodes and thinking text 'x' gives '5:1:2:hi:0:x'. Nodes count by number only,
 * and ratings, citations and outcomes take no part.
 */
export function listSignature(messages: readonly AiChatMessage[]): string {
  return messages
    .map((m) =>
      [
        part(m.id),
        part(m.sender),
        part(m.msgType),
        part(m.content),
        String(m.messageNodes?.length ?? 0),
        part(m.thinkContent),
      ].join(':'),
    )
    .join('|');
}

/** Reads a stored answer's text for the list. */
export function storedContent(text: unknown): string {
  return cleanTags(text);
}

/**
 * The closing tag is searched for after the opening one, so a stray closing tag earlier in the
 * text is passed over. Either tag missing gives undefined.
 */
function firstBlock(content: string, open: string, close: string): string | undefined {
  const start = content.indexOf(open);
  if (start < 0) return undefined;
  const end = content.indexOf(close, start + open.length);
  return end < 0 ? undefined : content.slice(start + open.length, end);
}

/** The stream fields beside the parse, as no answer is pending. */
function idleStream() {
  return {
    streamCitations: [] as Record<string, unknown>[],
    streamToolTracing: [] as Record<string, unknown>[],
    streamSuggestedFollowups: [] as Array<{ content: string }>,
    executionRecords: [] as string[],
    thinkingTips: '',
    isStreaming: false,
    isFinished: true,
  };
}

/**
 * Replaceable surroundings of the manager. `socketSources` matters only when `createSocket` is
 * absent, since only the built-in client receives it.
 */
export interface SessionManagerOptions {
  createSocket?: (userInfo: AiUserInfo, onMessage: (event: AiWsServerEvent) => void) => WS;
  watchAppState?: (listener: (state: AppStateName) => void) => () => void;
  now?: () => number;
  socketSources?: Partial<AiSocketSources>;
}

/**
 * The token is left out, so a refreshed token still counts as the same user. Numeric and text ids
 * compare equal.
 */
function sameUser(a: AiUserInfo, b: AiUserInfo): boolean {
  return String(a.userId ?? '') === String(b.userId ?? '') && String(a.eid ?? '') === String(b.eid ?? '');
}

/** The one chat of the run: owns the gateway client and turns its events into the chat's state. */
export class WsSessionManager {
  /**
   * While `nodesShown` is false, the `messageNodes` in here may lag behind `nodes`; code that
   * needs the nodes reads `state` instead.
   */
  private current: ChatSessionState = WsSessionManager.emptyState();
  /** The streamed answer's nodes as the chat shows them, copied into the state only when it is read. */
  private nodes: MessageNode[] = [];
  /** How many of `nodes` came from the parse's nodes before its last one. */
  private nodesBase = 0;
  /**
   * Number of nodes in the last parse, blank ones included, so it can be larger than
   * `nodes.length`.
   */
  private parsedCount = 0;
  private nodesShown = true;
  userInfo: AiUserInfo | undefined;
  private ws: WS | null = null;
  private parse: StreamParseState = initialStreamState();
  private readonly subscribers = new Set<ChatSubscriber>();
  private notifyTimer: ReturnType<typeof setTimeout> | null = null;
  private cleanupTimer: ReturnType<typeof setTimeout> | null = null;
  private appStateOff: (() => void) | null = null;
  /**
   * The last valid dashboard list, still as JSON text, held until END_DASHBOARD puts it into a
   * message.
   */
  private dashboardText: string | undefined;
  /**
   * Counts the questions of this run; its negative is the question's local id: -1, -2 and so on.
   */
  private questionSeq = 0;
  private readonly now: () => number;

  constructor(private readonly options: SessionManagerOptions = {}) {
    this.now = options.now ?? Date.now;
  }

  static emptyState(): ChatSessionState {
    const { pendingTail: _tail, ...parse } = initialStreamState();
    return {
      ...parse,
      ...idleStream(),
      currentMessages: [],
      historyMessages: [],
      chatMessageId: undefined,
      inputText: '',
    };
  }

  /** The chat's state; a chunk does not copy the answer's nodes, a read after it does once. */
  get state(): ChatSessionState {
    if (!this.nodesShown) {
      // `nodes` is changed in place by later chunks, so the snapshot gets its own array and those
      // already handed out keep their contents.
      this.current = { ...this.current, messageNodes: this.nodes.slice() };
      this.nodesShown = true;
    }
    return this.current;
  }

  get client(): WS | null {
    return this.ws;
  }

  /**
   * Starts the chat for a user. Another user or enterprise empties it first; a refreshed token of the
   * same user only reopens the socket, on the same round.
   */
  init(userInfo: AiUserInfo): void {
    if (this.ws && this.userInfo) {
      if (!sameUser(this.userInfo, userInfo)) {
        // Clears the client and the user, after which the code below starts afresh for the new
        // one.
        this.teardown();
      } else {
        if (this.userInfo.token !== userInfo.token) this.reopenFor(userInfo);
        logger.log('[WSSessionManager] 已初始化，跳过');
        return;
      }
    }
    this.userInfo = userInfo;
    this.ws = this.makeSocket(userInfo);
    // Keeps a single app-state listener; `teardown` sets the field back to null so that the next
    // `init` registers again.
    this.appStateOff ??= (this.options.watchAppState ?? onAppStateChange)((appState) =>
      this.onAppState(appState),
    );
    logger.log('[WSSessionManager] 初始化完成');
  }

  private makeSocket(userInfo: AiUserInfo): WS {
    // a client of an ended session tells the chat nothing, whatever it still hears
    const handler = (event: AiWsServerEvent) => {
      if (this.ws === socket) this.handle(event);
    };
    const socket = this.options.createSocket
      ? this.options.createSocket(userInfo, handler)
      : new WS(userInfo, handler, this.options.socketSources);
    return socket;
  }

  /** A refreshed token: the socket reopens with it on the same round, once no answer is coming. */
  private reopenFor(userInfo: AiUserInfo): void {
    // Stored at once, so that a repeated `init` with the same new token does not renew the
    // identity again.
    this.userInfo = userInfo;
    this.ws?.renewIdentity(userInfo);
  }

  /**
   * Ends the run of the chat (a sign-out, an ended token, another user or enterprise): the socket
   * closes, messages, stream and draft are emptied, and the next question carries a new session id.
   */
  teardown(): void {
    const ended = this.ws;
    // Cleared before the client is retired: the handler compares itself with this field, so
    // whatever the closing client still reports is dropped.
    this.ws = null;
    ended?.retire();
    renewSessionId();
    this.userInfo = undefined;
    this.appStateOff?.();
    this.appStateOff = null;
    this.clearCleanup();
    this.dashboardText = undefined;
    this.questionSeq = 0;
    this.restartParse();
    this.current = WsSessionManager.emptyState();
    // Subscribers stay registered through a teardown and are told of the emptied chat here.
    this.notifyNow();
  }

  /**
   * The callback runs once with the present state before this returns. Subscribers form a set, so
   * the same function added twice is called once, and one unsubscribe removes it.
   */
  subscribe(callback: ChatSubscriber): () => void {
    this.subscribers.add(callback);
    logger.log('[WSSessionManager] subscribe, 当前订阅数:', this.subscribers.size);
    this.call(callback);
    return () => {
      this.subscribers.delete(callback);
      logger.log('[WSSessionManager] unsubscribe, 当前订阅数:', this.subscribers.size);
    };
  }

  /**
   * A subscriber that throws is logged and passed over, so the others still get the state.
   */
  private call(callback: ChatSubscriber): void {
    try {
      callback(this.state);
    } catch (error) {
      logger.log('[WSSessionManager] subscriber callback error:', String(error));
    }
  }

  private notifyBatched(): void {
    // With events at 0, 50 and 190 ms there is one call, at about 200 ms, carrying the state of
    // that moment. Without subscribers no timer is started.
    if (this.subscribers.size === 0 || this.notifyTimer) return;
    this.notifyTimer = setTimeout(() => {
      this.notifyTimer = null;
      // Goes over a copy, so a callback that subscribes or unsubscribes does not alter the round
      // in progress.
      for (const callback of [...this.subscribers]) this.call(callback);
    }, NOTIFY_BATCH_MS);
  }

  private notifyNow(): void {
    // The waiting batch is cancelled, since this call already delivers its changes.
    if (this.notifyTimer) clearTimeout(this.notifyTimer);
    this.notifyTimer = null;
    for (const callback of [...this.subscribers]) this.call(callback);
  }

  /**
   * Parse, nodes and both counters must restart together: `takeParse` uses the counters to decide
   * which shown nodes survive, and old values would mix two answers.
   */
  private restartParse(): void {
    this.parse = initialStreamState();
    this.nodes = [];
    this.nodesBase = 0;
    this.parsedCount = 0;
    this.nodesShown = false;
    const { pendingTail: _tail, ...fields } = streamFields(this.parse);
    this.current = { ...this.current, ...fields };
  }

  /**
   * Empties the whole stream and marks it finished, but leaves the messages, the draft and
   * `chatMessageId` alone.
   */
  private resetStream(): void {
    this.restartParse();
    this.current = { ...this.current, ...idleStream() };
  }

  private clearCleanup(): void {
    if (this.cleanupTimer) clearTimeout(this.cleanupTimer);
    this.cleanupTimer = null;
  }

  /**
   * Tells whether an END or ERROR may still add a message. It is also true during history sync,
   * where only `isFinished` is false.
   */
  private pending(): boolean {
    return !this.current.isFinished || this.current.isStreaming;
  }

  private handle(event: AiWsServerEvent): void {
    switch (event.eventName) {
      case 'THINKING':
        this.tip(event.content);
        this.notifyBatched();
        return;
      case 'CONTENT':
        // Content flagged as tips is a progress line and must not enter the answer text.
        if (event.tips) this.tip(event.content);
        else this.chunk(event.content);
        this.notifyBatched();
        return;
      case 'END':
        this.finish(event);
        this.notifyNow();
        return;
      case 'ERROR':
        this.fail(event);
        this.notifyNow();
        return;
      case 'HEAD':
        this.notifyBatched();
        return;
      case 'HEAD_END':
        this.notifyNow();
        return;
      case 'DASHBOARD':
        this.dashboard(event.content);
        this.notifyBatched();
        return;
      case 'END_DASHBOARD':
        // `isFinished` is left as it was, so when the question is still open, a following END
        // passes `pending()` and adds its text answer after the dashboard. Without a valid
        // dashboard the message holds an empty list.
        this.current = {
          ...this.current,
          currentMessages: [
            ...this.current.currentMessages,
            { id: this.replyId(event), sender: 2, msgType: 6, content: this.dashboardText ?? '[]' },
          ],
          thinkingTips: '',
          isStreaming: false,
        };
        this.dashboardText = undefined;
        this.notifyNow();
        return;
      default:
        return;
    }
  }

  private replyId(event: AiWsServerEvent): number | string {
    const id = event.replyChatMessage?.id;
    // A numeric id counts even when it is 0; a missing or unusable one is replaced by the clock.
    return typeof id === 'number' || (typeof id === 'string' && id) ? id : this.now();
  }

  /**
   * Only a direct repeat is left out of the records: tips a, a, b, a are kept as a, b, a. A blank
   * tip adds no record.
   */
  private tip(content: unknown): void {
    const text = typeof content === 'string' ? content : '';
    const trimmed = text.trim();
    const records = this.current.executionRecords;
    this.current = {
      ...this.current,
      thinkingTips: text || TIP_WAITING,
      executionRecords: trimmed && records[records.length - 1] !== trimmed ? [...records, trimmed] : records,
    };
  }

  private dashboard(content: unknown): void {
    try {
      // The text is parsed only to check that it is a list. On failure an earlier valid dashboard
      // stays in place.
      if (typeof content !== 'string' || !Array.isArray(JSON.parse(content))) throw new Error('not a list');
      this.dashboardText = content;
    } catch (error) {
      logger.log('[WSSessionManager] 解析 DASHBOARD 失败:', String(error));
    }
  }

  /**
   * Undefined tells the caller to keep what it has: that is the result for a missing block, broken
   * JSON or an empty list. A list whose entries all fail the record check comes back empty and
   * does replace the earlier one.
   */
  private dataBlock(
    content: string,
    open: string,
    close: string,
    label: string,
  ): Record<string, unknown>[] | undefined {
    try {
      const parsed: unknown = JSON.parse(firstBlock(content, open, close) ?? '');
      if (!Array.isArray(parsed) || parsed.length === 0) return undefined;
      const list = parsed.map(withoutBulkResult).filter(isRecord);
      logger.log(`[WSSessionManager] 提取 ${label}:`, list.length, '条');
      return list;
    } catch (error) {
      logger.log(`[WSSessionManager] 解析 ${label} 失败:`, String(error));
      return undefined;
    }
  }

  private chunk(content: unknown): void {
    if (typeof content !== 'string' || !content) return;
    this.current = { ...this.current, thinkingTips: '' };
    // Both tags must be in the same chunk. Such a chunk is used up here even when its JSON is
    // broken, so none of it reaches the answer's text.
    if (content.includes(T.CITATIONS_START) && content.includes(T.CITATIONS_END)) {
      const list = this.dataBlock(content, T.CITATIONS_START, T.CITATIONS_END, 'CITATIONS');
      if (list) this.current = { ...this.current, streamCitations: list };
      return;
    }
    if (content.includes(T.TOOL_TRACING_START) && content.includes(T.TOOL_TRACING_END)) {
      const list = this.dataBlock(content, T.TOOL_TRACING_START, T.TOOL_TRACING_END, 'TOOL_TRACING');
      if (list) this.current = { ...this.current, streamToolTracing: list };
      return;
    }
    const followups = extractSuggestedFollowups(content);
    // A chunk without followups keeps those found earlier. Unlike the data blocks above, a chunk
    // with followups still goes on to the parser.
    if (followups.length > 0) this.current = { ...this.current, streamSuggestedFollowups: followups };
    this.takeParse(processStreamMessage(content, this.parse));
  }

  /** Keeps a new parse, rewriting the links of the nodes it changed and dropping blank nodes. */
  private takeParse(next: StreamParseState): void {
    // the parser changes only its last node and appends: the nodes before it are kept as they are,
    // so a chunk costs the same however long the answer has grown
    const from = Math.max(0, this.parsedCount - 1);
    const count = streamNodeCount(next);
    // Drops what the previous last node added, then reads on from that node. Say the last parse
    // was A, blank, C: `nodes` is [A, C], `nodesBase` 1, `parsedCount` 3. A new parse A, blank,
    // C2, D starts from index 2, cuts to [A] and appends C2 and D.
    this.nodes.length = Math.min(this.nodes.length, from === 0 ? 0 : this.nodesBase);
    streamNodesFrom(next, from).forEach((node, offset) => {
      // Noted before the last node is pushed, so the next cut is right whether that node is blank
      // or shown. In the example above it becomes 2.
      if (from + offset === count - 1) this.nodesBase = this.nodes.length;
      // Links are rewritten on a copy; the parser keeps its own node and can go on extending the
      // original text.
      const fresh = { ...node, content: replaceContentByEnterprise(node.content) };
      if (fresh.content.trim() !== '') this.nodes.push(fresh);
    });
    this.parsedCount = count;
    this.parse = next;
    const { pendingTail: _tail, ...fields } = streamFields(next);
    this.current = { ...this.current, ...fields };
    this.nodesShown = false;
  }

  /**
   * Must run before a message is built, so that text the parser still holds back can become part
   * of the answer.
   */
  private flushTail(): void {
    if (this.parse.pendingTail) this.takeParse(flushStreamTail(this.parse));
  }

  private finish(event: AiWsServerEvent): void {
    // A second END, or one arriving after a stop, finds nothing pending and adds no message.
    if (!this.pending()) return;
    this.flushTail();
    // Read through the getter after the flush, so the copied nodes include the flushed tail.
    const s = this.state;
    const answer: AiChatMessage = {
      id: this.replyId(event),
      sender: 2,
      local: event.local === true,
      msgType: -1,
      content: s.answerText,
      thinkContent: s.thinkingContent,
      executionRecords: [...s.executionRecords],
      messageNodes: groupMessageNodes(s.messageNodes),
    };
    if (s.streamCitations.length) answer.citations = s.streamCitations;
    if (s.streamToolTracing.length) answer.toolTracing = s.streamToolTracing;
    if (s.streamSuggestedFollowups.length) answer.suggestedFollowups = s.streamSuggestedFollowups;
    this.current = {
      ...s,
      isStreaming: false,
      isFinished: true,
      thinkingTips: '',
      currentMessages: [...s.currentMessages, answer],
      chatMessageId: answer.id,
    };
    this.clearCleanup();
    // The stream fields outlive the message for a moment, then are emptied without a notification
    // of their own. The check leaves them alone if another answer has taken over or a new one is
    // streaming.
    this.cleanupTimer = setTimeout(() => {
      this.cleanupTimer = null;
      if (this.current.chatMessageId === answer.id && !this.current.isStreaming) this.resetStream();
    }, STREAM_CLEANUP_MS);
  }

  /**
   * Keeps what arrived so far as an answer marked with its outcome, even if no text came yet. The
   * id is the clock's time, as there is no reply to take one from. The streaming flags are left to
   * the caller.
   */
  private cutShort(outcome: 'error' | 'stopped', text: string): void {
    this.flushTail();
    const s = this.state;
    this.current = {
      ...s,
      currentMessages: [
        ...s.currentMessages,
        {
          id: this.now(),
          sender: 2,
          local: this.ws?.isLocal() ?? false,
          msgType: -1,
          content: s.answerText,
          messageNodes: groupMessageNodes(s.messageNodes),
          executionRecords: [...s.executionRecords],
          executionOutcome: outcome,
          executionError: text,
        },
      ],
    };
  }

  private fail(event: AiWsServerEvent): void {
    if (!this.pending()) return;
    logger.log('[WSSessionManager] ERROR:', event.retMsg);
    this.cutShort(
      'error',
      typeof event.retMsg === 'string' && event.retMsg ? event.retMsg : REQUEST_FAILED_TEXT,
    );
    // Comes after `cutShort`, which copies the partial text that this empties.
    this.resetStream();
  }

  /**
   * Without a client the question is dropped and not added to the list.
   */
  send(question: string): void {
    if (!this.ws) {
      logger.log('[WSSessionManager] WebSocket 未初始化');
      return;
    }
    this.clearCleanup();
    // Clears the previous answer's stream before the flags below open the new one; the other way
    // round, the reset would mark the question as finished.
    this.resetStream();
    this.questionSeq += 1;
    this.current = {
      ...this.current,
      currentMessages: [
        ...this.current.currentMessages,
        { id: -this.questionSeq, sender: 1, content: question },
      ],
      isStreaming: true,
      isFinished: false,
    };
    // The question is shown before it is handed to the socket, so it stands in the list ahead of
    // any reply.
    this.notifyNow();
    this.ws.send({ query: question });
  }

  stop(onTimeout?: () => void): void {
    // The partial answer is saved first, then both flags are closed below, so a late END or ERROR
    // fails `pending()` and adds no second message.
    if (this.current.isStreaming) this.cutShort('stopped', STOPPED_TEXT);
    this.ws?.stop(onTimeout);
    this.current = { ...this.current, isStreaming: false, isFinished: true, thinkingTips: '' };
    this.notifyBatched();
  }

  resetSession(roundId?: string): void {
    this.clearCleanup();
    this.current = { ...this.current, currentMessages: [], historyMessages: [] };
    this.resetStream();
    this.ws?.resetSession(roundId);
    this.notifyNow();
  }

  restoreSession(sessionId: string | undefined, roundId: string | undefined): void {
    // a round init that outlived its user's session restores nothing into the next one
    if (!this.ws) return;
    if (sessionId) setSessionId(sessionId);
    if (roundId) {
      // The round is set on the client before the connection is compared with it.
      this.ws?.setRoundId(roundId);
      this.ensureConnectedForRound(roundId);
    }
    logger.log('[WSSessionManager] 恢复会话:', sessionId, roundId);
  }

  /**
   * An empty id changes nothing. Otherwise the old round's messages and stream are dropped before
   * the client moves on; the draft in `inputText` is kept.
   */
  switchRound(roundId: string): void {
    if (!roundId) return;
    this.clearCleanup();
    this.current = { ...this.current, currentMessages: [], historyMessages: [] };
    this.resetStream();
    this.ws?.setRoundId(roundId);
    this.ensureConnectedForRound(roundId);
    this.notifyNow();
    logger.log('[WSSessionManager] 切换会话:', roundId);
  }

  /**
   * Three cases: a connection for another round is rebuilt for this one, a closed connection of
   * this round is reopened, and an open one is left as it is.
   */
  ensureConnectedForRound(roundId: string | undefined): void {
    if (!roundId || !this.ws) return;
    if (!this.ws.isConnectedRound(roundId)) {
      logger.log('[WSSessionManager] 当前连接 roundId 不一致，重建连接:', roundId);
      this.ws.reconnectForRound(roundId);
    } else if (!this.ws.isOpen()) {
      logger.log('[WSSessionManager] 连接断开，按当前会话重连:', roundId);
      this.ws.reConnect();
    }
  }

  private onAppState(appState: AppStateName): void {
    logger.log('[WSSessionManager] AppState:', appState);
    // Returning to the foreground is when the connection is checked. After a teardown there is no
    // client, and the call ends without effect.
    if (appState === 'active') this.ensureConnectedForRound(this.ws?.getRoundId());
    else logger.log('[WSSessionManager] 进入后台');
  }

  /** The keys stored history must not show again; may drop local copies the stored ones replace. */
  reconcilePersistedMessages(stored: readonly AiChatMessage[]): Set<string> {
    const setAside = new Set<string>();
    const storedAt = new Map<string, number>();
    stored.forEach((message, index) => {
      const key = messageKey(message);
      // Only answers are indexed, and the first of several with the same key counts.
      if (key !== undefined && message.sender === 2 && !storedAt.has(key)) storedAt.set(key, index);
    });
    const current = this.current.currentMessages;
    const removed = new Set<number>();
    current.forEach((message, index) => {
      const key = messageKey(message);
      if (message.sender !== 2 || key === undefined || !storedAt.has(key)) return;
      const storedIndex = storedAt.get(key)!;
      const storedAnswer = stored[storedIndex]!;
      // A question is found by its place directly before the answer in both lists, because a local
      // question has a negative id of its own that cannot be matched with the stored one.
      const localQuestion = current[index - 1];
      const storedQuestion = stored[storedIndex - 1];
      const sameQuestion =
        localQuestion?.sender === 1 &&
        storedQuestion?.sender === 1 &&
        localQuestion.content === storedQuestion.content;
      // The local answer stays while a stream runs, while the stored one is still the placeholder,
      // or when the question before it differs from the stored one.
      const localWins =
        this.current.isStreaming ||
        (typeof storedAnswer.content === 'string' && storedAnswer.content.includes(PENDING_ASSISTANT_TEXT)) ||
        (localQuestion?.sender === 1 && !sameQuestion);
      if (localWins) {
        const storedQuestionKey = storedQuestion ? messageKey(storedQuestion) : undefined;
        // Take local -1 (question), 41 (answer) and stored 40 (same question), 41. If the local
        // pair stays, key 40 must be held back as well, or the question would appear twice. If the
        // stored pair wins, both local messages go and neither stored key is held back.
        if (sameQuestion && storedQuestionKey !== undefined) setAside.add(storedQuestionKey);
      } else {
        removed.add(index);
        if (sameQuestion) removed.add(index - 1);
      }
    });
    if (removed.size > 0) {
      this.current = { ...this.current, currentMessages: current.filter((_, index) => !removed.has(index)) };
    }
    // Everything still in the current list also blocks its stored twin.
    const keys = new Set(setAside);
    for (const message of this.current.currentMessages) {
      const key = messageKey(message);
      if (key !== undefined) keys.add(key);
    }
    return keys;
  }

  setHistoryMessages(list: readonly AiChatMessage[]): void {
    // Taken before reconciling, which may shorten the current list. With that length and the
    // history signature both unchanged, subscribers are not disturbed.
    const before = this.current.currentMessages.length;
    const keys = this.reconcilePersistedMessages(list);
    const kept = list.filter((message) => {
      const key = messageKey(message);
      return key === undefined || !keys.has(key);
    });
    if (
      this.current.currentMessages.length === before &&
      listSignature(kept) === listSignature(this.current.historyMessages)
    ) {
      return;
    }
    this.current = { ...this.current, historyMessages: kept };
    this.notifyBatched();
  }

  /**
   * Puts an older page in front of the history. Keys already in the history are excluded too, so
   * overlapping pages do not repeat messages; messages without an id pass through.
   */
  addHistoryMessages(list: readonly AiChatMessage[]): void {
    const keys = this.reconcilePersistedMessages(list);
    for (const message of this.current.historyMessages) {
      const key = messageKey(message);
      if (key !== undefined) keys.add(key);
    }
    const older = list.filter((message) => {
      const key = messageKey(message);
      return key === undefined || !keys.has(key);
    });
    this.current = { ...this.current, historyMessages: [...older, ...this.current.historyMessages] };
    this.notifyBatched();
  }

  /**
   * Takes the stored list as it is, without reconciling. The current messages are emptied unless
   * the caller asks to keep them, and the reset marks the chat finished, which also ends the sync
   * state.
   */
  applyCompletedHistorySnapshot(
    list: readonly AiChatMessage[],
    options: { preserveCurrentMessages?: boolean } = {},
  ): void {
    if (listSignature(list) !== listSignature(this.current.historyMessages)) {
      this.current = { ...this.current, historyMessages: [...list] };
    }
    if (!options.preserveCurrentMessages) this.current = { ...this.current, currentMessages: [] };
    this.resetStream();
    this.notifyNow();
  }

  enterHistorySyncState(): void {
    this.current = { ...this.current, currentMessages: [] };
    this.resetStream();
    // Must follow the reset, which sets `isFinished` to true. False here keeps the chat pending
    // while history is fetched, without showing it as streaming.
    this.current = { ...this.current, isFinished: false, isStreaming: false };
    this.notifyNow();
  }

  getSessionId(): string {
    return getSessionId();
  }

  getRoundId(): string {
    return this.ws?.getRoundId() ?? '';
  }

  /**
   * Does not notify; subscribers see the draft with the next change that does.
   */
  setInputText(text: string): void {
    this.current = { ...this.current, inputText: text };
  }

  getInputText(): string {
    return this.current.inputText;
  }

  /**
   * Keeps a rating with its message, of this run or of the history: the list's own map goes with
   * the screen, and the next visit draws these messages without reading the history again. No
   * notification: the list on screen shows the press through its map.
   */
  setLikeStatus(id: number | string, likeStatus: number): void {
    const key = String(id);
    // Returns the same array when no message has the id, and otherwise replaces only the matching
    // messages.
    const rate = (list: AiChatMessage[]) =>
      list.some((message) => messageKey(message) === key)
        ? list.map((message) => (messageKey(message) === key ? { ...message, likeStatus } : message))
        : list;
    this.current = {
      ...this.current,
      currentMessages: rate(this.current.currentMessages),
      historyMessages: rate(this.current.historyMessages),
    };
  }
}

/**
 * Shared by everything that imports it; no socket is opened until `init` is called.
 */
export const wsSessionManager = new WsSessionManager();
