import type { LocalPageName } from './LocalPageView';
import { PICTURE_RESPONDER } from './localPagePictures';

/** What the page's own watcher posts (an object, so no page text can pass for it) when a script fails. */
export const LOAD_FAILED = 'local-page-load-failed';

/** Escapes text for an HTML attribute or script block of the page we write ourselves. */
function inScriptBlock(text: string): string {
  return text.replace(/<\/(script)/gi, '<\\/$1');
}

const CHART_PAGES: readonly LocalPageName[] = ['chart', 'my-chart', 'ai-chart'];

function newNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return btoa(String.fromCharCode(...bytes));
}

/**
 * The text of a local page: `script` is the app's script, run after the page's own; `library` the
 * address of the chart library, which the chart pages load before it.
 */
export function pageHtml(
  page: LocalPageName,
  script: string,
  library: string,
  nonce: string = newNonce(),
): string {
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
    CHART_PAGES.includes(page) ? `<script nonce="${nonce}" src="${library}"></script>` : '',
    `<script nonce="${nonce}">${inScriptBlock(script)}</script>`,
    '</body></html>',
  ].join('');
}
