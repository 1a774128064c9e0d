/*
 * Wraps a raw WebSocket in a connection that outlives it. `open` builds a raw socket and wires its
 * handlers; a close it did not ask for, or a constructor that throws, leads to `scheduleReopen`,
 * whose timer calls `open` again. Listeners belong to the wrapper, so they carry over from one raw
 * socket to the next. `raw` marks the current socket, and `closedByUs` ends the cycle.
 */
import { createSocketListeners } from './socketListeners';
import { SOCKET_CLOSED, SOCKET_CONNECTING, type SocketOpener } from './WebSocketClient';

export const FIRST_REOPEN_MS = 1000;
export const LAST_REOPEN_MS = 30000;

interface RawSocket {
  readyState: number;
  send(text: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
}

export type RawSocketCtor = new (url: string) => RawSocket;

/** A socket over the given constructor that reopens a drop after 1 s, doubling to 30 s. */
export function createBrowserSocketOpener(
  Ctor: RawSocketCtor | undefined = typeof WebSocket !== 'undefined'
    ? (WebSocket as unknown as RawSocketCtor)
    : undefined,
): SocketOpener {
  return (url) => {
    const listeners = createSocketListeners();
    let raw: RawSocket | null = null;
    let closedByUs = false;
    let delay = FIRST_REOPEN_MS;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const open = (): void => {
      timer = null;
      if (closedByUs) return;
      // No retry is scheduled here, since waiting would not bring a constructor.
      if (!Ctor) {
        listeners.emit('error', new Error('WebSocket unavailable'));
        return;
      }
      let socket: RawSocket;
      try {
        socket = new Ctor(url);
      } catch (error) {
        listeners.emit('error', error);
        scheduleReopen();
        return;
      }
      raw = socket;
      socket.onopen = () => {
        // Events of a socket that is no longer current are ignored; after our own close `raw` is
        // null, so late ones go unheard.
        if (raw !== socket) return;
        // Only a real open resets the delay, so a server that keeps refusing is still asked at
        // growing intervals.
        delay = FIRST_REOPEN_MS;
        listeners.emit('open', undefined);
      };
      socket.onmessage = (event) => {
        if (raw !== socket) return;
        if (typeof event.data === 'string') listeners.emit('message', event.data);
        else listeners.emit('binary', event.data);
      };
      socket.onerror = (event) => {
        if (raw === socket) listeners.emit('error', event);
      };
      socket.onclose = (event) => {
        if (raw !== socket) return;
        listeners.emit('close', { code: event.code ?? 1006, reason: event.reason ?? '' });
        scheduleReopen();
      };
    };

    const scheduleReopen = (): void => {
      if (closedByUs || timer) return;
      timer = setTimeout(open, delay);
      // The timer above already took the old value: the first drop waits 1000 and leaves 2000 for
      // the next.
      delay = Math.min(delay * 2, LAST_REOPEN_MS);
    };

    open();
    return {
      url,
      get readyState() {
        if (closedByUs) return SOCKET_CLOSED;
        // Between a drop and the reopening, this is still the dropped socket's state.
        return raw ? raw.readyState : SOCKET_CONNECTING;
      },
      send(text) {
        if (!raw) throw new Error('socket not open');
        raw.send(text);
      },
      close(code = 1000, reason = '') {
        // Set before anything else, so that neither a timer nor a listener called below can start
        // a new connection.
        closedByUs = true;
        if (timer) clearTimeout(timer);
        timer = null;
        const socket = raw;
        if (socket && socket.readyState !== SOCKET_CLOSED) {
          try {
            socket.close(code, reason);
          } catch {
            // already closing
          }
        }
        // Emitted here because the browser raises its own close event later, when `raw` is null
        // and the handler ignores it.
        if (socket) listeners.emit('close', { code, reason });
        raw = null;
      },
      on: listeners.on,
    };
  };
}
