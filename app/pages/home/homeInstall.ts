import { createElement, lazy, Suspense, type Ref } from 'react';
import { registerOverlaySlot, type SlotHandle } from '../../../core/overlays/overlaySlotRegistry';
import type { ShellServices } from '../../../core/shellServices';
import { loadIndexCardFullScreen } from '../indicator/public';
import { setHomeNotifications } from './homeNotifications';

// The indicator feature's full-screen card fills the landscape overlay slot; its code loads when first drawn.
const FullScreen = lazy(loadIndexCardFullScreen);

function LandscapeIndicator({ ref }: { ref?: Ref<SlotHandle> }) {
  return createElement(Suspense, { fallback: null }, createElement(FullScreen, { ref }));
}

export function installHome(shell: ShellServices): void {
  registerOverlaySlot('landscapeIndicator', LandscapeIndicator);
  setHomeNotifications(shell.notifications);
}
