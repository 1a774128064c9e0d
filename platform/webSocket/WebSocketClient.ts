// A long-lived text socket. The browser one reopens a dropped connection by itself; our own close
// ends it for good.

export const SOCKET_CONNECTING = 0;
export const SOCKET_OPEN = 1;
export const SOCKET_CLOSING = 2;
export const SOCKET_CLOSED = 3;

export interface SocketEvents {
  open: void;
  message: string;
  /** A message that is not text, as it came. */
  binary: unknown;
  error: unknown;
  close: { code: number; reason: string };
}

export type SocketEventName = keyof SocketEvents;

export interface SocketConnection {
  readonly url: string;
  readonly readyState: number;
  send(text: string): void;
  /** Closes for good: no reopening after it. */
  close(code?: number, reason?: string): void;
  /** Listens until the returned function is called. */
  on<N extends SocketEventName>(name: N, listener: (payload: SocketEvents[N]) => void): () => void;
}

export type SocketOpener = (url: string) => SocketConnection;
