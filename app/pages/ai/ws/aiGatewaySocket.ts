import { isRecord } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { openSocket, SOCKET_OPEN, type SocketConnection } from '../../../../platform/webSocket';
import { getNoNodeHost } from '../../../../service/clouds';
import { globalData } from '../../../../service/globalData';
import { INTERACTIVE_CHART_ENABLED } from '../chartViewerSwitch';
import { ConnectionLedger, type FrameOwner } from './connectionLedger';
import { LOCAL_CHAT_ENABLED, LOCAL_CHAT_WS_BASE } from './localChat';

export const HEARTBEAT_MS = 10000;
export const STOP_WAIT_MS = 3000;
export const CLOSE_REASON = '主动关闭';
export const EXTRACT_NOT_RECORD = '对话扩展参数需要是对象';
export const PREPARE_FAILED = '模型请求准备失败';

export interface AiUserInfo {
  token?: string;
  userId?: number | string;
  openUserId?: string;
  eid?: string;
  orgId?: string | number;
}

export type AiEventName =
  'THINKING' | 'CONTENT' | 'END' | 'ERROR' | 'HEAD' | 'HEAD_END' | 'DASHBOARD' | 'END_DASHBOARD';

export interface AiWsServerEvent {
  eventName?: AiEventName | string;
  content?: string;
  requestId?: string;
  tips?: unknown;
  replyChatMessage?: { id?: unknown };
  local?: boolean;
  retCode?: unknown;
  retMsg?: string;
  type?: string;
}

export type AiMessageHandler = (event: AiWsServerEvent) => void;

export interface AiExtractInfo extends Record<string, unknown> {
  api_domain: string;
  session_id: string;
  apex_ops: true;
  apex_ops_version: 2;
  platform: 'app';
  enable_interactive_chart: boolean;
  module_permissions: string[];
  enable_permission_control: true;
}

export interface SendOptions {
  allowReconnect?: boolean;
  resumeOnMessage?: boolean;
  sendSequence?: number;
  /** The frame asks for an answer: it goes out only on a connection that carries no other. */
  asksAnswer?: boolean;
}

/** What the client reads from the rest of the app; tests give their own. */
export interface AiSocketSources {
  baseUrl(): Promise<string>;
  gatewayHost(): Promise<string>;
  modulePermissions(): string[];
  open(url: string): SocketConnection;
  interactiveChart: boolean;
  local: boolean;
}

const defaultSources: AiSocketSources = {
  baseUrl: () => globalData.getAIWebSocketUrl(),
  gatewayHost: () => getNoNodeHost(),
  modulePermissions: () => globalData.getModulePermissions(),
  open: openSocket,
  interactiveChart: INTERACTIVE_CHART_ENABLED,
  local: LOCAL_CHAT_ENABLED,
};

export function buildAuthParams(userInfo: AiUserInfo, roundId?: string): Record<string, unknown> {
  const params: Record<string, unknown> = {
    token: userInfo.token,
    orgId: userInfo.orgId,
    eid: userInfo.eid,
    operateUserId: userInfo.userId,
    userId: userInfo.userId,
    uid: userInfo.openUserId,
    api: 'omni_assistant',
  };
  if (roundId) params.roundId = roundId;
  return params;
}

function hex(bytes: Uint8Array, from: number, to: number): string {
  let out = '';
  for (let i = from; i < to; i += 1) out += bytes[i]!.toString(16).padStart(2, '0');
  return out;
}

/** A random version-4 UUID. */
export function generateRoundId(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < 16; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  return `${hex(bytes, 0, 4)}-${hex(bytes, 4, 6)}-${hex(bytes, 6, 8)}-${hex(bytes, 8, 10)}-${hex(bytes, 10, 16)}`;
}

function drawSessionId(): string {
  return Date.now().toString(36) + (Math.random().toString(36).split('.')[1] ?? '');
}

let sessionId = drawSessionId();

export function getSessionId(): string {
  return sessionId;
}

export function setSessionId(id: string | null | undefined): void {
  if (id) sessionId = id;
}

/** Starts a new run of the chat: its questions carry an id no earlier run had. */
export function renewSessionId(): void {
  sessionId = drawSessionId();
}

/** The gateway address for an identity and round; values percent-encoded, the doubled segment folded. */
export function socketAddress(baseUrl: string, userInfo: AiUserInfo, roundId?: string): string {
  const query = Object.entries(buildAuthParams(userInfo, roundId))
    .map(
      ([name, value]) =>
        `${name}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`,
    )
    .join('&');
  return `${baseUrl}/ai/assistant?${query}`.split('/mini/mini/').join('/mini/');
}

const ALWAYS_HANDED = new Set(['THINKING', 'CONTENT', 'DASHBOARD', 'END', 'ERROR', 'END_DASHBOARD']);
const PASS_WHILE_SUPPRESSED = new Set(['END', 'ERROR', 'END_DASHBOARD']);

function requestIdOf(event: AiWsServerEvent): string | undefined {
  return typeof event.requestId === 'string' && event.requestId ? event.requestId : undefined;
}

function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return PREPARE_FAILED;
}

/**
 * The AI gateway client: one connection, business sends under a sequence guard, stop and filtering.
 * A request goes out on a connection carrying nothing unfinished and no stop, else on a fresh one:
 * the gateway cannot tell whose answer a late frame is, so no connection mixes two.
 */
export class WS {
  private socket: SocketConnection | null = null;
  private socketOff: Array<() => void> = [];
  private baseUrl = '';
  private userInfo: AiUserInfo;
  roundAbout = { id: '', updateAt: 0 };
  private connectedRoundId: string | undefined;
  /** The round in the current connection's address, kept while a reopen leaves `connectedRoundId` cleared. */
  private socketRound = '';
  /** A rebuild of the current connection for its own round, held until no answer is coming on it. */
  private rebuildDue = false;
  private readonly local: boolean;
  sendSequence = 0;
  readonly settledRequestIds = new Set<string>();
  lastRequestId: string | undefined;
  suppressOnMessage = false;
  /** What the current connection carries. */
  private line = new ConnectionLedger<AiWsServerEvent>();
  /** The current connection was opened and has neither opened nor closed yet. */
  private firstOpening = false;
  /** The business send whose answer is awaited, while it is the latest send; cleared by its end. */
  private answering: number | undefined;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private stopTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListenerOff: (() => void) | null = null;
  private pendingOnOpen: (() => void) | null = null;
  private reconnect: (() => void) | null = null;
  private baseWaiters: Array<() => void> = [];
  /** The client's user is gone: it never opens a connection again. */
  private retired = false;
  private readonly sources: AiSocketSources;

  constructor(
    userInfo: AiUserInfo,
    private readonly onMessage: AiMessageHandler,
    sources: Partial<AiSocketSources> = {},
  ) {
    this.sources = { ...defaultSources, ...sources };
    this.userInfo = userInfo;
    this.nextRound();
    this.local = this.sources.local;
    const base = this.local ? Promise.resolve(LOCAL_CHAT_WS_BASE) : this.sources.baseUrl();
    base.then(
      (url) => {
        if (this.reconnect || this.retired) return;
        // the identity of the latest init: a refreshed token reopens with it
        this.init(url, this.userInfo);
        this.reconnect = () => this.init(url, this.userInfo);
        const waiters = this.baseWaiters;
        this.baseWaiters = [];
        for (const wake of waiters) wake();
      },
      (error: unknown) => logger.warn('[WS] base address unknown:', error),
    );
  }

  isLocal(): boolean {
    return this.local;
  }

  isOpen(): boolean {
    return this.socket?.readyState === SOCKET_OPEN;
  }

  init(baseUrl: string, userInfo: AiUserInfo): void {
    this.baseUrl = baseUrl;
    this.userInfo = userInfo;
    this.connectedRoundId = this.roundAbout.id;
    const address = socketAddress(baseUrl, userInfo, this.roundAbout.id);
    logger.log('[WS] connect endpoint:', address.split('?')[0]);
    if (this.socket) this.closeSocket();
    this.connect(address, this.roundAbout.id);
  }

  private connect(address: string, round: string): void {
    if (this.retired) return;
    const socket = this.sources.open(address);
    this.socket = socket;
    this.socketRound = round;
    this.line = new ConnectionLedger<AiWsServerEvent>();
    this.firstOpening = true;
    const current = () => this.socket === socket;
    this.socketOff = [
      socket.on('open', () => {
        if (!current()) return;
        logger.log('链接成功：', address.split('?')[0]);
        this.firstOpening = false;
        const pending = this.pendingOnOpen;
        this.pendingOnOpen = null;
        pending?.();
        this.startHeartbeat();
      }),
      socket.on('message', (data) => {
        if (!current()) return;
        this.filter(data);
        this.rebuildWhenFree();
      }),
      socket.on('error', (error) => {
        if (current()) logger.log('WebSocket 连接出错：', String(error));
      }),
      socket.on('close', () => {
        if (!current()) return;
        logger.log('WebSocket 连接已关闭');
        this.firstOpening = false;
        this.connectionLost();
      }),
    ];
  }

  private awaited(): number | undefined {
    return this.answering === this.sendSequence ? this.answering : undefined;
  }

  /**
   * A drop ends what the connection carried: the gateway answers a request only on the connection it
   * came on, and a reopened one carries nothing, so the awaited answer fails at once instead of
   * waiting for frames that never come.
   */
  private connectionLost(): void {
    this.line = new ConnectionLedger<AiWsServerEvent>();
    this.failAwaited();
    this.rebuildWhenFree();
  }

  private failAwaited(): void {
    if (this.awaited() === undefined) return;
    this.answering = undefined;
    if (this.lastRequestId) this.settledRequestIds.add(this.lastRequestId);
    // a question still waiting for the reopen is not sent after its answer failed
    this.sendSequence += 1;
    this.pendingOnOpen = null;
    this.hand({ eventName: 'ERROR' });
  }

  /**
   * Replaces a connection that cannot take the next request (one unfinished or stopped on it) by a
   * fresh one of the same round and session: nothing of the old one reaches the chat any more.
   */
  private renew(): void {
    logger.log('[WS] fresh connection for the next request');
    this.reConnect();
  }

  /** Whether a frame of this owner may reach the handler. */
  private admits(owner: FrameOwner): boolean {
    if (owner.kind === 'none') return true;
    // an answer the connection does not carry passes only while none is awaited
    if (owner.kind === 'stranger') return this.awaited() === undefined;
    return !owner.request.stopped && owner.request.sequence === this.awaited();
  }

  /** Writes an interrupt; once written, the connection takes no further request. */
  private interrupt(requestId: string | null): void {
    const written = this.sendMessage(
      { type: 'INTERRUPT', requestId },
      { allowReconnect: false, resumeOnMessage: false },
    );
    if (written) this.line.interruptWritten();
  }

  private hand(event: AiWsServerEvent): void {
    try {
      this.onMessage(event);
    } catch (error) {
      logger.error('[WS] handler failed', error);
    }
  }

  private closeSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = null;
    this.pendingOnOpen = null;
    for (const off of this.socketOff) off();
    this.socketOff = [];
    try {
      socket.close(1000, CLOSE_REASON);
    } catch (error) {
      logger.log('WebSocket 关闭失败', String(error));
    }
  }

  /** Decides each frame of the current connection: whether it reaches the handler and what it ends. */
  private filter(data: string): void {
    let event: AiWsServerEvent;
    try {
      const parsed: unknown = JSON.parse(data);
      if (!isRecord(parsed)) throw new Error('not a record');
      event = parsed as AiWsServerEvent;
    } catch (error) {
      logger.log('WS error:', String(error));
      return;
    }
    // the stop's own listener takes the answer to an interrupt
    if (event.type === 'pong' || event.type === 'INTERRUPT_RESPONSE') return;
    const requestId = requestIdOf(event);
    // an answer settled on this connection is over: its frame neither names nor ends what it carries
    if (requestId && this.line.settled.has(requestId)) return;
    if (requestId && this.settledRequestIds.has(requestId) && !this.line.named(requestId)) {
      // settled on an earlier connection: late, unless the gateway gave the same id to the request
      // this connection carries
      const name = event.eventName;
      const mine = this.line.weigh(requestId, event, name === 'END' || name === 'ERROR', name === 'ERROR');
      for (const frame of mine) this.take(frame);
      return;
    }
    this.line.dropHeld();
    this.take(event);
  }

  private settle(requestId: string): void {
    this.settledRequestIds.add(requestId);
    this.line.settled.add(requestId);
  }

  /** A frame of no answer settled before it: whose it is, whether it reaches the handler, what it ends. */
  private take(event: AiWsServerEvent): void {
    const requestId = requestIdOf(event);
    const name = typeof event.eventName === 'string' ? event.eventName : undefined;
    const ends = name === 'END' || name === 'ERROR';
    const owner = this.line.read(requestId, ends);
    if (owner.kind === 'carried') {
      const { request } = owner;
      if (owner.firstName && request.stopped && requestId) {
        // stopped before it had a name: interrupted by its name now the gateway gave one
        this.settle(requestId);
        logger.log('[WS] interrupt request:', requestId);
        this.interrupt(requestId);
        return;
      }
      // an end naming no request is the carried one's: its late frames stay out
      if (ends && !requestId && request.requestId) this.settle(request.requestId);
    }
    if (!this.admits(owner)) return;
    if (this.suppressOnMessage && !(name && PASS_WHILE_SUPPRESSED.has(name))) return;
    if (requestId) this.lastRequestId = requestId;
    const hasContent = typeof event.content === 'string' ? event.content !== '' : Boolean(event.content);
    if (hasContent || (name && ALWAYS_HANDED.has(name))) this.hand(event);
    // an end let through is the awaited answer's: a drop from now on fails nothing
    if (name && PASS_WHILE_SUPPRESSED.has(name)) this.answering = undefined;
    if (requestId && ends) this.settle(requestId);
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartbeat = setInterval(() => {
      this.sendMessage({ type: 'ping' }, { allowReconnect: true, resumeOnMessage: false });
    }, HEARTBEAT_MS);
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  sendMessage(frame: Record<string, unknown>, options: SendOptions = {}): boolean {
    const { sendSequence } = options;
    if (sendSequence !== undefined && sendSequence !== this.sendSequence) return false;
    logger.log('[WS] send', frame.type);
    if (options.resumeOnMessage) this.suppressOnMessage = false;
    if (options.asksAnswer && this.socket && !this.line.takesRequest) this.renew();
    const socket = this.socket;
    if (socket && socket.readyState === SOCKET_OPEN) {
      this.write(socket, frame, options);
      return true;
    }
    if (socket && this.firstOpening && options.allowReconnect) {
      // a connection opening for the first time is waited for, not replaced
      this.pendingOnOpen = this.writeOnOpen(frame, options);
      return false;
    }
    if (options.allowReconnect) {
      const round = socket ? this.socketRound : this.roundAbout.id;
      const address =
        socket?.url ?? (this.baseUrl ? socketAddress(this.baseUrl, this.userInfo, this.roundAbout.id) : '');
      this.destroy(false);
      if (!address) return false;
      this.connect(address, round);
      this.pendingOnOpen = this.writeOnOpen(frame, options);
      return false;
    }
    logger.warn('连接非 OPEN，且禁止重连，放弃发送:', frame.type);
    return false;
  }

  private write(socket: SocketConnection, frame: Record<string, unknown>, options: SendOptions): void {
    socket.send(JSON.stringify(frame));
    if (options.asksAnswer) this.line.wrote(options.sendSequence);
  }

  /** Writes the frame once, at the next opening, while its send is still current. */
  private writeOnOpen(frame: Record<string, unknown>, options: SendOptions): () => void {
    return () => {
      const { sendSequence } = options;
      if (sendSequence !== undefined && sendSequence !== this.sendSequence) return;
      try {
        if (this.socket) this.write(this.socket, frame, options);
      } catch (error) {
        logger.log('发送失败（重连后）:', String(error));
      }
    };
  }

  private async buildExtractInfo(): Promise<AiExtractInfo> {
    const host = await this.sources.gatewayHost();
    const permissions = this.sources.modulePermissions();
    logger.log('[WS] module permissions', permissions);
    return {
      api_domain: `${host}/`,
      session_id: getSessionId(),
      apex_ops: true,
      apex_ops_version: 2,
      platform: 'app',
      enable_interactive_chart: this.sources.interactiveChart,
      module_permissions: Array.isArray(permissions) ? permissions : [],
      enable_permission_control: true,
    };
  }

  /** Resolves once the base address is known (at once when it is). */
  private baseKnown(): Promise<void> {
    if (this.reconnect) return Promise.resolve();
    return new Promise((resolve) => this.baseWaiters.push(resolve));
  }

  private sendBusiness(type: 'SEND' | 'REBUILD', params: Record<string, unknown>): void {
    this.sendSequence += 1;
    const sequence = this.sendSequence;
    this.answering = sequence;
    this.lastRequestId = undefined;
    // at once, so that nothing of a connection the question cannot go out on reaches its answer
    if (this.socket && !this.line.takesRequest) this.renew();
    void (async () => {
      try {
        const given = params.extractInfo;
        let extract: unknown =
          given === undefined || given === null || given === ''
            ? {}
            : typeof given === 'string'
              ? JSON.parse(given)
              : given;
        if (!isRecord(extract)) throw new Error(EXTRACT_NOT_RECORD);
        extract = { ...extract, ...(await this.buildExtractInfo()) };
        await this.baseKnown();
        if (sequence !== this.sendSequence) return;
        this.sendMessage(
          { ...params, type, roundId: this.roundAbout.id, extractInfo: JSON.stringify(extract) },
          { allowReconnect: true, resumeOnMessage: true, sendSequence: sequence, asksAnswer: true },
        );
      } catch (error) {
        if (sequence === this.sendSequence) {
          this.answering = undefined;
          this.onMessage({ eventName: 'ERROR', retMsg: failureMessage(error) });
        }
      }
    })();
  }

  send(params: Record<string, unknown>): void {
    this.sendBusiness('SEND', params);
  }

  rebuild(params: Record<string, unknown>): void {
    this.sendBusiness('REBUILD', params);
  }

  returnResult(params: Record<string, unknown>): boolean {
    return this.sendMessage(
      { type: 'RESULT_OBTAINED', roundId: this.roundAbout.id, ...params },
      { allowReconnect: true, resumeOnMessage: true, asksAnswer: true },
    );
  }

  withChartReturnResult(params: Record<string, unknown>): boolean {
    return this.sendMessage(
      { type: 'GRAPH_DATA_ANALYSIS', roundId: this.roundAbout.id, ...params },
      { allowReconnect: true, resumeOnMessage: true, asksAnswer: true },
    );
  }

  stop(onTimeout?: () => void): void {
    this.sendSequence += 1;
    const requestId = this.lastRequestId;
    if (requestId) {
      this.settledRequestIds.add(requestId);
      // settled on this connection only if it carries it: one reopened since names its answers anew
      if (this.line.named(requestId)) this.line.settled.add(requestId);
    }
    // the carried request's frames stay out; one without a name yet is interrupted by it once known
    this.line.stop();
    this.clearStopTimer();
    logger.log('[WS] interrupt request:', requestId);
    const socket = this.socket;
    if (!socket) return;
    this.suppressOnMessage = true;
    this.stopListenerOff?.();
    const off = socket.on('message', (data) => {
      try {
        const frame: unknown = JSON.parse(data);
        if (!isRecord(frame)) return;
        if (
          frame.type === 'INTERRUPT_RESPONSE' ||
          (frame.eventName === 'END' && frame.requestId === requestId)
        ) {
          this.clearStopTimer();
          off();
          if (this.stopListenerOff === off) this.stopListenerOff = null;
          logger.log('成功接收到中断响应');
          this.rebuildWhenFree();
        }
      } catch (error) {
        logger.log('停止消息响应解析错误:', String(error));
      }
    });
    this.stopListenerOff = off;
    this.interrupt(requestId ?? null);
    this.stopTimer = setTimeout(() => {
      this.stopTimer = null;
      logger.log('停止消息超时，自动恢复状态');
      this.removeStopListener();
      onTimeout?.();
      this.rebuildWhenFree();
    }, STOP_WAIT_MS);
  }

  private clearStopTimer(): void {
    if (this.stopTimer) clearTimeout(this.stopTimer);
    this.stopTimer = null;
  }

  private removeStopListener(): void {
    this.stopListenerOff?.();
    this.stopListenerOff = null;
  }

  destroy(countAsSend = true): void {
    // the awaited answer ends as on a drop when its frame can no longer go out or its connection
    // closes under it: a connection closed here tells nothing of its own
    if (countAsSend || this.line.carries(this.awaited())) this.failAwaited();
    if (countAsSend) this.sendSequence += 1;
    this.clearStopTimer();
    if (this.socket) {
      this.removeStopListener();
      this.closeSocket();
    }
    this.stopHeartbeat();
    this.connectedRoundId = undefined;
    this.suppressOnMessage = false;
    this.rebuildDue = false;
  }

  /**
   * Ends the client with its user's session: the connection closes, the awaited answer and a stop's
   * wait end unreported, and nothing opens a connection with this identity again.
   */
  retire(): void {
    this.retired = true;
    this.answering = undefined;
    this.baseWaiters = [];
    this.destroy(true);
  }

  reConnect(): void {
    if (!this.reconnect) return;
    // a question waiting for the connection to open waits for the new one instead
    const pending = this.pendingOnOpen;
    this.destroy(false);
    this.reconnect();
    this.pendingOnOpen = pending;
  }

  /**
   * Rebuilds the connection for its own round once nothing of the user's is under way on it: the
   * gateway answers only on the connection a request came on, so closing it under an answer or a
   * stop's wait would cut what is still coming. A question not yet written goes out on the new one.
   */
  private rebuildWhenFree(): void {
    if (!this.rebuildDue || !this.socket) return;
    if (this.line.answering(this.awaited()) || this.stopTimer) return;
    logger.log('[WS] rebuild for the round:', this.roundAbout.id);
    this.reConnect();
  }

  reconnectForRound(roundId: string): void {
    if (!roundId) return;
    // a connection reopened after a drop has its id cleared but its address still names its round
    const differs = !this.socket || roundId !== this.socketRound;
    this.setRoundId(roundId);
    if (!differs) {
      this.rebuildDue = true;
      this.rebuildWhenFree();
      return;
    }
    this.destroy(differs);
    if (this.baseUrl) this.init(this.baseUrl, this.userInfo);
  }

  /** A refreshed token of the same user: the connection is rebuilt with it once free. */
  renewIdentity(userInfo: AiUserInfo): void {
    this.userInfo = userInfo;
    if (!this.socket) return;
    this.rebuildDue = true;
    this.rebuildWhenFree();
  }

  resetSession(roundId?: string): void {
    // the new session waits for nothing of the old one, and hears nothing of it: a late frame of an
    // answer settled or under way before the reset stays out of the new chat
    this.answering = undefined;
    if (this.lastRequestId) this.settledRequestIds.add(this.lastRequestId);
    renewSessionId();
    if (roundId) this.setRoundId(roundId);
    else this.nextRound();
    if (this.reconnect) {
      this.destroy(true);
      this.reconnect();
    }
  }

  getRoundId(): string {
    return this.roundAbout.id;
  }

  setRoundId(roundId: string | null | undefined): void {
    if (roundId) this.roundAbout = { id: roundId, updateAt: Date.now() };
  }

  nextRound(): string {
    this.setRoundId(generateRoundId());
    return this.roundAbout.id;
  }

  generateRoundId(): string {
    return generateRoundId();
  }

  isConnectedRound(roundId: string | null | undefined): boolean {
    return Boolean(roundId) && roundId === this.connectedRoundId;
  }

  pauseOnMessage(): void {
    this.suppressOnMessage = true;
  }

  resumeOnMessage(): void {
    this.suppressOnMessage = false;
  }
}
