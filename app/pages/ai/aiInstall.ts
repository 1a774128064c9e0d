import { eventBus } from '../../../core/eventBus';
import { OrganizationChangeEvent, SIGNED_OUT, TokenInvailed } from '../../../core/events';

// A sign-out, an ended session or another enterprise ends the run of the chat: the last user's
// socket, messages and session id must not reach the next. The chat loads with its screen, so it
// hands its ending in here once loaded, and the events end it at once, before anyone signs in again.
let endChat: (() => void) | null = null;

export function markChatLoaded(end: () => void): void {
  endChat = end;
}

function forgetChat(): void {
  endChat?.();
}

export function installAi(): void {
  eventBus.on(OrganizationChangeEvent, forgetChat);
  eventBus.on(TokenInvailed, forgetChat);
  eventBus.on(SIGNED_OUT, forgetChat);
}
