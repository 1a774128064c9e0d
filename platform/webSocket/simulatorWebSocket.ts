import { createSocketListeners } from './socketListeners';
import {
  SOCKET_CLOSED,
  SOCKET_CONNECTING,
  SOCKET_OPEN,
  type SocketConnection,
  type SocketOpener,
} from './WebSocketClient';

/** One connection as the in-memory gateway sees it. */
export interface SimulatedPeer {
  readonly url: string;
  readonly sent: string[];
  readonly readyState: number;
  /** Opens the connection (connections wait until the gateway opens them). */
  accept(): void;
  /** Sends a frame down to the client. */
  push(frame: string | object): void;
  /** Sends a message that is not text. */
  pushBinary(bytes: Uint8Array): void;
  /** Refuses a connection still waiting: an error, then the close, never an open. */
  refuse(): void;
  /** A drop the client did not ask for. */
  drop(): void;
}

export interface SocketSimulator {
  opener: SocketOpener;
  readonly peers: SimulatedPeer[];
  /** Opens each new connection at once when set (default). */
  autoAccept: boolean;
}

export function createSimulatorSocket(): SocketSimulator {
  const peers: SimulatedPeer[] = [];
  const simulator: SocketSimulator = {
    peers,
    autoAccept: true,
    opener(url): SocketConnection {
      const listeners = createSocketListeners();
      let state = SOCKET_CONNECTING;
      const sent: string[] = [];
      const peer: SimulatedPeer = {
        url,
        sent,
        get readyState() {
          return state;
        },
        accept() {
          if (state !== SOCKET_CONNECTING) return;
          state = SOCKET_OPEN;
          listeners.emit('open', undefined);
        },
        push(frame) {
          if (state !== SOCKET_OPEN) return;
          listeners.emit('message', typeof frame === 'string' ? frame : JSON.stringify(frame));
        },
        pushBinary(bytes) {
          if (state === SOCKET_OPEN) listeners.emit('binary', bytes);
        },
        refuse() {
          if (state !== SOCKET_CONNECTING) return;
          state = SOCKET_CLOSED;
          listeners.emit('error', new Error('connection refused'));
          listeners.emit('close', { code: 1006, reason: '' });
        },
        drop() {
          if (state === SOCKET_CLOSED) return;
          state = SOCKET_CONNECTING;
          listeners.emit('close', { code: 1006, reason: '' });
        },
      };
      peers.push(peer);
      if (simulator.autoAccept) queueMicrotask(() => peer.accept());
      return {
        url,
        get readyState() {
          return state;
        },
        send(text) {
          if (state !== SOCKET_OPEN) throw new Error('socket not open');
          sent.push(text);
        },
        close(code = 1000, reason = '') {
          if (state === SOCKET_CLOSED) return;
          state = SOCKET_CLOSED;
          listeners.emit('close', { code, reason });
        },
        on: listeners.on,
      };
    },
  };
  return simulator;
}
