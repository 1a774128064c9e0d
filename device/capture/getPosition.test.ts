/*
 * Checks the record `getPosition` resolves to under different location grants and with a simulator
 * made with `old: true`. The app manager and the permission source are both installed through
 * setters, so they must be in place before the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSimulatorAppManager, setAppManager } from '../../platform/appManager';
import {
  createSimulatorPermissions,
  setRuntimePermissionSource,
  type SimulatedGrant,
} from '../../platform/permissions';
import { getPosition } from './getPosition';

// Runs before each test so that a known place is installed again whatever manager an earlier test
// set.
beforeEach(() =>
  setAppManager(
    createSimulatorAppManager({ place: { latitude: '31.2', longitude: '121.4', address: '上海市' } }),
  ),
);

describe('getPosition', () => {
  // The place comes through only when both grants are given; blocking either one empties all three
  // texts.
  it.each<[SimulatedGrant, SimulatedGrant, Record<string, string>]>([
    ['granted', 'granted', { matterLatitude: '31.2', matterLongitude: '121.4', position: '上海市' }],
    ['granted', 'blocked', { matterLatitude: '', matterLongitude: '', position: '' }],
    ['blocked', 'granted', { matterLatitude: '', matterLongitude: '', position: '' }],
  ])('coarse %s, fine %s', async (coarse, fine, position) => {
    setRuntimePermissionSource(
      createSimulatorPermissions({ grants: { ACCESS_COARSE_LOCATION: coarse, ACCESS_FINE_LOCATION: fine } }),
    );
    expect(await getPosition()).toEqual(position);
  });

  it('gives empty texts when the native layer names no place', async () => {
    setRuntimePermissionSource(createSimulatorPermissions());
    setAppManager(createSimulatorAppManager({ old: true }));
    expect(await getPosition()).toEqual({ matterLatitude: '', matterLongitude: '', position: '' });
  });
});
