import { createRef, useEffect } from 'react';
import { StatusBar, Text, View, type LayoutRectangle } from 'react-native';
import { Provider } from 'react-redux';
import { ImageToHexHost } from '../device/printing/ImageToHexHost';
import { getStatusBarControl } from '../platform/statusBar';
import { getSystemAlert, SystemAlertHost } from '../platform/systemAlert';
import { appStore } from '../state/appStore';
import { DebugFloatButton } from './debug/DebugFloatButton';
import { AppNavigator } from './navigation/AppNavigator';
import { FullModal, showOrganizationDrawer } from './overlays/FullModal';
import { LoadingToastHost } from './overlays/LoadingToastHost';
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

/** Mounted once for the run; later siblings draw above earlier ones. */
export function AppRoot() {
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
        <ImageToHexHost />
        <AppNavigator
          onNavigationStateChange={(previous, next) =>
            navigationStateChangeTrace(previous as TrackedState | undefined, next as TrackedState | undefined)
          }
        />
        <RootAlert ref={rootAlert} />
        <FullModal />
        <LoadingToastHost />
        <DebugFloatButton />
        <SystemAlertHost alert={getSystemAlert()} />
      </Provider>
    </View>
  );
}
