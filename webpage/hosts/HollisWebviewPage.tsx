import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ROLES } from '../../core/theme';
import { getHostedWebView, type HostedWebViewHandle, type NavigationReport } from '../../platform/webView';
import { controlActionOf, parseWebPageMessage } from '../bridge/bridgeMessages';
import { sessionStorageOf, webPageLoginStorage } from '../bridge/loginValues';
import { routeParamsOf, type ScreenProps } from '../bridge/appServices';
import {
  openScanner,
  pageAddress,
  postToPage,
  useAllowedOrigins,
  useBackKey,
  useScanKey,
} from './hostShared';

// The older host of one customer's web application: session storage and the scanner, no bridge.

const FIRST_RELOAD_MS = 10;

export default function HollisWebviewPage({ navigation }: ScreenProps) {
  // the page reads its whole params back from its session
  const params = routeParamsOf(navigation.state);
  const childrenRouterName = typeof params.childrenRouterName === 'string' ? params.childrenRouterName : '';
  const [address, setAddress] = useState<string | null>(null);
  const origins = useAllowedOrigins();
  const webView = useRef<HostedWebViewHandle | null>(null);
  const canGoBack = useRef(false);
  const loaded = useRef(false);
  const pendingScan = useRef<unknown>(undefined);
  const paramsRef = useRef(params);
  paramsRef.current = params;

  useEffect(() => {
    let live = true;
    void pageAddress('hollisHost', childrenRouterName).then((next) => live && setAddress(next));
    return () => {
      live = false;
    };
    // the address is fixed when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useScanKey(navigation, webView);
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  useBackKey(webView, canGoBack, leave);

  const onLoadEnd = useCallback(() => {
    setTimeout(
      () =>
        webView.current?.writeStorage(
          webPageLoginStorage('customer'),
          sessionStorageOf(paramsRef.current.params),
        ),
      0,
    );
    if (!loaded.current) {
      loaded.current = true;
      setTimeout(() => webView.current?.reload(), FIRST_RELOAD_MS);
    }
  }, []);

  const onMessage = useCallback(
    (text: string) => {
      const message = parseWebPageMessage(text);
      if (!message) return;
      const control = controlActionOf(message, ['SCANNER', 'BACK']);
      if (control === 'SCANNER') {
        pendingScan.current = message.data?.messageId;
        openScanner(navigation, pendingScan.current, (result, id) =>
          postToPage(webView.current, { action: 'SCANNER', mMessageId: id, payload: result }),
        );
      } else if (control === 'BACK') leave();
    },
    [navigation, leave],
  );

  const onNavigationStateChange = useCallback((report: NavigationReport) => {
    canGoBack.current = report.canGoBack;
  }, []);
  const webViewRef = useCallback((handle: HostedWebViewHandle | null) => {
    webView.current = handle;
  }, []);
  const WebView = getHostedWebView();
  return (
    <View style={styles.page} testID="hollis-webview-page">
      {address && origins ? (
        <WebView
          testID="hollis-webview"
          style={styles.page}
          source={address}
          allowedOrigins={origins}
          webViewRef={webViewRef}
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
          onNavigationStateChange={onNavigationStateChange}
        />
      ) : null}
    </View>
  );
}

HollisWebviewPage.routerName = 'HollisWebviewPage';
HollisWebviewPage.childrenRouterNamePrefix = '/pages';
HollisWebviewPage.navigationOptions = { header: null };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ROLES.surface } });
