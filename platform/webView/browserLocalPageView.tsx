import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import echartsUrl from 'echarts/dist/echarts.min.js?url';
import type { LocalPageViewProps } from './LocalPageView';

/** Escapes text for an HTML attribute or script block of the page we write ourselves. */
function inScriptBlock(text: string): string {
  return text.replace(/<\/(script)/gi, '<\\/$1');
}

function pageHtml(page: LocalPageViewProps['page'], script: string): string {
  const origin = window.location.origin;
  const library = page === 'chart' ? new URL(echartsUrl, window.location.href).href : '';
  // the page may run only our script and the packaged library; it reaches nothing else
  const policy = `default-src 'none'; script-src ${origin} 'unsafe-inline'; style-src 'unsafe-inline'; img-src data:`;
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    '<meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no">',
    '<style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}</style>',
    '</head><body><div id="main"></div>',
    `<script src="${library}"></script>`,
    '<script>window.ReactNativeWebView={postMessage:function(t){parent.postMessage(String(t),"*")}};</script>',
    `<script>${inScriptBlock(script)}</script>`,
    '</body></html>',
  ].join('');
}

/** The browser's stand-in: a sandboxed frame (scripts only: no same-origin, no navigation, no popups). */
export function BrowserLocalPageView({ page, script, data, loadKey, onMessage, style, testID }: LocalPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ data, onMessage });
  useEffect(() => {
    latest.current = { data, onMessage };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        key: loadKey,
        ref: frame,
        title: page,
        sandbox: 'allow-scripts',
        srcDoc: pageHtml(page, script),
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
        onLoad: () => frame.current?.contentWindow?.postMessage(latest.current.data, '*'),
      })}
    </View>
  );
}
