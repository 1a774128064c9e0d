/*
 * Drives the permission banner through the overlay host against a simulated device whose grants
 * the tests set. Each test gets a new device and a freshly rendered host, with the camera refused
 * and the microphone blocked at the start. Checks answer asynchronously, so a test shows, flushes
 * and only then reads the banner.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSimulatorPermissions, setRuntimePermissionSource } from '../../../platform/permissions';
import { FullModal, hidePermission, showPermission } from '../../../shell/overlays/FullModal';
import { checkPrintPermission, setRuntimePermissions } from '../../../device/permissions/multiplePermissions';
import { installDevice } from './deviceInstall';

installDevice();

let device: ReturnType<typeof createSimulatorPermissions>;
/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish before
 * the next assertion.
 */
const flush = () => act(async () => undefined);
const banner = () => screen.queryByTestId('permission-explain')?.textContent ?? null;

beforeEach(() => {
  device = createSimulatorPermissions({ grants: { CAMERA: 'refused', RECORD_AUDIO: 'blocked' } });
  setRuntimePermissionSource(device);
  render(<FullModal />);
});
afterEach(() => act(() => hidePermission()));

describe('permission banner', () => {
  // The undefined row covers a call without a key, which falls back to the camera text.
  it.each([
    [undefined, '相机信息授权说明'],
    ['CAMERA', '相机信息授权说明'],
    ['RECORD_AUDIO', '麦克风权限授权说明'],
  ])('explains %s while it is not granted', async (key, title) => {
    act(() => showPermission(key));
    await flush();
    expect(banner()).toContain(title);
    expect(banner()).toContain('Velmora');
    act(() => hidePermission());
    expect(banner()).toBeNull();
  });

  it('stays hidden for a granted permission', async () => {
    act(() => showPermission('ACCESS_FINE_LOCATION'));
    await flush();
    expect(banner()).toBeNull();
  });

  it('shows nothing when the check answers after the hide', async () => {
    // Holding the checks forces the order show, hide, answer; the late answer must not bring the
    // banner back.
    const release = device.holdChecks();
    act(() => showPermission('RECORD_AUDIO'));
    act(() => hidePermission());
    release();
    await flush();
    expect(banner()).toBeNull();
  });

  it('a second show before the hide replaces the key', async () => {
    act(() => showPermission('CAMERA'));
    act(() => showPermission('RECORD_AUDIO'));
    await flush();
    expect(banner()).toContain('麦克风权限授权说明');
    expect(banner()).not.toContain('相机');
  });

  it('backs the print-permission step with the device permissions', async () => {
    device.apiLevel = 28;
    device.grants.ACCESS_FINE_LOCATION = 'blocked';
    expect(await checkPrintPermission()).toBe(false);
    device.grants.ACCESS_FINE_LOCATION = 'refused';
    expect(await checkPrintPermission()).toBe(true);
    // One dialog across both calls: the blocked check added none, and only the refused one asked.
    expect(device.dialogs.map((dialog) => dialog.key)).toEqual(['ACCESS_FINE_LOCATION']);
    // Clears the module-level permissions so they don't carry over into later tests.
    setRuntimePermissions(null);
  });
});
