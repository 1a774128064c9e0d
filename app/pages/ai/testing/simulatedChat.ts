import type { SocketOpener } from '../../../../platform/webSocket';
import { WsSessionManager } from '../session/wsSessionManager';

/** A chat session manager whose gateway is the given opener, with no app state to watch. */
export function simulatedChat(open: SocketOpener): WsSessionManager {
  return new WsSessionManager({
    watchAppState: () => () => {},
    socketSources: {
      baseUrl: async () => 'ws://gw',
      gatewayHost: async () => 'https://api',
      modulePermissions: () => [],
      open,
      interactiveChart: false,
      local: false,
    },
  });
}
