/*
 * Keeps, for the whole process, which component draws each of three kinds of web content: local
 * pages, hosted pages and documents. A setter stores an implementation in a module variable, and
 * the matching getter reads it at call time, falling back to the browser component while nothing
 * is stored. A view fetched before its setter runs is therefore not swapped afterwards.
 */
import type { LocalPageView } from './LocalPageView';
import type { HostedWebView } from './HostedWebView';
import { BrowserLocalPageView } from './browserLocalPageView';
import { BrowserHostedWebView } from './browserHostedWebView';
import type { DocumentView } from './DocumentView';
import { BrowserDocumentView } from './browserDocumentView';

export * from './LocalPageView';
export * from './HostedWebView';
export * from './DocumentView';
export * from './hostedPageStorage';
export { BrowserDocumentView } from './browserDocumentView';
export { createSimulatorDocumentView } from './simulatorDocumentView';
export { BrowserLocalPageView } from './browserLocalPageView';
export { BrowserHostedWebView } from './browserHostedWebView';
export { createSimulatorLocalPageView, type SimulatedLoad } from './simulatorLocalPageView';
export { createSimulatorHostedWebView, type SimulatedPageCall } from './simulatorHostedWebView';

let current: LocalPageView | null = null;
let hosted: HostedWebView | null = null;

export function setLocalPageView(view: LocalPageView): void {
  current = view;
}

export function getLocalPageView(): LocalPageView {
  return current ?? BrowserLocalPageView;
}

/**
 * Null drops the stored view, so the next `getHostedWebView` gives the browser's again.
 */
export function setHostedWebView(view: HostedWebView | null): void {
  hosted = view;
}

export function getHostedWebView(): HostedWebView {
  return hosted ?? BrowserHostedWebView;
}

let documentView: DocumentView | null = null;

export function setDocumentView(view: DocumentView | null): void {
  documentView = view;
}

export function getDocumentView(): DocumentView {
  return documentView ?? BrowserDocumentView;
}
