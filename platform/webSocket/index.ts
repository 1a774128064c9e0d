/*
 * Holds the opener through which the app's sockets are made, so callers need not know which
 * implementation is behind it.
 */
import { createBrowserSocketOpener } from './browserWebSocket';
import type { SocketOpener } from './WebSocketClient';

export * from './WebSocketClient';
export { createBrowserSocketOpener, FIRST_REOPEN_MS, LAST_REOPEN_MS } from './browserWebSocket';
export type { RawSocketCtor } from './browserWebSocket';
export { createSimulatorSocket } from './simulatorWebSocket';
export type { SimulatedPeer, SocketSimulator } from './simulatorWebSocket';

let current: SocketOpener | null = null;

/** Chooses how sockets open; tests install the simulator. */
export function setSocketOpener(opener: SocketOpener | null): void {
  // Null drops the choice, and the next `openSocket` falls back to the browser opener. Connections
  // already open are unaffected.
  current = opener;
}

export function openSocket(url: string): ReturnType<SocketOpener> {
  if (!current) current = createBrowserSocketOpener();
  return current(url);
}
