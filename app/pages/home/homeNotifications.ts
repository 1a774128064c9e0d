import type { AppNavigation } from '../../../core/navigation/appNavigation';

// How a home tab routes the notifications the user opens. The shell owns notification routing and
// installs it at start; until then a home tab routes none.

export interface HomeNotifications {
  /** Routes the notification opened before the home had loaded. */
  replay(navigation: AppNavigation): void;
  /** A hook: routes each notification opened while the tab is mounted. */
  useClicks(navigation: AppNavigation): void;
  /** The home tab went away: a notification opened now waits for the next home. */
  homeLeft(): void;
}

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
