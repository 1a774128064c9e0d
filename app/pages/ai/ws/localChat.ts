import { isAndroid } from '../../../../core/platformInfo';
import { getAppManager } from '../../../../platform/appManager';

function localModelEnabled(): boolean {
  try {
    return getAppManager().localModelEnabled === true;
  } catch {
    return false;
  }
}

/** The on-device model answers the chat; fixed for the run. */
export const LOCAL_CHAT_ENABLED = isAndroid() && localModelEnabled();
export const LOCAL_CHAT_WS_BASE = 'ws://127.0.0.1:8803';
export const LOCAL_CHAT_HTTP_BASE = 'http://127.0.0.1:8803';
