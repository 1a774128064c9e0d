import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import echartsUrl from 'echarts/dist/echarts.min.js?url';
import { isRecord } from '../../core/decoders/answerDecoders';
import type { LocalPageViewProps } from './LocalPageView';
import { LOCAL_PAGE_FRAME } from './localPagePictures';
import { LOAD_FAILED, pageHtml } from './localPageHtml';

/**
 * The browser's stand-in: a sandboxed frame (scripts only: no same-origin, no navigation, no popups).
 * A packaged script that does not load is reported as a failed load; a browser tells its page nothing
 * when a frame's process ends, so `onPageGone` is never called here.
 */
export function BrowserLocalPageView({
  page,
  script,
  data,
  loadKey,
  message,
  onMessage,
  onLoadFailed,
  style,
  testID,
}: LocalPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ data, message, onMessage, onLoadFailed });
  const loaded = useRef(false);
  // a second load of one frame means its page went elsewhere: put the local page back
  const [restore, setRestore] = useState(0);
  const loads = useRef(0);
  useEffect(() => {
    loads.current = 0;
    loaded.current = false;
  }, [loadKey, restore]);
  const library = new URL(echartsUrl, window.location.href).href;
  // one page (and nonce) per load: a new page text would reload the frame at every drawing
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const html = useMemo(() => pageHtml(page, script, library), [page, script, library, loadKey, restore]);
  useEffect(() => {
    latest.current = { data, message, onMessage, onLoadFailed };
  });
  useEffect(() => {
    if (loaded.current && message !== undefined) frame.current?.contentWindow?.postMessage(message, '*');
  }, [message]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') latest.current.onMessage?.(event.data);
      else if (isRecord(event.data) && event.data.kind === LOAD_FAILED) latest.current.onLoadFailed?.();
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        key: `${loadKey}:${restore}`,
        ref: frame,
        title: page,
        [LOCAL_PAGE_FRAME]: page,
        sandbox: 'allow-scripts',
        srcDoc: html,
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
        onLoad: () => {
          loads.current += 1;
          if (loads.current > 1) {
            setRestore((n) => n + 1);
            return;
          }
          const target = frame.current?.contentWindow;
          target?.postMessage(latest.current.data, '*');
          // a live message equal to the load's data would draw the same record twice
          const { data: loadData, message: live } = latest.current;
          if (live !== undefined && live !== loadData) target?.postMessage(live, '*');
          loaded.current = true;
        },
      })}
    </View>
  );
}
