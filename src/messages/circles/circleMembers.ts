import { GroupMemberRole, type GroupMemberModel } from '../../platform/im';

/** How many members the settings page shows in its grid. */
export const GRID_MEMBERS = 10;

/** A member record as a screen holds it (from the engine or from route params). */
export type CircleMember = Pick<GroupMemberModel, 'userID' | 'nick' | 'avatar' | 'role'> & {
  nameCard?: string;
};

/** A join application as the engine hands it out; it goes back to the engine whole. */
export interface CircleApplication {
  applicant: string;
  applicantNick: string;
  groupID: string;
  [field: string]: unknown;
}

export const isManagerRole = (role: unknown): boolean =>
  role === GroupMemberRole.OWNER || role === GroupMemberRole.ADMIN;

/**
 * Who takes the circle over when its owner leaves: the first admin in list order, else the first
 * ordinary member; none when nobody else is in the list.
 */
export function nextOwnerOf(members: readonly CircleMember[]): CircleMember | undefined {
  return (
    members.find((m) => m.role === GroupMemberRole.ADMIN) ??
    members.find((m) => m.role === GroupMemberRole.MEMBER)
  );
}

/** The list without the first entry whose applicant is `applicant`'s (unchanged when none). */
export function withoutFirstApplicant<T extends { applicant: string }>(list: readonly T[], handled: T): T[] {
  const at = list.findIndex((a) => a.applicant === handled.applicant);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

export interface MemberButtons {
  kick: boolean;
  setAdmin: boolean;
  setMember: boolean;
}

/** The buttons a member's row carries in a tab, by my role and whether the row is mine. */
export function memberButtonsOf(tab: 'member' | 'admin', myRole: unknown, isMine: boolean): MemberButtons {
  const owner = myRole === GroupMemberRole.OWNER;
  if (tab === 'admin') return { kick: owner, setAdmin: false, setMember: owner };
  if (isMine) return { kick: false, setAdmin: false, setMember: false };
  return { kick: owner || myRole === GroupMemberRole.ADMIN, setAdmin: owner, setMember: false };
}
