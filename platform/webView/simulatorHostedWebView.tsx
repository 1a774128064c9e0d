import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import {
  isPlainIdentifier,
  originOf,
  type HostedWebViewHandle,
  type HostedWebViewProps,
  type NavigationReport,
} from './HostedWebView';

export interface SimulatedPageCall {
  name: string;
  arg: unknown;
}

/**
 * Tests' stand-in: a scripted page that records what it gets (posted texts, storage, calls, the
 * app's script) and, on cue, loads, navigates and posts, with the same origin rules as the browser.
 */
export function createSimulatorHostedWebView() {
  const page = {
    sources: [] as string[],
    /** The address the page is at now (moves with `navigate`). */
    url: '',
    posted: [] as unknown[],
    calls: [] as SimulatedPageCall[],
    local: {} as Record<string, string>,
    session: {} as Record<string, string>,
    scripts: [] as string[],
    reloads: 0,
    backs: 0,
    /** Global functions the page defines; a call of another name finds nothing. */
    functions: new Set<string>(['__errorHandler__', '__fastScanCallback__']),
    mounted: false,
  };
  let props: HostedWebViewProps | undefined;
  const allowedNow = () =>
    Boolean(props && originOf(page.url) && props.allowedOrigins.includes(originOf(page.url)));

  const handle: HostedWebViewHandle = {
    postMessage(text) {
      if (allowedNow()) page.posted.push(JSON.parse(text));
    },
    callPageFunction(name, json, mode = 'call') {
      if (!allowedNow() || !isPlainIdentifier(name)) return false;
      if (mode === 'ifDefined' && !page.functions.has(name)) return false;
      page.calls.push({ name, arg: JSON.parse(json) });
      return true;
    },
    writeStorage(local, session) {
      if (!allowedNow()) return false;
      Object.assign(page.local, local);
      Object.assign(page.session, session);
      return true;
    },
    runAppScript(script) {
      if (!allowedNow()) return false;
      page.scripts.push(script);
      return true;
    },
    goBack() {
      page.backs += 1;
    },
    reload() {
      page.reloads += 1;
    },
  };

  function SimulatorHostedWebView(current: HostedWebViewProps) {
    props = current;
    const ref = useRef(current.webViewRef);
    ref.current = current.webViewRef;
    const stable = useMemo(() => handle, []);
    useEffect(() => {
      page.sources.push(current.source);
      page.url = current.source;
    }, [current.source]);
    useEffect(() => {
      page.mounted = true;
      ref.current?.(stable);
      return () => {
        page.mounted = false;
        ref.current?.(null);
      };
    }, [stable]);
    return <View style={current.style} testID={current.testID} />;
  }

  return {
    View: SimulatorHostedWebView,
    page,
    handle,
    /** The page finished a load. */
    load() {
      props?.onLoadEnd?.();
    },
    /** The page's address changed (a link, its history). */
    navigate(url: string, report: Partial<NavigationReport> = {}) {
      page.url = url;
      props?.onNavigationStateChange?.({ url, canGoBack: false, canGoForward: false, ...report });
    },
    /** The page posts a text; it arrives only from an allowed origin, as in the browser. */
    post(message: unknown) {
      if (allowedNow()) props?.onMessage?.(typeof message === 'string' ? message : JSON.stringify(message));
    },
  };
}
