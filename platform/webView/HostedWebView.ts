import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A web view over a remote page of the platform's web front end. Everything that reaches into the
// page (posted texts, storage, calls of its functions, the bridge script) is done only while the
// page in it is of an allowed origin; messages count only from this frame's page of such an origin.

export interface NavigationReport {
  /** The page's address; empty when the page is of another origin and cannot be read. */
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface HostedWebViewHandle {
  /** Posts a text into the page (dropped when the page is not of an allowed origin). */
  postMessage(text: string): void;
  /**
   * Calls the page's global function `name` with the value of `json`, parsed in the page. Names
   * must be plain identifiers. With `ifDefined`, a missing function and a fault inside it are
   * ignored; otherwise both are logged.
   */
  callPageFunction(name: string, json: string, mode?: 'call' | 'ifDefined'): boolean;
  /** Writes the keys into the page's local and session storage. */
  writeStorage(local: Record<string, string>, session: Record<string, string>): boolean;
  /** Runs the app's own fixed page script (never page or platform text). */
  runAppScript(script: string): boolean;
  goBack(): void;
  reload(): void;
}

export interface HostedWebViewProps {
  source: string;
  /** Origins ("scheme://host:port") whose pages get the bridge. */
  allowedOrigins: readonly string[];
  /** Accepted texts the page posted. */
  onMessage?: (text: string) => void;
  /** A page finished loading (each load, reloads included). */
  onLoadEnd?: () => void;
  onNavigationStateChange?: (report: NavigationReport) => void;
  /** The page's process ended (a phone's web view; a browser frame never reports it). */
  onProcessEnd?: () => void;
  /** Set with the handle when the view mounts, with null when it goes. */
  webViewRef?: (handle: HostedWebViewHandle | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type HostedWebView = ComponentType<HostedWebViewProps>;

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** A page function name the app may call: one plain identifier. */
export function isPlainIdentifier(name: unknown): name is string {
  return typeof name === 'string' && IDENTIFIER.test(name);
}

/** The origin of an address, or '' when it has none (about:blank, data:, malformed). */
export function originOf(address: string): string {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}
