import type { AppBridge } from './AppBridge';
import { decodePayload, parseWebPageMessage, type WebPageMessage } from './bridgeMessages';

/** Hands one action-call message to the bridge; a host without a bridge yet drops it. */
export function runActionCall(message: WebPageMessage, bridge: AppBridge | null | undefined): void {
  if (!bridge || bridge.destroyed) return;
  bridge.run(message.action, decodePayload(message.payload));
}

/** A message text as every bridge host reads it: not JSON, nothing happens. */
export function onWebViewEvent(text: unknown, bridge: AppBridge | null | undefined): void {
  const message = parseWebPageMessage(text);
  if (message) runActionCall(message, bridge);
}
