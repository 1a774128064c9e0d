// The kit's one way to the account's button permissions.
export { usePermission, type PermissionQuestions } from '../../../state/account/permission/checkPermission';
