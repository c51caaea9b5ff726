import React, { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type GroupMemberModel,
  KitChatEngine,
  KitGroupService,
  KitStore,
  StoreName,
  TYPES,
} from '../../src/platform/im';
import { Overlay } from '../../src/platform/im/kit';
import { USER_AVATAR_DEFAULT } from '../Avatar';
import { canIDeleteMember, canISetAdmin } from './GroupPermissionRules';
import type { ListItem } from './ListSheet';
import { overlayStyles } from './overlayStyles';
import { PreviewList } from './PreviewList';
import { RadioList, type RadioPos } from './RadioList';
import { t } from './texts';

/** A member as the sheets show it. */
export interface MemberRow extends ListItem {
  userID: string;
  icon: string;
  role: string;
}

const sameUser = (a: string, b: string) => String(a) === String(b);

/** The text of a role: owner, admin, or member for any other. */
export function getRoleText(role: string | undefined): string {
  if (role === TYPES.GRP_MBR_ROLE_OWNER) return t('ChatSetting.OWNER');
  if (role === TYPES.GRP_MBR_ROLE_ADMIN) return t('ChatSetting.ADMIN');
  return t('ChatSetting.MEMBER');
}

/** The role's mark in the sheets: the owner's and the admins'; none for others. */
const roleMark = (role: string) =>
  role === TYPES.GRP_MBR_ROLE_OWNER || role === TYPES.GRP_MBR_ROLE_ADMIN ? getRoleText(role) : undefined;

/** The current group's type and my role in it (empty without a current group). */
export function currentGroupRole(): { type: string; role: string } {
  const group = KitStore.getData(StoreName.GRP, 'currentGroup');
  return { type: group?.type ?? '', role: group?.selfInfo?.role ?? '' };
}

/**
 * Whether I may act on a member: not on myself nor on the owner; the owner on anyone else where
 * roles may be set or members removed. An admin only on ordinary members, the ones the service
 * lets an admin remove.
 */
function canActOn(member: GroupMemberModel, myUserID: string, role: string, type: string): boolean {
  if (sameUser(member.userID, myUserID) || member.role === TYPES.GRP_MBR_ROLE_OWNER) return false;
  if (!canISetAdmin(role, type) && !canIDeleteMember(role)) return false;
  return role === TYPES.GRP_MBR_ROLE_OWNER || member.role === TYPES.GRP_MBR_ROLE_MEMBER;
}

/** The sheets' rows of the loaded members, in the engine's order; `leads` marks rows that lead on. */
export function handelDataList(
  members: readonly GroupMemberModel[],
  {
    myUserID,
    role,
    type,
    leads,
    filterMySelf = false,
  }: {
    myUserID: string;
    role: string;
    type: string;
    leads: boolean;
    filterMySelf?: boolean;
  },
): MemberRow[] {
  return members
    .filter((m) => !(filterMySelf && sameUser(m.userID, myUserID)))
    .map((m) => ({
      userID: m.userID,
      icon: m.avatar || USER_AVATAR_DEFAULT,
      text: m.nick || m.userID,
      role: m.role,
      mark: roleMark(m.role),
      arrowNext: leads && canActOn(m, myUserID, role, type),
    }));
}

/** The engine's loaded members of the current group, followed while the caller is shown. */
export function useGroupMembers(): readonly GroupMemberModel[] {
  const [members, setMembers] = useState<readonly GroupMemberModel[]>([]);
  useEffect(() => {
    const onList = (list: GroupMemberModel[] | undefined) => setMembers(list ?? []);
    KitStore.watch(StoreName.GRP, { currentGroupMemberList: onList });
    return () => KitStore.unwatch(StoreName.GRP, { currentGroupMemberList: onList });
  }, []);
  return members;
}

export interface MemberListProps {
  memberListVisible: boolean;
  title: string;
  groupID: string;
  filterMySelf?: boolean;
  radioPos?: RadioPos;
  onPress?: (row: MemberRow) => void;
  onClose: () => void;
  onConfirm?: (row: MemberRow) => void;
  /** Drawn over the list, in the same overlay (the member's action sheet). */
  children?: ReactNode;
}

/** The group's members in a sheet that pages on from the engine as it nears its end. */
export function MemberList({
  memberListVisible,
  title,
  groupID,
  filterMySelf = false,
  radioPos,
  onPress,
  onClose,
  onConfirm,
  children,
}: MemberListProps): React.JSX.Element {
  const members = useGroupMembers();
  const { type, role } = currentGroupRole();
  const rows = handelDataList(members, {
    myUserID: KitChatEngine.getMyUserID(),
    role,
    type,
    leads: Boolean(onPress),
    filterMySelf,
  });
  const loadMoreData = () => {
    if (KitStore.getData(StoreName.GRP, 'isCompleted')) return;
    KitGroupService.getGroupMemberList({ groupID }).catch(() => undefined);
  };
  return (
    <Overlay visible={memberListVisible} onClose={onClose} contentStyle={overlayStyles.sheet}>
      {() => (
        <View style={styles.fill}>
          {radioPos ? (
            <RadioList
              title={title}
              dataList={rows}
              radioPos={radioPos}
              onClose={onClose}
              onConfirm={(row) => onConfirm?.(row)}
              loadMoreData={loadMoreData}
              textStyle={styles.text}
            />
          ) : (
            <PreviewList
              title={title}
              dataList={rows}
              onPress={onPress}
              onClose={onClose}
              loadMoreData={loadMoreData}
              textStyle={styles.text}
            />
          )}
          {children}
        </View>
      )}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { width: 100 },
});
