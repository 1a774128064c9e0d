import { logger } from '../../core/logger/logger';
import type { FeatureRouteTable, FeatureScreen } from '../../core/navigation/routeTypes';
import type { AppScreen } from '../../core/navigation/screenTypes';
import { screenIn } from './hostCache';
import { whenIdle } from './whenIdle';

// The app stacks draw their first tab with the features it needs; every other feature, with its
// route table and slices, installs once that tab has painted, or as soon as one of its screens
// (or another tab) is opened, whichever comes first. A screen opened before waits for the install.

let all: Promise<readonly FeatureRouteTable[]> | null = null;

/** Installs every feature (once; a failed fetch is tried again on the next call); gives all route tables. */
export function loadAllScreens(): Promise<readonly FeatureRouteTable[]> {
  all ??= import('./allScreens')
    .then((module) => module.installAllScreens())
    .catch((error: unknown) => {
      all = null;
      throw error;
    });
  return all;
}

/** The screen a feature registered under the name, looked up once every feature has installed. */
export function laterScreen(name: string, missing: AppScreen): FeatureScreen {
  return {
    load: () => loadAllScreens().then((tables) => screenIn(tables, name)?.load() ?? { default: missing }),
  };
}

/** A screen at hand or loaded on opening, shown only once every feature has installed. */
export function afterAllScreens(source: FeatureScreen | { screen: AppScreen }): FeatureScreen {
  return {
    load: () =>
      loadAllScreens().then(() => ('screen' in source ? { default: source.screen } : source.load())),
  };
}

// The longest the install waits for an idle page after the first tab's paint.
const INSTALL_WAIT_MS = 1_000;

/** Once the first tab has painted and the page is idle, installs every feature; gives the cancel. */
export function installAllAfterPaint(): () => void {
  let cancelIdle = () => undefined as void;
  let frame = 0;
  const install = () =>
    void loadAllScreens().catch((error: unknown) =>
      logger.log('[navigation] the feature screens failed to load:', String(error)),
    );
  if (typeof requestAnimationFrame !== 'function') return whenIdle(install, INSTALL_WAIT_MS);
  frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      frame = 0;
      cancelIdle = whenIdle(install, INSTALL_WAIT_MS);
    });
  });
  return () => {
    if (frame) cancelAnimationFrame(frame);
    cancelIdle();
  };
}
