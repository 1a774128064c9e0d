import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SWATCHES, CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../core/theme';
import { getHostedWebView } from '../../platform/webView';
import { getStatusBarControl } from '../../platform/statusBar';
import { statusBarHeight } from '../../app/components/touchables/containers';
import { parseWebPageMessage } from '../bridge/bridgeMessages';
import { runActionCall } from '../bridge/onWebViewEvent';
import { SDK } from '../bridge/pageSdk';
import { routeParamsOf, type ScreenProps } from '../bridge/appServices';
import {
  historyHandler,
  pageAddress,
  postToPage,
  useAllowedOrigins,
  useBackKey,
  useBridge,
} from './hostShared';

// The hosted image editor: hands the page an image on "ready" and the edited one to the caller.

/** The editor has no spacer to show or hide. */
const NO_SPACER = { setNeedStatusBar: () => undefined };

export const IMAGE_EDITOR_ROUTE = '/pages/custom_host/image-editor/index';

export default function ImageEditorPage({ navigation }: ScreenProps) {
  // the page reads its whole params back from its session
  const params = routeParamsOf(navigation.state);
  const [address, setAddress] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const origins = useAllowedOrigins();
  const { webView, bridge, paramsRef, webViewRef } = useBridge(navigation, params, NO_SPACER);
  const canGoBack = useRef(false);

  useEffect(() => {
    let live = true;
    getStatusBarControl().apply({ barStyle: 'light-content', backgroundColor: 'transparent' });
    void pageAddress('customHost', IMAGE_EDITOR_ROUTE).then((next) => live && setAddress(next));
    return () => {
      live = false;
      StatusBar.setHidden(false, 'none');
      getStatusBarControl().apply({ barStyle: 'dark-content', backgroundColor: 'transparent' });
      // the parameters as they are when the screen closes
      // eslint-disable-next-line react-hooks/exhaustive-deps
      const closeHandler = paramsRef.current.closeHandler;
      if (typeof closeHandler === 'function') closeHandler();
    };
    // opening runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = useCallback(() => navigation.goBack(), [navigation]);
  useBackKey(webView, canGoBack, leave);

  const onLoadEnd = useCallback(() => {
    webView.current?.runAppScript(SDK);
    postToPage(webView.current, { action: 'init', payload: { data: statusBarHeight() } });
    setLoaded(true);
  }, [webView]);

  const onMessage = useCallback(
    (text: string) => {
      const message = parseWebPageMessage(text);
      if (!message) return;
      if (message.action === 'ready') {
        postToPage(webView.current, {
          action: 'setImageData',
          payload: typeof paramsRef.current.imageData === 'string' ? paramsRef.current.imageData : '',
        });
      } else if (message.action === 'complete') {
        const payload = message.payload as { data?: { imageData?: unknown } } | undefined;
        const callback = paramsRef.current.callback;
        if (typeof callback === 'function') callback(payload?.data?.imageData);
        leave();
      } else if (message.action === 'cancel') leave();
      else runActionCall(message, bridge.current);
    },
    [leave, bridge, paramsRef, webView],
  );

  const onNavigationStateChange = useMemo(() => historyHandler(canGoBack, leave), [leave]);
  const WebView = getHostedWebView();
  return (
    <View style={styles.page} testID="image-editor-page">
      {address && origins ? (
        <WebView
          testID="image-editor-web"
          style={styles.page}
          source={address}
          allowedOrigins={origins}
          webViewRef={webViewRef}
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
          onNavigationStateChange={onNavigationStateChange}
        />
      ) : null}
      {loaded ? null : (
        <View style={styles.cover} testID="image-editor-cover">
          <ActivityIndicator size="large" color={CLASSIC_ROLES.hint} />
          <Text style={styles.coverText}>加载中...</Text>
        </View>
      )}
    </View>
  );
}

ImageEditorPage.routerName = 'image-editor';
ImageEditorPage.navigationOptions = { header: null };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SWATCHES.black },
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
  coverText: { marginTop: 12, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
});
