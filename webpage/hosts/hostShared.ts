import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { addBackListener } from '../../platform/backKey';
import { getCurrentServiceConfig } from '../../service/clouds';
import type { HostedWebViewHandle, NavigationReport } from '../../platform/webView';
import { getAllowedOrigins } from '../bridge/allowedOrigins';
import { toPageJson, type AppToPageMessage } from '../bridge/bridgeMessages';
import { bridgeDevices, type Subscription } from '../bridge/bridgeDevices';
import { eventBus, type AppNavigation } from '../bridge/appServices';
import {
  AppBridge,
  type BridgeHostContext,
  type BridgeHostScreen,
  type RouteParams,
} from '../bridge/AppBridge';

// What the page host screens share: the page address on a cloud host, the allowed origins, the
// scanner and scan key, the back key and web history.

export const ORIENTATION_DID_CHANGE = 'orientationDidChange';

export function postToPage(webView: HostedWebViewHandle | null, message: AppToPageMessage): void {
  webView?.postMessage(toPageJson(message));
}

export function setOrientation(landscape: boolean): void {
  bridgeDevices().changeOrientationWith(landscape ? 'landscape' : 'portrait');
}

export function orientationChanged(): void {
  eventBus.emit(ORIENTATION_DID_CHANGE);
}

/** The page address: the cloud's custom or customer host, "/#" and the page route. */
export async function pageAddress(host: 'customHost' | 'hollisHost', route: string): Promise<string> {
  const config = await getCurrentServiceConfig();
  const base = config?.[host];
  return `${typeof base === 'string' ? base : ''}/#${route}`;
}

export function useAllowedOrigins(): string[] | null {
  const [origins, setOrigins] = useState<string[] | null>(null);
  useEffect(() => {
    let live = true;
    getAllowedOrigins().then(
      (list) => live && setOrigins(list),
      () => live && setOrigins([]),
    );
    return () => {
      live = false;
    };
  }, []);
  return origins;
}

/** Pushes the scan page; every result goes to `answer` with the request's own message id. */
export function openScanner(
  navigation: AppNavigation,
  messageId: unknown,
  answer: (result: unknown, messageId: unknown) => void,
): void {
  navigation.push('ScanPage', {
    animation: 'fromBottom',
    callback: (result: unknown) => answer(result, messageId),
  });
}

/** The hardware scan key while the host is in front: each read posts "FAST_SCANNER". */
export function useScanKey(
  navigation: AppNavigation,
  webView: { current: HostedWebViewHandle | null },
): void {
  useEffect(() => {
    let subscription: Subscription | null = null;
    const listen = () => {
      subscription?.remove();
      subscription = bridgeDevices().addFastScanListener((text) =>
        postToPage(webView.current, { action: 'FAST_SCANNER', payload: { data: text, type: 'QR_CODE' } }),
      );
    };
    const stop = () => {
      subscription?.remove();
      subscription = null;
    };
    if (navigation.isFocused()) listen();
    const focus = navigation.addListener('willFocus', listen);
    const blur = navigation.addListener('willBlur', stop);
    return () => {
      stop();
      focus.remove();
      blur.remove();
    };
  }, [navigation, webView]);
}

/** The back key, always taken: back in the page when it can, else `leave`. */
export function useBackKey(
  webView: { current: HostedWebViewHandle | null },
  canGoBack: { current: boolean },
  leave: () => void,
): void {
  const latest = useRef(leave);
  latest.current = leave;
  useEffect(() => {
    return addBackListener(() => {
      if (canGoBack.current) webView.current?.goBack();
      else latest.current();
      return true;
    });
  }, [webView, canGoBack]);
}

/** Web history: "about:blank" with forward history means the page went back past its first page. */
export function historyHandler(canGoBack: { current: boolean }, leave: () => void) {
  return (report: NavigationReport) => {
    if (report.url === 'about:blank' && report.canGoForward) {
      leave();
      return;
    }
    canGoBack.current = report.canGoBack;
  };
}

/**
 * The bridge of a host: rebuilt each time the web view reference is set, destroyed when the
 * screen closes. Route parameters are read when an action asks for them.
 */
export function useBridge(navigation: AppNavigation, params: RouteParams, screen: BridgeHostScreen | null) {
  const webView = useRef<HostedWebViewHandle | null>(null);
  const bridge = useRef<AppBridge | null>(null);
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const host = useMemo<BridgeHostContext>(
    () => ({
      push: (name, next) => navigation.openExternal(name, next),
      goBack: () => navigation.goBack(),
      params: () => paramsRef.current,
      navigation,
    }),
    [navigation],
  );
  const webViewRef = useCallback(
    (handle: HostedWebViewHandle | null) => {
      bridge.current?.destory();
      bridge.current = null;
      webView.current = handle;
      if (handle) bridge.current = new AppBridge(handle, host, screen);
    },
    [host, screen],
  );
  useEffect(
    () => () => {
      bridge.current?.destory();
      bridge.current = null;
    },
    [],
  );
  return { webView, bridge, paramsRef, webViewRef };
}
