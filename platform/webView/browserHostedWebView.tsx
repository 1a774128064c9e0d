import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  isPlainIdentifier,
  originOf,
  type HostedWebViewHandle,
  type HostedWebViewProps,
  type NavigationReport,
} from './HostedWebView';
import { sameProcessFrameStyle } from './frameStyle';

type PageWindow = Window & Record<string, unknown>;

/** The frame's window when its page is of our own origin (readable), else null. */
function readableWindow(frame: HTMLIFrameElement | null): PageWindow | null {
  const win = frame?.contentWindow;
  if (!win) return null;
  try {
    void win.location.href;
    return win as unknown as PageWindow;
  } catch {
    return null;
  }
}

/** The page's entries as this frame walked them: loads and in-page address changes. */
function createHistory() {
  let entries: string[] = [];
  let index = -1;
  return {
    visit(url: string) {
      if (index >= 0 && entries[index] === url) return;
      if (index > 0 && entries[index - 1] === url) index -= 1;
      else if (entries[index + 1] === url) index += 1;
      else {
        entries = [...entries.slice(0, index + 1), url];
        index = entries.length - 1;
      }
    },
    reset() {
      entries = [];
      index = -1;
    },
    report(url: string): NavigationReport {
      return { url, canGoBack: index > 0, canGoForward: index >= 0 && index < entries.length - 1 };
    },
  };
}

/**
 * The browser's stand-in: an iframe. Pages keep their own origin; only pages of an allowed origin
 * that the app can reach (its own origin) get storage, calls and the bridge script; posted texts
 * are addressed to the page's allowed origin, so a page navigated elsewhere receives nothing.
 */
export function BrowserHostedWebView({
  source,
  allowedOrigins,
  onMessage,
  onLoadEnd,
  onNavigationStateChange,
  webViewRef,
  style,
  testID,
}: HostedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onMessage, onLoadEnd, onNavigationStateChange, allowedOrigins, source });
  useEffect(() => {
    latest.current = { onMessage, onLoadEnd, onNavigationStateChange, allowedOrigins, source };
  });
  const history = useMemo(createHistory, []);
  const [loadKey, setLoadKey] = useState(0);

  const handle = useMemo<HostedWebViewHandle>(() => {
    const allowed = (origin: string) => origin !== '' && latest.current.allowedOrigins.includes(origin);
    /** The page's window when it is ours to reach into. */
    const trusted = (): PageWindow | null => {
      const win = readableWindow(frame.current);
      return win && allowed(win.location.origin) ? win : null;
    };
    return {
      postMessage(text) {
        const win = frame.current?.contentWindow;
        if (!win) return;
        const own = readableWindow(frame.current);
        const target = own ? own.location.origin : originOf(latest.current.source);
        if (!allowed(target)) return;
        win.postMessage(text, target);
      },
      callPageFunction(name, json, mode = 'call') {
        const win = trusted();
        if (!win || !isPlainIdentifier(name)) return false;
        const fn = win[name];
        if (typeof fn !== 'function') {
          if (mode === 'call') console.warn(`[web view] the page has no function ${name}`);
          return false;
        }
        try {
          // parsed by the page's own JSON, so the page gets values of its own realm
          (fn as (arg: unknown) => unknown).call(win, (win.JSON as JSON).parse(json));
          return true;
        } catch (error) {
          if (mode === 'call') console.warn(`[web view] ${name} failed in the page:`, error);
          return false;
        }
      },
      writeStorage(local, session) {
        const win = trusted();
        if (!win) return false;
        try {
          for (const [key, value] of Object.entries(local)) win.localStorage.setItem(key, value);
          for (const [key, value] of Object.entries(session)) win.sessionStorage.setItem(key, value);
          return true;
        } catch (error) {
          console.warn('[web view] storage refused:', error);
          return false;
        }
      },
      runAppScript(script) {
        const win = trusted();
        const doc = win?.document;
        if (!doc?.documentElement) return false;
        const element = doc.createElement('script');
        element.textContent = script;
        doc.documentElement.appendChild(element);
        element.remove();
        return true;
      },
      goBack() {
        readableWindow(frame.current)?.history.back();
      },
      reload() {
        const win = readableWindow(frame.current);
        if (win) win.location.reload();
        else setLoadKey((n) => n + 1);
      },
    };
  }, []);

  useEffect(() => {
    webViewRef?.(handle);
    return () => webViewRef?.(null);
  }, [handle, webViewRef]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!latest.current.allowedOrigins.includes(event.origin)) return;
      if (typeof event.data === 'string') latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => history.reset(), [history, source, loadKey]);

  const report = () => {
    const win = readableWindow(frame.current);
    const url = win ? win.location.href : '';
    if (url) history.visit(url);
    latest.current.onNavigationStateChange?.(history.report(url));
  };

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        key: loadKey,
        ref: frame,
        title: 'web-page',
        src: source,
        // No top navigation and no popups over the app. A hosted page needs both scripts and its
        // own origin: it is an app that reads the session the host leaves in its storage, and the
        // host reads the frame's address to follow its history. The browser warns that such a
        // frame could lift its sandbox; the pages are the platform's own, served beside the app.
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads',
        referrerPolicy: 'no-referrer',
        style: sameProcessFrameStyle('white'),
        onLoad: () => {
          const win = readableWindow(frame.current);
          win?.addEventListener('hashchange', report);
          win?.addEventListener('popstate', report);
          report();
          latest.current.onLoadEnd?.();
        },
      })}
    </View>
  );
}
