import { vi } from 'vitest';
import { setKeyValueStore, createSimulatorKeyValueStore } from '../platform/keyValueStore';
import { setMemLoginServices, type CloudConfig } from './clouds';
import { setDeviceValueSource } from './deviceInfo';
import { resetServiceSettings } from './hostSettings';
import { setMenuPathSource } from './menuPath';
import { resetResubmissionKey } from './request';
import { setSessionStateSource } from './session';

// Shared set-up of the service tests: a fake gateway behind `fetch`, a session, device values.

export const GATEWAY = 'https://gw.example.test';

export interface FakeCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  rawBody: BodyInit | null | undefined;
  signal: AbortSignal | undefined;
}

export type FakeAnswer = unknown | ((call: FakeCall) => unknown | Promise<unknown>);

/** Answers JSON (or the text given as `new String(...)`), or rejects when the answer is an Error. */
export function installFakeGateway(answer: FakeAnswer = { retCode: '0', data: {} }) {
  const calls: FakeCall[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const headers: Record<string, string> = {};
    if (init.headers && !(init.headers instanceof Headers) && !Array.isArray(init.headers)) {
      Object.assign(headers, init.headers);
    }
    let body: unknown = init.body;
    if (typeof init.body === 'string') {
      try {
        body = JSON.parse(init.body);
      } catch {
        body = init.body;
      }
    }
    const call: FakeCall = {
      url: String(input),
      method: init.method ?? 'GET',
      headers,
      body,
      rawBody: init.body,
      signal: init.signal ?? undefined,
    };
    calls.push(call);
    const value = typeof answer === 'function' ? await (answer as (c: FakeCall) => unknown)(call) : answer;
    if (value instanceof Error) throw value;
    if (value instanceof Response) return value;
    const text = value instanceof String ? String(value) : JSON.stringify(value);
    return new Response(text, { status: 200, headers: { 'content-type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { calls, fetchMock };
}

export interface TestSession {
  token?: string;
  userId?: number | string;
  openUserId?: string;
  list?: Array<Record<string, unknown>>;
  selectedIndex?: number;
}

export function setTestSession(session: TestSession | null): void {
  if (!session) {
    setSessionStateSource(() => ({}));
    return;
  }
  setSessionStateSource(() => ({
    userProfile: { token: session.token, userId: session.userId, openUserId: session.openUserId },
    organization: { list: session.list, selectedIndex: session.selectedIndex },
  }));
}

export const DEVICE = { appVersion: '5.8.0', deviceModel: 'PDA-X1', deviceId: 'udid-1', os: '13' };

export function testCloud(key: string, gateway = GATEWAY, extra: Partial<CloudConfig> = {}): CloudConfig {
  return { key, title: `云${key}`, noNodeHost: gateway, platformEnvType: 'zenq', ...extra };
}

/** A fresh service environment: one cloud, the device values above, no menu path, no session. */
export function resetServiceEnvironment(): ReturnType<typeof createSimulatorKeyValueStore> {
  const store = createSimulatorKeyValueStore();
  setKeyValueStore(store);
  resetServiceSettings();
  resetResubmissionKey();
  setMemLoginServices([testCloud('1')]);
  setDeviceValueSource({
    getAppVersion: async () => DEVICE.appVersion,
    getDeviceVersion: async () => DEVICE.deviceModel,
    getUDID: async () => DEVICE.deviceId,
    getSystemVersion: async () => DEVICE.os,
  });
  setMenuPathSource(() => '');
  setTestSession(null);
  return store;
}
