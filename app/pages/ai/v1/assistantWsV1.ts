/*
 * Keeps a chat connection to the assistant gateway and passes its useful frames to one callback.
 * The constructor fetches the base address, then init opens the first socket and flushes what was
 * queued meanwhile. Every outgoing message ends in sendMessage, which sends, queues, reconnects or
 * gives up depending on the socket, the address and the destroyed flag. At most one socket is held
 * at a time, and drop detaches it before another takes its place.
 */
import { isRecord, text } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { openSocket, SOCKET_OPEN, type SocketConnection } from '../../../../platform/webSocket';
import { generateRoundId } from '../ws/aiGatewaySocket';

export const V1_PING_MS = 30000;
const CLOSE_REASON = '主动关闭';
/** Events passed on even without content. */
const BARE_EVENTS = new Set(['THINKING', 'END', 'END_INDEX', 'SUMMARIZE_END', 'END_DASHBOARD', 'ERROR']);

export interface V1UserInfo {
  orgId?: unknown;
  eid?: unknown;
  userId?: unknown;
  openUserId?: unknown;
}

export type V1Event = Record<string, unknown> & { eventName?: string; content?: string };

/** The indicator assistant's address; no token travels in it, the values are percent-encoded. */
export function v1Address(baseUrl: string, user: V1UserInfo): string {
  const pairs: Array<[string, unknown]> = [
    ['orgId', user.orgId],
    ['eid', user.eid],
    ['operateUserId', user.userId],
    ['uid', user.openUserId],
    ['thinking', true],
    ['modelId', 4],
  ];
  return `${baseUrl}/ai/index/chat?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`).join('&')}`;
}

/** Whether a parsed frame reaches the screen: pongs never, events with content or of the bare kinds. */
export function passesOn(frame: unknown): frame is V1Event {
  // {eventName: 'END'} passes without content, while an event outside the bare kinds with content
  // '' is held back.
  if (!isRecord(frame) || frame.type === 'pong') return false;
  const name = typeof frame.eventName === 'string' ? frame.eventName : '';
  return (typeof frame.content === 'string' && frame.content !== '') || BARE_EVENTS.has(name);
}

export interface AssistantWsV1Options {
  userInfo: V1UserInfo;
  onMessage: (event: V1Event) => void;
  baseUrl: () => Promise<string>;
  open?: (url: string) => SocketConnection;
}

/** The first-generation gateway socket: one round for the client's life, a heartbeat, sends that reconnect. */
export class AssistantWsV1 {
  /**
   * Made once per client and kept across reconnects, so messages sent over a new socket still
   * carry the same round id.
   */
  readonly roundAbout = { id: generateRoundId(), updateAt: Date.now() };
  private socket: SocketConnection | null = null;
  private offs: Array<() => void> = [];
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  /**
   * Work waiting for the current socket to open; drop clears it along with that socket.
   */
  private onOpen: (() => void) | null = null;
  /**
   * Null until the base address arrives, which is how sendMessage tells queueing from
   * reconnecting.
   */
  private address: string | null = null;
  private destroyed = false;
  /** Sent before the address was known: they go out once the first socket opens. */
  private early: string[] = [];

  constructor(private readonly options: AssistantWsV1Options) {
    // The address may arrive after the client was destroyed, and the flag check keeps that late
    // answer from opening a socket.
    options.baseUrl().then(
      (base) => {
        if (!this.destroyed) this.init(base);
      },
      (failure: unknown) => logger.log('[WSV1] 网关地址获取失败:', String(failure)),
    );
  }

  init(baseUrl: string): void {
    this.address = v1Address(baseUrl, this.options.userInfo);
    this.drop();
    // The queue is moved to a local list and emptied before connecting, so these messages belong
    // to this socket's opening alone and go out in the order they were given.
    const early = this.early;
    this.early = [];
    this.connect(() => early.forEach((textOut) => this.socket?.send(textOut)));
  }

  private connect(onOpen?: () => void): void {
    if (!this.address) return;
    const socket = (this.options.open ?? openSocket)(this.address);
    this.socket = socket;
    this.onOpen = onOpen ?? null;
    this.offs = [
      socket.on('open', () => {
        // The slot is cleared before the callback runs, so waiting messages go out once, ahead of
        // the first heartbeat.
        const pending = this.onOpen;
        this.onOpen = null;
        pending?.();
        this.startHeartbeat();
      }),
      socket.on('message', (raw) => this.receive(raw)),
      socket.on('error', (error) => logger.log('[WSV1] 连接错误:', String(error))),
      socket.on('close', ({ code }) => logger.log('[WSV1] 连接关闭:', code)),
    ];
  }

  private receive(raw: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(raw);
    } catch {
      logger.log('[WSV1] 消息不是 JSON:', raw.slice(0, 80));
      return;
    }
    if (!passesOn(frame)) return;
    // Kept apart from the parsing above, so a failing handler is logged as such and its exception
    // doesn't reach the socket's listener.
    try {
      this.options.onMessage(frame);
    } catch (failure) {
      logger.log('[WSV1] 消息处理失败:', String(failure));
    }
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    // Pings go through sendMessage too. A close is only logged, so the next ping finds the socket
    // not open and starts the reconnect.
    this.heartbeat = setInterval(() => this.sendMessage({ type: 'ping' }), V1_PING_MS);
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  send(body: Record<string, unknown>): void {
    // The body is spread last, so a type or roundId inside it replaces the one set here; the two
    // methods below work alike.
    this.sendMessage({ type: 'SEND', roundId: this.roundAbout.id, ...body });
  }

  returnResult(body: Record<string, unknown>): void {
    this.sendMessage({ type: 'RESULT_OBTAINED', roundId: this.roundAbout.id, ...body });
  }

  withChartReturnResult(body: Record<string, unknown>): void {
    this.sendMessage({ type: 'GRAPH_DATA_ANALYSIS', roundId: this.roundAbout.id, ...body });
  }

  /** Sends now when open; else replaces the socket and sends once the new one opens. */
  sendMessage(message: Record<string, unknown>): void {
    // Serialised at once, so changes the caller makes to the object while it waits don't alter
    // what is sent.
    const textOut = JSON.stringify(message);
    if (this.socket?.readyState === SOCKET_OPEN) {
      this.socket.send(textOut);
      return;
    }
    // Tested before the address, since a destroyed client must neither queue nor reconnect.
    if (this.destroyed) {
      logger.log('[WSV1] 连接已关闭，消息未发送');
      return;
    }
    if (!this.address) {
      this.early.push(textOut);
      return;
    }
    this.drop();
    this.connect(() => this.socket?.send(textOut));
  }

  private drop(): void {
    // Listeners come off before the close, so the old socket can no longer feed receive or trigger
    // a waiting send.
    this.offs.forEach((off) => off());
    this.offs = [];
    this.socket?.close(1000, CLOSE_REASON);
    this.socket = null;
    this.onOpen = null;
    this.stopHeartbeat();
  }

  /**
   * The flag is set for good: it blocks both a late address and later sends from connecting again.
   */
  destory(): void {
    this.destroyed = true;
    this.drop();
  }
}
