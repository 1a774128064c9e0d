// The link to one weighing device: receive only, no heartbeat, and never reopened by itself; a drop
// stays down until the user asks to reconnect or the address changes.
import { useEffect, useRef, type ReactNode } from 'react';
import { logger } from '../../../../core/logger/logger';
import { onAppStateChange } from '../../../../platform/appState';
import { openSocket, type SocketConnection } from '../../../../platform/webSocket';

export interface WeighSocketHandle {
  reconnect(): void;
  removeEvent(): void;
}

export interface WeighSocketProps {
  url: string;
  onmessage?: (event: { data: string }) => void;
  tryConnectingChange?: (connecting: boolean) => void;
  statusChange?: (connected: boolean) => void;
  onRef?: (handle: WeighSocketHandle) => void;
  children?: ReactNode;
}

export function WeighSocket({
  url,
  onmessage,
  tryConnectingChange,
  statusChange,
  onRef,
  children,
}: WeighSocketProps) {
  // Renewed on every render, so the handle built once below calls the parent's current callbacks.
  // New callback functions therefore never rerun the url effect or reopen the socket.
  const props = useRef({ onmessage, tryConnectingChange, statusChange });
  props.current = { onmessage, tryConnectingChange, statusChange };
  // The state shared by the handle and the effects. A listener acts only while `socket` is still
  // the one it was made for, and an empty `address` means there is nothing to connect to.
  const link = useRef({
    socket: null as SocketConnection | null,
    offs: [] as Array<() => void>,
    open: false,
    address: '',
    offAppState: null as null | (() => void),
  });

  const handle = useRef<WeighSocketHandle | null>(null);
  // Built once on the first render. Its closures read everything through the refs, so the same
  // object stays valid across renders.
  if (!handle.current) {
    const forget = () => {
      for (const off of link.current.offs) off();
      link.current.offs = [];
      link.current.socket = null;
    };
    // Reports connecting as ended even without a socket, but disconnected only when one was held.
    // The listeners go before `socket.close()`, so a close event caused here cannot reach `down`
    // and report the drop a second time.
    const close = () => {
      props.current.tryConnectingChange?.(false);
      const socket = link.current.socket;
      if (!socket) return;
      forget();
      link.current.open = false;
      socket.close();
      props.current.statusChange?.(false);
    };
    const connect = () => {
      const address = link.current.address;
      if (!address) {
        logger.log('serverUrl为空！');
        return;
      }
      // A failed open is logged and leaves before connecting is reported, so there is no flag to
      // take back.
      let socket: SocketConnection;
      try {
        socket = openSocket(`ws://${address}`);
      } catch (error) {
        logger.apiLog('WebSocketConnect catch ===================>', error);
        return;
      }
      link.current.socket = socket;
      props.current.tryConnectingChange?.(true);
      // One failure can raise both an error and a close event. The first to arrive clears
      // `link.current.socket`, so the second fails the identity check and the drop is reported
      // once.
      const down = (event: unknown, name: string) => {
        if (link.current.socket !== socket) return;
        logger.apiLog(name, event);
        link.current.open = false;
        forget();
        // the device link never reopens by itself
        socket.close();
        props.current.tryConnectingChange?.(false);
        props.current.statusChange?.(false);
      };
      link.current.offs = [
        socket.on('open', () => {
          if (link.current.socket !== socket) return;
          logger.apiLog('websocket onopen ===================>', socket.readyState);
          link.current.open = true;
          props.current.tryConnectingChange?.(false);
          props.current.statusChange?.(true);
        }),
        socket.on('message', (data) => {
          if (link.current.socket === socket) props.current.onmessage?.({ data });
        }),
        // a device speaks text; anything else is noted and leaves the reading as it was
        socket.on('binary', (data) => {
          if (link.current.socket === socket)
            logger.apiLog('websocket 非文本消息 ===================>', data);
        }),
        socket.on('close', (event) => down(event, 'websocket onclose ===================>')),
        socket.on('error', (event) => down(event, 'websocket onerror ===================>')),
      ];
    };
    const stopWatching = () => {
      link.current.offAppState?.();
      link.current.offAppState = null;
    };
    handle.current = {
      reconnect() {
        logger.apiLog('websocket reconnect ===================>', link.current.open);
        // An open link is kept, and the status is only repeated for a caller that lost track of
        // it.
        if (link.current.open) {
          props.current.statusChange?.(true);
          return;
        }
        connect();
      },
      // The address stays, so a later `reconnect` can still open a socket.
      removeEvent() {
        close();
        stopWatching();
      },
    };
    // These three sit on the handed-out object but not in its type; the url effect reaches them
    // through a cast.
    Object.assign(handle.current, { close, connect, stopWatching });
  }

  useEffect(() => {
    if (handle.current) onRef?.(handle.current);
  }, [onRef]);

  useEffect(() => {
    const state = link.current;
    const h = handle.current as WeighSocketHandle & {
      close: () => void;
      connect: () => void;
      stopWatching: () => void;
    };
    if (!url) {
      h.close();
      h.stopWatching();
      state.address = '';
      return;
    }
    // Must come before `connect`, which takes the address from the shared state rather than as an
    // argument.
    state.address = url;
    h.connect();
    state.offAppState = onAppStateChange((state) =>
      logger.apiLog('websocket 当前状态为 ===================>', state),
    );
    // React runs this before the effect for the next url, so the old socket closes before a new
    // one opens. With the address cleared, a `reconnect` kept after unmounting opens nothing.
    return () => {
      h.close();
      h.stopWatching();
      state.address = '';
    };
  }, [url]);

  return <>{children}</>;
}
