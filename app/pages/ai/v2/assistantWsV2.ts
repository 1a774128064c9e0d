/*
 * Opens a socket under a fresh round id, hands parsed records to the owner's callback and writes
 * frames as JSON. Constructing the object already starts the connection, but the socket exists
 * only after the base address has arrived, so callers wait with whenOpen or check isOpen before
 * they send. The round id also marks the current attempt, which lets a teardown or reconnection
 * void one still waiting for its address.
 */
import { isRecord, text } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { openSocket, SOCKET_OPEN, type SocketConnection } from '../../../../platform/webSocket';

export interface V2UserInfo {
  token?: unknown;
  orgId?: unknown;
  operateUserId?: unknown;
  eid?: unknown;
  uid?: unknown;
}

/** Milliseconds, then a random fraction's five decimals without its point: 19 digits. */
export function v2RoundId(now = Date.now(), random = Math.random()): string {
  // Rounding comes first because it can reach 1: 0.999996 becomes 1 and is written as 100000.
  // Otherwise the leading zero stays, so 0.123456 gives 0.12346 and then 012346, six digits either
  // way.
  const fraction = Math.round(random * 1e5) / 1e5;
  const digits = fraction >= 1 ? '100000' : fraction.toFixed(5).replace('.', '');
  return `${now}${digits}`;
}

/** The experimental screen's address; the values are percent-encoded. */
export function v2Address(baseUrl: string, user: V2UserInfo, roundId: string): string {
  const pairs: Array<[string, unknown]> = [
    ['token', user.token],
    ['orgId', user.orgId],
    ['userId', user.operateUserId],
    ['eid', user.eid],
    ['uid', user.uid],
    ['api', 'omni_assistant'],
    ['roundId', roundId],
  ];
  return `${baseUrl}/ai/assistant?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`).join('&')}`;
}

export interface AssistantWsV2Options {
  userInfo: V2UserInfo;
  onMessage: (event: Record<string, unknown>) => void;
  baseUrl: () => Promise<string>;
  open?: (url: string) => SocketConnection;
}

/** A plain socket to the gateway: {query} out, parsed events in; no heartbeat. */
export class AssistantWsV2 {
  private socket: SocketConnection | null = null;
  private offs: Array<() => void> = [];
  private opening: Promise<void> | null = null;
  roundId = '';

  constructor(private readonly options: AssistantWsV2Options) {
    this.connect();
  }

  private connect(): void {
    this.roundId = v2RoundId();
    // The copy is compared once the address arrives. destory empties the field and a reconnection
    // replaces it, so a late address from an older attempt opens no socket.
    const roundId = this.roundId;
    this.opening = this.options.baseUrl().then((base) => {
      if (roundId !== this.roundId) return;
      const socket = (this.options.open ?? openSocket)(v2Address(base, this.options.userInfo, roundId));
      this.socket = socket;
      this.offs = [
        socket.on('message', (raw) => {
          let event: unknown;
          try {
            event = JSON.parse(raw);
          } catch {
            // Text that does not parse is logged by its first 80 characters and dropped; JSON that
            // is not a record is dropped without a log.
            logger.log('[WSV2] 消息不是 JSON:', raw.slice(0, 80));
            return;
          }
          if (isRecord(event)) this.options.onMessage(event);
        }),
      ];
    });
  }

  get isOpen(): boolean {
    return this.socket?.readyState === SOCKET_OPEN;
  }

  /** Waits for the connection to open, at most `ms`. */
  async whenOpen(ms = 5000): Promise<boolean> {
    // Before the address arrives there is no socket to listen to, so this wait comes first. A
    // socket still missing afterwards means the attempt was voided.
    await this.opening;
    const socket = this.socket;
    if (!socket) return false;
    if (socket.readyState === SOCKET_OPEN) return true;
    return new Promise((resolve) => {
      const timer = setTimeout(() => done(false), ms);
      const off = socket.on('open', () => done(true));
      // Whichever comes first, the open event or the timer, removes the other, leaving no listener
      // or timer behind.
      const done = (opened: boolean) => {
        clearTimeout(timer);
        off();
        resolve(opened);
      };
    });
  }

  /**
   * Nothing is queued: false tells the caller that this frame is lost and must be sent again or
   * reported.
   */
  send(frame: object): boolean {
    if (!this.isOpen) {
      logger.log('[WSV2] 连接未打开，消息未发送');
      return false;
    }
    this.socket!.send(JSON.stringify(frame));
    return true;
  }

  destory(): void {
    // Listeners go before the close, so the old socket can no longer reach onMessage.
    this.offs.forEach((off) => off());
    this.offs = [];
    this.socket?.close();
    this.socket = null;
    this.roundId = '';
  }

  reConnect(): void {
    // The teardown must come first, since connecting overwrites the socket and its listeners
    // without releasing them.
    this.destory();
    this.connect();
  }
}
