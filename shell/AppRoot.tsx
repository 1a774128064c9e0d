import { createRef, useCallback, useEffect, useState, type ComponentType } from 'react';
import { StatusBar, Text, View, type LayoutRectangle } from 'react-native';
import { Provider } from 'react-redux';
import { logger } from '../core/logger/logger';
import { showOrganizationDrawer } from '../core/overlays/overlayRegistry';
import { getStatusBarControl } from '../platform/statusBar';
import { appStore } from '../state/appStore';
import { StartGate } from './startup/StartGate';
import { RootAlert, type RootAlertHandle, type RootAlertOptions } from './RootAlert';
import { installTextDefault } from './textDefault';
import { installApp } from './startup/installApp';
import type { TrackedState } from '../core/navigation/navigationState';
import { navigationStateChangeTrace } from './tracking/pageTracking';

export type { RootAlertOptions } from './RootAlert';

installTextDefault(Text);

export interface CaptureResult {
  uri: string;
  layout: Partial<LayoutRectangle>;
}

/** Takes a JPEG of a mounted view; installed by the platform that can (none in the browser yet). */
export type ScreenshotTaker = (view: View, options: { format: 'jpg'; quality: number }) => Promise<string>;

let screenshotTaker: ScreenshotTaker = () => Promise.reject(new Error('screenshots are not available here'));

export function setScreenshotTaker(taker: ScreenshotTaker): void {
  screenshotTaker = taker;
}

let container: View | null = null;
let lastLayout: Partial<LayoutRectangle> = {};
const rootAlert = createRef<RootAlertHandle>();

/** A screenshot of the whole window, with the root's last layout. */
export function capture(): Promise<CaptureResult> {
  if (!container) return Promise.reject('error');
  return screenshotTaker(container, { format: 'jpg', quality: 0.1 }).then((uri) => ({
    uri,
    layout: lastLayout,
  }));
}

export function showAlert(options: RootAlertOptions = {}): void {
  rootAlert.current?.show(options);
}

export function hideAlert(): void {
  rootAlert.current?.hide();
}

installApp({ showAlert, hideAlert });

export function showOrgDrawer(): void {
  showOrganizationDrawer();
}

const traceNavigation = (previous: unknown, next: unknown) =>
  navigationStateChangeTrace(previous as TrackedState | undefined, next as TrackedState | undefined);

function StatusBarSettings() {
  useEffect(() => {
    getStatusBarControl().apply({
      backgroundColor: 'transparent',
      barStyle: 'dark-content',
      translucent: true,
    });
  }, []);
  return <StatusBar backgroundColor="transparent" barStyle="dark-content" translucent />;
}

type LateHosts = { HiddenHosts: ComponentType; OverlayHosts: ComponentType };

/** How long the hosts wait for a first screen before they are fetched anyway. */
export const LATE_HOSTS_LIMIT_MS = 3000;

let lateHosts: Promise<LateHosts> | null = null;

/** What waits for the first screen's paint; null once it has been painted. */
let afterPaint: (() => void)[] | null = [];

/** Runs `task` once the first screen has been painted (at once when it has been). */
export function afterFirstScreen(task: () => void): void {
  if (afterPaint) afterPaint.push(task);
  else task();
}

function loadLateHosts(): Promise<LateHosts> {
  lateHosts ??= import('./overlays/lateHosts').catch((error: unknown) => {
    lateHosts = null;
    throw error;
  });
  return lateHosts;
}

/** The overlay and invisible hosts: fetched once the first screen has been painted. */
function useLateHosts(): [LateHosts | null, () => void] {
  const [hosts, setHosts] = useState<LateHosts | null>(null);
  const [wanted, setWanted] = useState(false);
  const firstScreen = useCallback(() => setWanted(true), []);
  useEffect(() => {
    const timer = setTimeout(() => setWanted(true), LATE_HOSTS_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    let frame = 0;
    const fetchHosts = () => {
      const waiting = afterPaint ?? [];
      afterPaint = null;
      waiting.forEach((task) => task());
      return loadLateHosts().then(
        (loaded) => {
          if (live) setHosts(loaded);
        },
        (error: unknown) => logger.log('[root] the overlay hosts failed to load:', String(error)),
      );
    };
    // Two frames: the first screen has been painted before anything else is fetched.
    if (typeof requestAnimationFrame === 'function') {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => void fetchHosts());
      });
    } else void fetchHosts();
    return () => {
      live = false;
      if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    };
  }, [wanted]);
  return [hosts, firstScreen];
}

/** Mounted once for the run; later siblings draw above earlier ones. */
export function AppRoot() {
  const [hosts, firstScreen] = useLateHosts();
  return (
    <View
      ref={(view) => {
        container = view;
      }}
      collapsable={false}
      style={{ flex: 1 }}
      onLayout={(event) => {
        lastLayout = { ...event.nativeEvent.layout };
      }}
    >
      <StatusBarSettings />
      <Provider store={appStore}>
        {hosts ? <hosts.HiddenHosts /> : null}
        <StartGate onNavigationStateChange={traceNavigation} onFirstScreen={firstScreen} />
        <RootAlert ref={rootAlert} />
        {hosts ? <hosts.OverlayHosts /> : null}
      </Provider>
    </View>
  );
}
