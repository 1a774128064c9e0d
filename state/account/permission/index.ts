export { MENU_RESOURCE_CODE, RESOURCE_CODE, PERMISSION_MODULE_CODE, authParams } from './resourceCodes';
export {
  menuConfigInstance,
  setPrintSupportSource,
  type FunctionItem,
  type ResourceFunctions,
} from './menuConfigInstance';
export { checkPermission, hasFunctionPermission, getPagePermissions, usePermission } from './checkPermission';
export { checkStorePermissiton, checkMaterialPermissiton } from './dataPermission';
