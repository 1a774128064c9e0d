import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { getHostedWebView } from '../../platform/webView';
import { BetterSafeAreaView } from '../../app/components/touchables/containers';
import { parseWebPageMessage } from '../bridge/bridgeMessages';
import { runActionCall } from '../bridge/onWebViewEvent';
import { SDK } from '../bridge/pageSdk';
import { logger, routeParamsOf, type AppNavigation, type ScreenProps } from '../bridge/appServices';
import { urlAppendNoCacheQuery } from '../url/urlAppendQuery';
import { useAllowedOrigins, useBridge } from './hostShared';

// Any full page address, with a no-cache query; the bridge only for pages of an allowed origin.

/** Shown when the screen is opened without an address. */
export const H5_FALLBACK_ADDRESS = 'about:blank';

export default function H5Page({ navigation }: ScreenProps) {
  // the page reads its whole params back from its session
  const params = routeParamsOf(navigation.state);
  const given = [params.uri, params.url].find((value) => typeof value === 'string' && value !== '') as
    string | undefined;
  const [address] = useState(() => (given ? urlAppendNoCacheQuery(given) : H5_FALLBACK_ADDRESS));
  const origins = useAllowedOrigins();
  const { webView, bridge, webViewRef } = useBridge(navigation, params, null);

  const onMessage = useCallback(
    (text: string) => {
      const message = parseWebPageMessage(text);
      if (!message) {
        logger.log('[h5] a page message that is not JSON:', text);
        return;
      }
      runActionCall(message, bridge.current);
    },
    [bridge],
  );

  const WebView = getHostedWebView();
  return (
    <BetterSafeAreaView style={styles.page} testID="h5-page">
      {origins ? (
        <WebView
          testID="h5-web"
          style={styles.page}
          source={address}
          allowedOrigins={origins}
          webViewRef={webViewRef}
          onLoadEnd={() => webView.current?.runAppScript(SDK)}
          onMessage={onMessage}
        />
      ) : null}
    </BetterSafeAreaView>
  );
}

H5Page.routerName = 'h5';
H5Page.navigationOptions = ({ navigation }: { navigation: AppNavigation }) => {
  const title = navigation.getParam('title');
  return { title: typeof title === 'string' && title ? title : 'Velmora' };
};

const styles = StyleSheet.create({ page: { flex: 1 } });
