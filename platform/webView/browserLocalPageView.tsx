import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import echartsUrl from 'echarts/dist/echarts.min.js?url';
import { isRecord } from '../../core/decoders/answerDecoders';
import type { LocalPageViewProps } from './LocalPageView';
import { LOCAL_PAGE_FRAME, PICTURE_RESPONDER } from './localPagePictures';

/** What the page's own watcher posts (an object, so no page text can pass for it) when a script fails. */
const LOAD_FAILED = 'local-page-load-failed';

/** Escapes text for an HTML attribute or script block of the page we write ourselves. */
function inScriptBlock(text: string): string {
  return text.replace(/<\/(script)/gi, '<\\/$1');
}

function newNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return btoa(String.fromCharCode(...bytes));
}

export function pageHtml(
  page: LocalPageViewProps['page'],
  script: string,
  nonce: string = newNonce(),
): string {
  const library =
    page === 'chart' || page === 'my-chart' || page === 'ai-chart'
      ? new URL(echartsUrl, window.location.href).href
      : '';
  // Only the scripts written here run: no inline handlers, no javascript: addresses, no forms, and
  // no way for the library (a title link, say) to open or replace the page.
  const policy = `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; img-src data:; form-action 'none'; base-uri 'none'`;
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    `<title>${page}</title>`,
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    '<meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no">',
    '<style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}</style>',
    page === 'my-chart' || page === 'ai-chart' ? '<style>html,body,#main{height:100%}</style>' : '',
    '</head><body><div id="main"></div>',
    // a packaged script the server does not deliver fires its error here, before the page's script runs
    `<script nonce="${nonce}">${PICTURE_RESPONDER}window.open=function(){return null};window.ReactNativeWebView={postMessage:function(t){parent.postMessage(String(t),"*")}};addEventListener("error",function(e){var s=e.target;if(s&&s.tagName==="SCRIPT")parent.postMessage({kind:"${LOAD_FAILED}"},"*")},true);</script>`,
    library ? `<script nonce="${nonce}" src="${library}"></script>` : '',
    `<script nonce="${nonce}">${inScriptBlock(script)}</script>`,
    '</body></html>',
  ].join('');
}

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
  // one page (and nonce) per load: a new page text would reload the frame at every drawing
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const html = useMemo(() => pageHtml(page, script), [page, script, loadKey, restore]);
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
