import { getAppVersion, getDeviceVersion, getSystemVersion, getUDID } from '../../device/nativeBridge';
import { onAppStateChange } from '../../platform/appState';
import { appJson, getCurrentServiceConfig } from '../../service/clouds';
import { resolveAddress } from '../../service/hostSettings';
import { appStore } from '../../state/appStore';
import { buildSettings } from '../../core/buildSettings';
import { text } from '../../core/decoders/answerDecoders';

// What page tracking reads from the rest of the app, gathered in one place.

export interface TraceSession {
  token: string;
  userId: unknown;
  openUserId: unknown;
  /** `uid` of the last login's user record. */
  loginUid: unknown;
  /** The selected enterprise, when the enterprise list is not empty. */
  organization?: { orgId?: unknown; openOrgId?: unknown };
}

export interface TraceCloud {
  traceHost?: string;
  maidianUrl?: string;
  platformEnvType?: string;
}

export interface TraceDevice {
  appVersion: string;
  deviceModel: string;
  deviceId: string;
  systemVersion: string;
}

type Loose = Record<string, unknown> | undefined;

function record(value: unknown): Loose {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** Session values as they are in the state tree now. */
export function readSession(state: unknown = sources.state()): TraceSession {
  const root = record(state);
  const profile = record(root?.userProfile);
  const login = record(root?.login);
  const organization = record(root?.organization);
  const list = Array.isArray(organization?.list) ? (organization.list as unknown[]) : [];
  const selectedIndex = typeof organization?.selectedIndex === 'number' ? organization.selectedIndex : 0;
  const selected = list.length > 0 ? (record(list[selectedIndex]) ?? {}) : undefined;
  return {
    token: text(profile?.token),
    userId: profile?.userId,
    openUserId: profile?.openUserId,
    loginUid: record(login?.user)?.uid,
    organization: selected,
  };
}

export interface TraceSources {
  /** The application state tree now. */
  state(): unknown;
  /** The selected cloud's record, or undefined when none is selected. */
  currentCloud(): Promise<TraceCloud | undefined>;
  /** Device values of the native layer; rejects when the native layer fails. */
  device(): Promise<TraceDevice>;
  /** The script bundle version of the app manifest. */
  bundleVersion(): string;
  /** The collector used when the selected cloud has none of its own. */
  defaultCollector(): string;
  /** Foreground state changes ("active", "background", "inactive"); returns the unsubscribe. */
  onAppStateChange(listener: (state: string) => void): () => void;
  /** The HTTP exchange of the posts. */
  post(url: string, headers: Record<string, string>, body: string): Promise<unknown>;
}

let sources: TraceSources = {
  state: () => appStore.getState(),
  currentCloud: () => getCurrentServiceConfig(),
  device: async () => {
    const [appVersion, deviceModel, deviceId, systemVersion] = await Promise.all([
      getAppVersion(),
      getDeviceVersion(),
      getUDID(),
      getSystemVersion(),
    ]);
    return { appVersion, deviceModel, deviceId, systemVersion };
  },
  bundleVersion: () => appJson.bundleVersion,
  // An empty setting means the origin the app is served from.
  defaultCollector: () => resolveAddress(buildSettings.trackingCollector),
  onAppStateChange: (listener) => onAppStateChange(listener),
  post: (url, headers, body) => fetch(url, { method: 'POST', headers, body }),
};

export function getTraceSources(): TraceSources {
  return sources;
}

/** Replaces some of the sources (tests). */
export function setTraceSources(next: Partial<TraceSources>): void {
  sources = { ...sources, ...next };
}
