import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorAppManager, setAppManager } from '../platform/appManager';
import { createSimulatorKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import * as toast from '../core/overlays/loadingToast';
import {
  addFastScanListener,
  addNfcListener,
  checkRfidScan,
  getAddress,
  getAppVersion,
  getNotificationData,
  getSystemVersion,
  getUDID,
  scanKeyText,
} from './nativeBridge';
import { supportVersion } from './supportVersion';

let manager: ReturnType<typeof createSimulatorAppManager>;

beforeEach(() => {
  manager = createSimulatorAppManager();
  setAppManager(manager);
  setKeyValueStore(createSimulatorKeyValueStore());
});
afterEach(() => vi.restoreAllMocks());

describe('scan-key text', () => {
  it.each([
    [{ content: '\\000026EQ-1' }, 'EQ-1'],
    [{ content: 'A\\000026B\\000026C' }, 'AB\\000026C'],
    [{ content: 'plain' }, 'plain'],
    [{}, ''],
    [undefined, ''],
    [{ content: 12 }, ''],
  ])('%j reads as %j', (payload, text) => {
    expect(scanKeyText(payload as { content?: unknown })).toBe(text);
  });

  it('hands every listener each read until its handle is removed', () => {
    const first: string[] = [];
    const second: string[] = [];
    const a = addFastScanListener((text) => first.push(text));
    addFastScanListener((text) => second.push(text));
    manager.emit('discoverFastCode', { content: '\\000026one' });
    a.remove();
    manager.emit('discoverFastCode', undefined);
    expect(first).toEqual(['one']);
    expect(second).toEqual(['one', '']);
  });

  it('passes NFC payloads on, a missing one as an empty record', () => {
    const tags: unknown[] = [];
    addNfcListener((tag) => tags.push(tag));
    manager.emit('discoverNfc', { id: '04A1' });
    manager.emit('discoverNfc', undefined);
    expect(tags).toEqual([{ id: '04A1' }, {}]);
  });
});

describe('supportVersion', () => {
  it.each([
    ['5.6.0', '5.6.1', false],
    ['5.6.1', '5.6.1', true],
    ['5.10.0', '5.7.3', true],
    ['6.0', '5.7.3', true],
    ['5.1.1', '5.1.2', false],
  ])('app %s against %s: %s', async (app, required, ok) => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    manager.device.appVersion = app;
    expect(await supportVersion(required)).toBe(ok);
    expect(shown.mock.calls).toEqual(
      ok ? [] : [[`当前APP版本不支持该功能，请升级至v${required}或者之后的版本`]],
    );
  });

  it('stays silent when told not to notify', async () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    manager.device.appVersion = '5.6.0';
    expect(await supportVersion('5.6.1', false)).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('answers of a failing or older native layer', () => {
  it('answers empty versions and the id it gave before', async () => {
    const id = await getUDID();
    manager.device.failing = true;
    expect(await getAppVersion()).toBe('');
    expect(await getSystemVersion()).toBe('');
    expect(await getUDID()).toBe(id);
    expect(id).toBe('sim-device-id');
  });

  it('skips what an older shell lacks', async () => {
    setAppManager(createSimulatorAppManager({ old: true }));
    expect(checkRfidScan()).toBe(1);
    expect(await getAddress()).toBeUndefined();
  });

  it.each([
    ['{"type":"todo"}', { type: 'todo' }],
    ['not json', undefined],
    ['', undefined],
    ['[1]', undefined],
  ])('reads the opening notification %j', async (text, data) => {
    manager.device.notificationData = text;
    expect(await getNotificationData()).toEqual(data);
  });
});
