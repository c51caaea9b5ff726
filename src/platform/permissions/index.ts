export { Permissions } from './Permissions';
export type { PermissionKind, PermissionRationale, PermissionsLayer, PermissionStatus } from './types';
