import { setPermissionSource } from '../../core/permission/permissionSource';
import { checkPermission } from './permission/checkPermission';

/** Connects the session to the app's seams: guarded controls ask the user's button permissions. */
export function installAccount(): void {
  setPermissionSource(checkPermission);
}
