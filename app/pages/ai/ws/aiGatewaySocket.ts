import { isRecord } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { openSocket, SOCKET_OPEN, type SocketConnection } from '../../../../platform/webSocket';
import { getNoNodeHost } from '../../../../service/clouds';
import { globalData } from '../../../../service/globalData';
import { INTERACTIVE_CHART_ENABLED } from '../chartViewerSwitch';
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
  /** The frame asks for an answer stream: the gateway's next new request id may be its. */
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

/** A request written on a connection whose answer has not ended yet. */
interface Asked {
  /** The business send it carries; none for a card's result. */
  sequence: number | undefined;
  /** Stopped before its answer ended. */
  stopped: boolean;
  /** The answer's request id, once a frame named it. */
  requestId?: string;
}

/** An interrupt written on the current connection and not answered yet. */
interface Interrupt {
  requestId: string | null;
  /** The requests it stopped that wait on it: they leave the queue once it is answered or its wait ends. */
  stopping: Asked[];
  /** Runs until it is answered or its wait ends; an interrupt whose wait ended stays to take a late answer. */
  timer: ReturnType<typeof setTimeout> | null;
}

const ALWAYS_HANDED = new Set(['THINKING', 'CONTENT', 'DASHBOARD', 'END', 'ERROR', 'END_DASHBOARD']);
const PASS_WHILE_SUPPRESSED = new Set(['END', 'ERROR', 'END_DASHBOARD']);

function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return PREPARE_FAILED;
}

/** The AI gateway client: one connection, business sends under a sequence guard, stop and filtering. */
export class WS {
  private socket: SocketConnection | null = null;
  private socketOff: Array<() => void> = [];
  private baseUrl = '';
  private userInfo: AiUserInfo;
  roundAbout = { id: '', updateAt: 0 };
  private connectedRoundId: string | undefined;
  private readonly local: boolean;
  sendSequence = 0;
  readonly settledRequestIds = new Set<string>();
  lastRequestId: string | undefined;
  suppressOnMessage = false;
  /**
   * Requests written on the current connection whose answer has not ended yet, oldest first. The
   * gateway answers each request on the connection that carried it, in the order asked, so the first
   * new request id belongs to the oldest of them still unnamed, and an end that names no request to
   * the oldest of them all. A request leaves with its end (a stopped one too: its end may yet come
   * unnamed), or when an interrupt that stopped it is answered or its wait ends.
   */
  private waiting: Asked[] = [];
  /**
   * Requests written on a connection since lost whose answer never named itself: a gateway that
   * carries them over streams them under ids never seen, which go to these while no request of the
   * current connection waits for a name. Their answers failed or were given up; their frames stay out.
   */
  private lost: Asked[] = [];
  /**
   * The business send (its sequence) that each request id answers; kept across connections, so that
   * frames of a request resent on a reopened connection are never taken for a newer question's.
   */
  private readonly requestSends = new Map<string, number | undefined>();
  /**
   * Interrupts written on the current connection and not answered yet, oldest first: the gateway
   * answers them in order, an answer naming none. One whose wait ended unanswered still takes the
   * next answer, which may be its late one, so that answer never settles a newer stop.
   */
  private unansweredInterrupts: Interrupt[] = [];
  /** The business send whose answer is awaited, while it is the latest send; cleared by its end. */
  private answering: number | undefined;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private stopTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListenerOff: (() => void) | null = null;
  private pendingOnOpen: (() => void) | null = null;
  private reconnect: (() => void) | null = null;
  private baseWaiters: Array<() => void> = [];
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
        if (this.reconnect) return;
        this.init(url, userInfo);
        this.reconnect = () => this.init(url, userInfo);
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
    this.connect(address);
  }

  private connect(address: string): void {
    const socket = this.sources.open(address);
    this.socket = socket;
    this.forgetRequests();
    const current = () => this.socket === socket;
    this.socketOff = [
      socket.on('open', () => {
        if (!current()) return;
        logger.log('链接成功：', address.split('?')[0]);
        const pending = this.pendingOnOpen;
        this.pendingOnOpen = null;
        pending?.();
        this.startHeartbeat();
      }),
      socket.on('message', (data) => {
        if (current()) this.filter(data);
      }),
      socket.on('error', (error) => {
        if (current()) logger.log('WebSocket 连接出错：', String(error));
      }),
      socket.on('close', () => {
        if (!current()) return;
        logger.log('WebSocket 连接已关闭');
        this.connectionLost();
      }),
    ];
  }

  /**
   * A new connection answers none of the old one's requests nor its interrupts; a gateway may carry
   * the unnamed ones over.
   */
  private forgetRequests(): void {
    this.lost.push(...this.waiting.filter((asked) => asked.requestId === undefined));
    this.waiting = [];
    this.forgetInterrupts();
  }

  private forgetInterrupts(): void {
    for (const interrupt of this.unansweredInterrupts) if (interrupt.timer) clearTimeout(interrupt.timer);
    this.unansweredInterrupts = [];
  }

  private awaited(): number | undefined {
    return this.answering === this.sendSequence ? this.answering : undefined;
  }

  /**
   * A drop ends the answer it carried: the gateway does not carry it on over the reopened connection,
   * so the answer fails at once instead of waiting for frames that never come.
   */
  private connectionLost(): void {
    this.forgetRequests();
    if (this.awaited() === undefined) return;
    this.answering = undefined;
    if (this.lastRequestId) this.settledRequestIds.add(this.lastRequestId);
    // a question still waiting for the reopen is not sent after its answer failed
    this.sendSequence += 1;
    this.pendingOnOpen = null;
    this.hand({ eventName: 'ERROR' });
  }

  /**
   * Whether a frame of this request may reach the handler: a request that answers a send of this
   * connection passes only while that send's answer is awaited; one no send asked for only while none is.
   */
  private admits(requestId: string): boolean {
    if (!this.requestSends.has(requestId)) {
      const asked = this.waiting.find((request) => request.requestId === undefined) ?? this.lost.shift();
      if (asked) asked.requestId = requestId;
      this.requestSends.set(requestId, asked?.sequence);
      if (asked?.stopped) {
        this.settledRequestIds.add(requestId);
        logger.log('[WS] interrupt request:', requestId);
        this.interrupt(requestId, []);
        return false;
      }
    }
    const send = this.requestSends.get(requestId);
    return send === undefined ? this.awaited() === undefined : send === this.awaited();
  }

  /**
   * An end or failure that names no request ends the oldest request still waiting for its end; it
   * reaches the handler only when that is the awaited answer (or when no written request waits).
   */
  private admitsUnnamedEnd(): boolean {
    const asked = this.waiting.shift() ?? this.lost.shift();
    if (!asked) return true;
    if (asked.requestId) {
      this.settledRequestIds.add(asked.requestId);
      this.dropInterrupts((interrupt) => interrupt.requestId === asked.requestId);
    }
    return !asked.stopped && asked.sequence === this.awaited();
  }

  /**
   * An end naming its request: that request waits no more, and an interrupt that named it is
   * answered by it (the gateway may end what it stopped instead of answering the interrupt).
   */
  private ended(requestId: string): void {
    const at = this.waiting.findIndex((asked) => asked.requestId === requestId);
    if (at >= 0) this.waiting.splice(at, 1);
    this.dropInterrupts((interrupt) => interrupt.requestId === requestId);
  }

  private dropInterrupts(drops: (interrupt: Interrupt) => boolean): void {
    this.unansweredInterrupts = this.unansweredInterrupts.filter((interrupt) => {
      if (!drops(interrupt)) return true;
      if (interrupt.timer) clearTimeout(interrupt.timer);
      return false;
    });
  }

  /**
   * Writes an interrupt. Its answer tells that the request it named, or the unnamed requests it
   * stopped, will not stream (the gateway answers an interrupt instead of ending what it stopped); a
   * gateway may also stop them without a word, so they wait on it no longer than a stop waits.
   */
  private interrupt(requestId: string | null, stopping: Asked[]): void {
    const written = this.sendMessage(
      { type: 'INTERRUPT', requestId },
      { allowReconnect: false, resumeOnMessage: false },
    );
    if (!written) return;
    const named =
      requestId === null ? stopping : this.waiting.filter((asked) => asked.requestId === requestId);
    if (requestId !== null) {
      // an unnamed stop's request named since waits on its own interrupt; an unnamed stop left with
      // none of its requests stopped nothing the gateway could answer for
      for (const earlier of this.unansweredInterrupts)
        earlier.stopping = earlier.stopping.filter((asked) => !named.includes(asked));
      this.dropInterrupts(
        (earlier) => earlier.requestId === null && !earlier.stopping.length && earlier.timer !== null,
      );
    }
    // an interrupt of a request already ended, or of none, leaves nothing waiting on its answer
    if (!named.length) return;
    const interrupt: Interrupt = { requestId, stopping: named, timer: null };
    interrupt.timer = setTimeout(() => {
      interrupt.timer = null;
      this.release(interrupt);
    }, STOP_WAIT_MS);
    this.unansweredInterrupts.push(interrupt);
  }

  private interruptAnswered(): void {
    const answered = this.unansweredInterrupts.shift();
    if (!answered) return;
    if (answered.timer) clearTimeout(answered.timer);
    this.release(answered);
  }

  /** The requests an interrupt stopped are settled: the next question's id and end are its own. */
  private release(interrupt: Interrupt): void {
    const { stopping } = interrupt;
    interrupt.stopping = [];
    this.waiting = this.waiting.filter((asked) => !stopping.includes(asked));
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
    if (event.type === 'pong') return;
    if (event.type === 'INTERRUPT_RESPONSE') {
      this.interruptAnswered();
      return;
    }
    const requestId = typeof event.requestId === 'string' && event.requestId ? event.requestId : undefined;
    const name = typeof event.eventName === 'string' ? event.eventName : undefined;
    const admitted = !requestId || (!this.settledRequestIds.has(requestId) && this.admits(requestId));
    // an end of a settled or stopped answer still ends its wait
    if (requestId && (name === 'END' || name === 'ERROR')) this.ended(requestId);
    if (!admitted) return;
    if (!requestId && name && PASS_WHILE_SUPPRESSED.has(name) && !this.admitsUnnamedEnd()) return;
    if (this.suppressOnMessage && !(name && PASS_WHILE_SUPPRESSED.has(name))) return;
    if (requestId) this.lastRequestId = requestId;
    const hasContent = typeof event.content === 'string' ? event.content !== '' : Boolean(event.content);
    if (hasContent || (name && ALWAYS_HANDED.has(name))) this.hand(event);
    // an end let through is the awaited answer's: a drop from now on fails nothing
    if (name && PASS_WHILE_SUPPRESSED.has(name)) this.answering = undefined;
    if (requestId && (name === 'END' || name === 'ERROR')) this.settledRequestIds.add(requestId);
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
    const socket = this.socket;
    if (socket && socket.readyState === SOCKET_OPEN) {
      socket.send(JSON.stringify(frame));
      if (options.asksAnswer) this.waiting.push({ sequence: sendSequence, stopped: false });
      return true;
    }
    if (options.allowReconnect) {
      const address =
        socket?.url ?? (this.baseUrl ? socketAddress(this.baseUrl, this.userInfo, this.roundAbout.id) : '');
      this.destroy(false);
      if (!address) return false;
      this.connect(address);
      this.pendingOnOpen = () => {
        if (sendSequence !== undefined && sendSequence !== this.sendSequence) return;
        try {
          this.socket?.send(JSON.stringify(frame));
          if (options.asksAnswer) this.waiting.push({ sequence: sendSequence, stopped: false });
        } catch (error) {
          logger.log('发送失败（重连后）:', String(error));
        }
      };
      return false;
    }
    logger.warn('连接非 OPEN，且禁止重连，放弃发送:', frame.type);
    return false;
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
    if (requestId) this.settledRequestIds.add(requestId);
    // a request already written whose answer has not named itself yet is settled once it does, or
    // leaves the queue when the gateway answers an interrupt that could not name it; the named one
    // stopped waits for its end, which may come without its name
    const unnamed = this.waiting.filter((asked) => asked.requestId === undefined);
    for (const asked of this.waiting)
      if (asked.requestId === undefined || asked.requestId === requestId) asked.stopped = true;
    const stopping = requestId ? [] : unnamed;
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
        }
      } catch (error) {
        logger.log('停止消息响应解析错误:', String(error));
      }
    });
    this.stopListenerOff = off;
    this.interrupt(requestId ?? null, stopping);
    this.stopTimer = setTimeout(() => {
      this.stopTimer = null;
      logger.log('停止消息超时，自动恢复状态');
      this.removeStopListener();
      onTimeout?.();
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
    if (countAsSend) this.sendSequence += 1;
    this.clearStopTimer();
    if (this.socket) {
      this.removeStopListener();
      this.closeSocket();
    }
    this.stopHeartbeat();
    this.forgetInterrupts();
    this.connectedRoundId = undefined;
    this.suppressOnMessage = false;
  }

  reConnect(): void {
    if (!this.reconnect) return;
    this.destroy(false);
    this.reconnect();
  }

  reconnectForRound(roundId: string): void {
    if (!roundId) return;
    const differs = roundId !== this.connectedRoundId;
    this.setRoundId(roundId);
    this.destroy(differs);
    if (this.baseUrl) this.init(this.baseUrl, this.userInfo);
  }

  resetSession(roundId?: string): void {
    this.settledRequestIds.clear();
    // the ids seen stay tied to their sends: an answer of the last session streamed on is none of the next's
    sessionId = drawSessionId();
    if (roundId) this.setRoundId(roundId);
    else this.nextRound();
    if (this.reconnect) {
      this.destroy(true);
      this.reconnect();
    }
    this.lost = [];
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
