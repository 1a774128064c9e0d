import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorPermissions, setRuntimePermissionSource } from '../../platform/permissions';
import {
  checkCameraPermission,
  checkCOARSELocationPermission,
  checkLocationPermission,
  checkRecordAudioPermission,
  checkStoragePermission,
  requestLocationPermission,
  requestPermission,
  requestStoragePermission,
} from './permission';

let device: ReturnType<typeof createSimulatorPermissions>;
beforeEach(() => {
  device = createSimulatorPermissions({ grants: { CAMERA: 'refused', RECORD_AUDIO: 'blocked' } });
  setRuntimePermissionSource(device);
});
afterEach(() => vi.restoreAllMocks());

describe('permission checks and requests', () => {
  it.each([
    [checkCameraPermission, false],
    [checkRecordAudioPermission, false],
    [checkStoragePermission, true],
    [checkLocationPermission, true],
    [checkCOARSELocationPermission, true],
  ])('%o answers %s', async (check, granted) => {
    expect(await check()).toBe(granted);
  });

  it('asks with the dialog texts; a refusal for good answers false without a dialog', async () => {
    device.grants.WRITE_EXTERNAL_STORAGE = 'refused';
    device.grants.ACCESS_FINE_LOCATION = 'refused';
    expect(await requestStoragePermission()).toBe(true);
    expect(await requestLocationPermission()).toBe(true);
    expect(
      await requestPermission('RECORD_AUDIO', '麦克风权限授权说明', '你可以使用麦克风进行语音翻译成文本消息'),
    ).toBe(false);
    expect(device.dialogs).toEqual([
      {
        key: 'WRITE_EXTERNAL_STORAGE',
        rationale: {
          title: 'Storage Permission',
          message: 'This app needs access to storage.',
          buttonPositive: 'OK',
        },
      },
      {
        key: 'ACCESS_FINE_LOCATION',
        rationale: {
          title: 'Location Permission',
          message: 'This app needs access to your location.',
          buttonPositive: 'OK',
        },
      },
    ]);
  });

  it('answers false and logs when the system raises an error', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setRuntimePermissionSource({
      ...device,
      check: () => Promise.reject(new Error('no activity')),
      request: () => Promise.reject(new Error('no activity')),
    });
    expect(await checkCameraPermission()).toBe(false);
    expect(await requestPermission('CAMERA', 't', 'm')).toBe(false);
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      'Error checking permission:',
      'Error requesting permission:',
    ]);
  });
});
