import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { CLASSIC_ROLES, ROLES } from '../../core/theme';
import { getHostedWebView } from '../../platform/webView';
import { getStatusBarControl } from '../../platform/statusBar';
import { statusBarHeight } from '../../app/components/touchables/containers';
import { controlActionOf, parseWebPageMessage, type ControlAction } from '../bridge/bridgeMessages';
import { bridgeDevices } from '../bridge/bridgeDevices';
import { sessionStorageOf, webPageLoginStorage } from '../bridge/loginValues';
import { SDK } from '../bridge/pageSdk';
import { runActionCall } from '../bridge/onWebViewEvent';
import { cancelPush, logger, routeParamsOf, type ScreenProps } from '../bridge/appServices';
import {
  historyHandler,
  openScanner,
  orientationChanged,
  pageAddress,
  postToPage,
  setOrientation,
  useAllowedOrigins,
  useBackKey,
  useBridge,
  useScanKey,
} from './hostShared';

// The main host of the platform's web pages: the page on the cloud's web host with the session in
// its storage, the bridge, the control messages, orientation and the status-bar spacer.

/** Route words that put a page on the custom host. */
const CUSTOM_MARKERS = ['/larkin/', '/custom_host/', 'quillon', 'pennar', 'gravo', 'tebb'];

export function isCustomH5Route(route: string): boolean {
  return CUSTOM_MARKERS.some((marker) => route.includes(marker));
}

const CONTROL_ACTIONS: readonly ControlAction[] = ['SCANNER', 'SCANNER_DETAIL', 'BACK', 'LOGOUT'];
const SECOND_INIT_MS = 2000;

function restoreStatusBar(): void {
  StatusBar.setHidden(false, 'none');
  getStatusBarControl().apply({ barStyle: 'dark-content', backgroundColor: 'transparent' });
}

export default function H5WebviewPage({ navigation }: ScreenProps) {
  // the page reads its whole params back from its session
  const params = routeParamsOf(navigation.state);
  const childrenRouterName = typeof params.childrenRouterName === 'string' ? params.childrenRouterName : '';
  const opening = useMemo(() => {
    const isCustomH5 = isCustomH5Route(childrenRouterName);
    return {
      isHorizontal: childrenRouterName.includes('isHorizontal=true'),
      isCustomH5,
      needStatusBar: isCustomH5 && !childrenRouterName.includes('needStatusBar=false'),
    };
    // the screen's route is fixed when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [needStatusBar, setNeedStatusBar] = useState(opening.needStatusBar);
  const [address, setAddress] = useState<string | null>(null);
  const origins = useAllowedOrigins();
  const screen = useMemo(() => ({ setNeedStatusBar }), []);
  const { webView, bridge, paramsRef, webViewRef } = useBridge(navigation, params, screen);
  const canGoBack = useRef(false);
  const pendingScan = useRef<unknown>(undefined);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const leave = useCallback(() => {
    navigation.goBack();
    const backCallback = paramsRef.current.backCallback;
    if (typeof backCallback === 'function') backCallback();
  }, [navigation, paramsRef]);

  useEffect(() => {
    let live = true;
    void pageAddress(opening.isCustomH5 ? 'customHost' : 'hollisHost', childrenRouterName).then(
      (next) => live && setAddress(next),
    );
    setOrientation(opening.isHorizontal);
    orientationChanged();
    getStatusBarControl().apply({ barStyle: 'dark-content', backgroundColor: 'transparent' });
    navigation.setParams({ isHorizontal: opening.isHorizontal, needStatusBar: opening.needStatusBar });
    const focus = navigation.addListener('willFocus', () => setOrientation(opening.isHorizontal));
    const blur = navigation.addListener('willBlur', () => setOrientation(false));
    const pending = timers.current;
    return () => {
      live = false;
      setOrientation(false);
      orientationChanged();
      restoreStatusBar();
      // the parameters as they are when the screen closes
      // eslint-disable-next-line react-hooks/exhaustive-deps
      const closeHandler = paramsRef.current.closeHandler;
      if (typeof closeHandler === 'function') closeHandler();
      for (const timer of pending) clearTimeout(timer);
      focus.remove();
      blur.remove();
    };
    // opening runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useScanKey(navigation, webView);
  useBackKey(webView, canGoBack, leave);

  const onLoadEnd = useCallback(() => {
    const handle = webView.current;
    if (!handle) return;
    handle.runAppScript(SDK);
    // storage on the page's next turn, after the bridge script; read now, so a new token is seen
    timers.current.push(
      setTimeout(
        () =>
          webView.current?.writeStorage(
            webPageLoginStorage('full'),
            sessionStorageOf(paramsRef.current.params),
          ),
        0,
      ),
    );
    const init = () => {
      postToPage(webView.current, { action: 'init', payload: { data: statusBarHeight() } });
    };
    init();
    timers.current.push(setTimeout(init, SECOND_INIT_MS));
  }, [webView, paramsRef]);

  const onMessage = useCallback(
    (text: string) => {
      const message = parseWebPageMessage(text);
      if (!message) return;
      const control = controlActionOf(message, CONTROL_ACTIONS);
      if (!control) {
        runActionCall(message, bridge.current);
        return;
      }
      const messageId = message.data?.messageId;
      if (control === 'SCANNER') {
        pendingScan.current = messageId;
        openScanner(navigation, messageId, (result, id) =>
          postToPage(webView.current, { action: 'SCANNER', mMessageId: id, payload: result }),
        );
      } else if (control === 'SCANNER_DETAIL') {
        pendingScan.current = messageId;
        openScanner(navigation, messageId, (result, id) => {
          void Promise.resolve()
            .then(() => bridgeDevices().getScanResult(result, undefined, true))
            .then((resolution) => {
              const answer = resolution as { code?: unknown; data?: unknown } | undefined;
              if (answer && (answer.code === undefined || answer.code === null || answer.code === ''))
                postToPage(webView.current, {
                  action: 'SCANNER_DETAIL',
                  mMessageId: id,
                  payload: answer.data,
                });
            })
            .catch((error: unknown) => logger.log('[web page] scan resolution failed:', String(error)));
        });
      } else if (control === 'BACK') leave();
      else {
        cancelPush();
        navigation.popToTop();
        navigation.navigate('Login');
      }
    },
    [navigation, leave, bridge, webView],
  );

  const onNavigationStateChange = useMemo(
    () => historyHandler(canGoBack, () => navigation.goBack()),
    [navigation],
  );
  const WebView = getHostedWebView();

  return (
    <View style={styles.page} testID="h5-webview-page">
      {needStatusBar ? (
        <View
          testID="h5-status-spacer"
          style={{ height: statusBarHeight(), backgroundColor: 'transparent' }}
        />
      ) : null}
      <View style={styles.fill}>
        {address && origins ? (
          <WebView
            testID="h5-webview"
            style={styles.fill}
            source={address}
            allowedOrigins={origins}
            webViewRef={webViewRef}
            onLoadEnd={onLoadEnd}
            onMessage={onMessage}
            onNavigationStateChange={onNavigationStateChange}
          />
        ) : (
          <View style={styles.cover} testID="h5-cover">
            <ActivityIndicator color={CLASSIC_ROLES.hint} />
          </View>
        )}
      </View>
    </View>
  );
}

H5WebviewPage.routerName = 'H5WebviewPage';
H5WebviewPage.childrenRouterNamePrefix = '/pages';
H5WebviewPage.navigationOptions = { header: null };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  fill: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ROLES.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
