export { Permissions } from './Permissions';
export type { PermissionKind, PermissionsLayer, PermissionStatus } from './types';
