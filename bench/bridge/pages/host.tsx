// The host: the app's hosted web view with a real bridge over the framed page; bare echoes are
// answered by a plain listener.
import { AppRegistry } from 'react-native';
import { useCallback, useRef } from 'react';
import { BrowserHostedWebView, type HostedWebViewHandle } from '../../../platform/webView';
import { AppBridge } from '../../../webpage/bridge/AppBridge';
import { onWebViewEvent } from '../../../webpage/bridge/onWebViewEvent';
import { SDK } from '../../../webpage/bridge/pageSdk';

/**
 * Kept at module level so every render passes the same array. The framed page is loaded from this
 * same origin, so one entry covers it.
 */
const ORIGINS = [location.origin];

window.addEventListener('message', (event) => {
  // The reply goes to the window that sent the echo, at that window's own origin. The frame awaits
  // it before sending the next echo, so round trips never overlap.
  if (event.data === 'echo') (event.source as Window).postMessage('echo', event.origin);
});

function Host() {
  const bridge = useRef<AppBridge | null>(null);
  const handle = useRef<HostedWebViewHandle | null>(null);
  // Handle and bridge change together, and both become null when the view detaches. The empty
  // dependency list keeps one callback identity across renders.
  const ref = useCallback((next: HostedWebViewHandle | null) => {
    handle.current = next;
    bridge.current = next
      ? new AppBridge(next, {
          push: () => false,
          goBack: () => undefined,
          params: () => ({}),
          navigation: {},
        })
      : null;
  }, []);
  return (
    <BrowserHostedWebView
      source={`${location.origin}/frame.html${location.search}`}
      allowedOrigins={ORIGINS}
      webViewRef={ref}
      style={{ width: 390, height: 400 }}
      onLoadEnd={() => handle.current?.runAppScript(SDK)}
      onMessage={(text) => {
        // The frame's closing report is diverted to `__bench`, which the run polls for. Other
        // texts go to the bridge unparsed.
        if (text.includes('"bench"'))
          (window as unknown as { __bench: unknown }).__bench = JSON.parse(text).bench;
        else onWebViewEvent(text, bridge.current);
      }}
    />
  );
}

AppRegistry.registerComponent('bridgeBench', () => Host);
AppRegistry.runApplication('bridgeBench', { rootTag: document.getElementById('root') });
