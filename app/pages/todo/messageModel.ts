import DOMPurify from 'dompurify';
import { escape } from '../../../core/utils/text';

// The message centre's rows and the notice page: what the screens read from the platform's answers.

export const MESSAGE_PAGE_SIZE = 20;
export const NOTICE_TYPE = 1;
export const WORK_TYPE = 2;

export interface NoticeRow {
  messageId?: string | number;
  statusId?: string | number;
  isRead?: number;
  newType?: number | string;
  category?: string;
  title?: string;
  createTime?: string;
  [field: string]: unknown;
}

export interface WorkMessageRow {
  messageId?: string | number;
  statusId?: string | number;
  title?: string;
  summary?: string;
  createTime?: string;
  type?: unknown;
  additionalParams?: string;
  [field: string]: unknown;
}

export interface NoticeDetail {
  title?: unknown;
  publisher?: unknown;
  modifyTime?: unknown;
  content?: unknown;
}

/** The rows of a page answer; a page that is no list has none. */
export function messageRecords<Row>(answer: unknown): Row[] {
  const records = (answer as { records?: unknown } | null | undefined)?.records;
  return Array.isArray(records)
    ? records.filter((row): row is Row => row !== null && typeof row === 'object')
    : [];
}

export function unreadCountOf(answer: unknown): number {
  const count = Number((answer as { unreadCount?: unknown } | null | undefined)?.unreadCount);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export const noticeIcon = (row: NoticeRow): string =>
  Number(row.newType) === 1 ? 'system-notify.png' : 'enterprise-notify.png';

export const hasLink = (row: WorkMessageRow): boolean =>
  typeof row.additionalParams === 'string' && row.additionalParams.trim() !== '';

/**
 * Where "去处理 >" leads: the row's routing type and parameters with the parsed fields laid over
 * them. Parameters that are not a JSON record lead nowhere.
 */
export function workMessageTarget(row: WorkMessageRow): Record<string, unknown> | undefined {
  if (!hasLink(row)) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(row.additionalParams as string);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  return { type: row.type, additionalParams: row.additionalParams, ...(parsed as Record<string, unknown>) };
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Platform HTML with everything that could run removed: no scripts, handlers or script links. */
export function sanitizeNotice(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe'],
  });
}

/** The notice page: 1 rem is a 7.5th of the screen width, the escaped header, the cleaned content. */
const NOTICE_FONTS = "'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC',sans-serif";

export function noticeHtml(detail: NoticeDetail): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="UTF-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no">',
    '<style>',
    'html{font-size:13.33333vw}',
    // the app's own face: a frame's document would fall back to the browser's serif
    `body{margin:0;line-height:1.5;font-size:0.24rem;word-break:break-word;font-family:${NOTICE_FONTS}}`,
    '.header{margin-top:0.28rem;line-height:1.2}',
    '.title{font-weight:bold;font-size:0.32rem;color:#333}',
    '.info{font-size:0.24rem;color:#999;margin-top:0.16rem;margin-bottom:0.12rem}',
    '.time{margin-left:0.10rem}',
    '.content{margin-top:0.04rem}',
    'img{max-width:100%}',
    '</style></head><body>',
    '<div class="header">',
    `<div class="title">${escape(text(detail.title))}</div>`,
    `<div class="info"><span>发布人：${escape(text(detail.publisher))}</span><span class="time">${escape(text(detail.modifyTime))}</span></div>`,
    '</div>',
    `<div class="content">${sanitizeNotice(text(detail.content))}</div>`,
    '</body></html>',
  ].join('');
}

/** The badge of an older message: the first two characters of its category. */
export const categoryBadge = (category: unknown): string =>
  typeof category === 'string' ? Array.from(category).slice(0, 2).join('') : '';
