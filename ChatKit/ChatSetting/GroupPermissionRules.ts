import { TYPES } from '../../src/platform/im';

/**
 * Who may change what on the group details page, by my role in the group and the group's type. A
 * missing role is neither owner nor admin; a missing type is none of the types. The page only
 * offers what these allow: the IM service decides every change itself.
 */
type Role = string | undefined;
type GroupType = string | undefined;

const isOwner = (role: Role) => role === TYPES.GRP_MBR_ROLE_OWNER;
const isManager = (role: Role) => isOwner(role) || role === TYPES.GRP_MBR_ROLE_ADMIN;
const isWork = (type: GroupType) => type === TYPES.GRP_WORK;
const isChatRoom = (type: GroupType) => type === TYPES.GRP_AVCHATROOM;

export function canIUpdateBasicProfile(role: Role, type: GroupType): boolean {
  return isManager(role) || isWork(type);
}

export function canIUpdateJoinOptions(role: Role, type: GroupType): boolean {
  return isManager(role) && (type === TYPES.GRP_PUBLIC || type === TYPES.GRP_COMMUNITY);
}

export function canIUpdateInviteOptions(role: Role, type: GroupType): boolean {
  return isManager(role) && !isChatRoom(type);
}

export function canIDismissGroup(role: Role, type: GroupType): boolean {
  return isOwner(role) && !isWork(type);
}

/** In a work group only the owner may leave; elsewhere everyone but the owner. */
export function canILeaveGroup(role: Role, type: GroupType): boolean {
  return isWork(type) ? isOwner(role) : !isOwner(role);
}

export function canITransferOwner(role: Role, type: GroupType): boolean {
  return isOwner(role) && !isChatRoom(type);
}

export function canISetAdmin(role: Role, type: GroupType): boolean {
  return isOwner(role) && !isWork(type);
}

export function canIDeleteMember(role: Role): boolean {
  return isManager(role);
}
