import type { ShellServices } from '../../../core/shellServices';

// How a home tab routes the notifications the user opens. The shell owns notification routing; the
// home's install takes it from the shell services at start. Until then a home tab routes none.

export type HomeNotifications = ShellServices['notifications'];

const none: HomeNotifications = {
  replay: () => undefined,
  useClicks: () => undefined,
  homeLeft: () => undefined,
};
let installed: HomeNotifications = none;

export function setHomeNotifications(next: HomeNotifications | null): void {
  installed = next ?? none;
}

export function homeNotifications(): HomeNotifications {
  return installed;
}
