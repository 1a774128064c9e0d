import { eventBus } from '../../../core/eventBus';
import { OrganizationChangeEvent, TokenInvailed } from '../../../core/events';

// Another enterprise or an ended session must not keep the last user's chat or socket. The chat
// loads with its screen, so it is reached lazily here and only when it may be open.
let chatLoaded = false;

export function markChatLoaded(): void {
  chatLoaded = true;
}

function forgetChat(): void {
  if (!chatLoaded) return;
  void import('./session/wsSessionManager').then(({ wsSessionManager }) => wsSessionManager.teardown());
}

export function installAi(): void {
  eventBus.on(OrganizationChangeEvent, forgetChat);
  eventBus.on(TokenInvailed, forgetChat);
}
