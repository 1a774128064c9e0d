import DOMPurify from 'dompurify';
import { escape } from '../../../../core/utils/text';

// The document page the detail screen shows. Platform HTML is sanitised before it is shown: no
// scripts, no event handlers, no javascript: links; what remains is formatting and pictures.

/** The document body with everything that could run removed. */
export function sanitizeHandbookHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style'],
  });
}

/** A complete page: 1 rem is a 7.5th of the screen width, the escaped title, then the body. */
export function buildHandbookPage(name: string, content: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="UTF-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,minimum-scale=1,user-scalable=no">',
    '<style>',
    'html{font-size:13.33333vw}',
    'body{margin:0 0.32rem;line-height:0.44rem;font-size:0.28rem;word-wrap:break-word;overflow-wrap:break-word;word-break:break-word}',
    '.header{padding:0.32rem 0;line-height:0.44rem;font-weight:bold;font-size:0.32rem;color:#333}',
    'img{max-width:100%;height:auto}',
    '</style></head><body>',
    `<div class="header">${escape(name)}</div>`,
    `<div class="main">${sanitizeHandbookHtml(content)}</div>`,
    '</body></html>',
  ].join('');
}
