/*
 * Shares one permission source between all callers, so grants held by a simulator stay in force
 * from one call to the next. An installed source wins; otherwise the first get decides by whether
 * a navigator exists.
 */
import type { RuntimePermissionSource } from './RuntimePermissionSource';
import { createBrowserPermissions } from './browserPermissions';
import { createSimulatorPermissions } from './simulatorPermissions';

export type { PermissionKey, PermissionRationale, RuntimePermissionSource } from './RuntimePermissionSource';
export { isPermissionKey, permissionKeyOf } from './RuntimePermissionSource';
export type {
  SimulatedGrant,
  SimulatorPermissionOptions,
  SimulatorPermissions,
} from './simulatorPermissions';
export { createBrowserPermissions, createSimulatorPermissions };

let current: RuntimePermissionSource | null = null;

/** Chooses the implementation; tests install the simulator. */
export function setRuntimePermissionSource(source: RuntimePermissionSource): void {
  current = source;
}

export function getRuntimePermissionSource(): RuntimePermissionSource {
  // The simulator chosen here has no grants listed, and it treats an unlisted permission as
  // granted, so checks answer true without a dialog.
  const source =
    current ?? (typeof navigator !== 'undefined' ? createBrowserPermissions() : createSimulatorPermissions());
  current = source;
  return source;
}
