import { setPermissionSource } from '../../shell/menuPath/permissionSource';
import { checkPermission } from './permission/checkPermission';

// Connects the session to the app's seams once, when the account screens load with the app:
// guarded controls ask the user's button permissions.
setPermissionSource(checkPermission);
