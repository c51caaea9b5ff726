/*
 * Lists a circle's ordinary members and admins in two tabs and offers the actions that the
 * viewer's role permits. One `members` array, seeded from the route params, feeds both tabs, which
 * differ only in the role they filter by. The viewer's role comes from the watched group record
 * when that matches this circle, otherwise from the params. Actions are confirmed first, then sent
 * to KitGroupService, and change the local array only after they succeed.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { Avatar } from '../../../ChatKit';
import { CustomButton, Tabs, Text } from '../../core/components';
import { useSingleFlight } from '../../core/hooks';
import type { ScreenProps } from '../../core/navigation/routeEntry';
import { SessionStore } from '../../core/session/SessionStore';
import { whiteBk } from '../../core/theme';
import { askConfirm as ask } from '../circles/askConfirm';
import {
  type GroupMemberRoleValue,
  type GroupProfile,
  GroupMemberRole,
  KitGroupService,
  KitStore,
  StoreName,
} from '../../platform/im';
import { type CircleMember, memberButtonsOf } from '../circles/circleMembers';
import { memberRowStyles } from '../circles/memberRowStyles';

type TabKey = 'member' | 'admin';

/**
 * Entries without a string userID are dropped, because that ID is the row key and is how later
 * updates find a member.
 */
const membersOf = (list: unknown): CircleMember[] =>
  Array.isArray(list) ? (list as CircleMember[]).filter((m) => typeof m?.userID === 'string') : [];

/** 所有群成员: ordinary members and admins of a circle, with what my role lets me do to them. */
export function CircleMemberListScreen({ route }: ScreenProps<'CircleMemberListScreen'>): React.JSX.Element {
  const { groupId, myMemberRole } = route.params;
  // Seeded once: after mount this array changes only through `kick` and `changeRole`, not through
  // new params.
  const [members, setMembers] = useState<CircleMember[]>(() => membersOf(route.params.memberList));
  const [active, setActive] = useState<TabKey>('member');
  const [group, setGroup] = useState<GroupProfile | undefined>();
  // Turned into a string so that a numeric session id can equal a member's userID under the strict
  // comparison below.
  const myUserID = String(useSnapshot(SessionStore).userInfo?.id ?? '');

  useEffect(() => {
    // One watcher object is kept for the whole effect, so cleanup hands `unwatch` the same object
    // that `watch` was given.
    const watcher = { currentGroup: (g: GroupProfile | undefined) => setGroup(g) };
    KitStore.watch(StoreName.GRP, watcher);
    return () => KitStore.unwatch(StoreName.GRP, watcher);
  }, []);
  // The engine's record of my place in the group, once it has one for this group.
  const myRole = group?.groupID === groupId && group.selfInfo ? group.selfInfo.role : myMemberRole;

  // The member leaves the local array only after the service call resolves; a rejected call skips
  // the update.
  const kick = useSingleFlight(async (member: CircleMember) => {
    try {
      await KitGroupService.deleteGroupMember({ groupID: groupId, userIDList: [member.userID] });
      setMembers((list) => list.filter((m) => m.userID !== member.userID));
    } catch {
      // The list stays as it was.
    }
  });
  const changeRole = useSingleFlight(async (member: CircleMember, role: GroupMemberRoleValue) => {
    try {
      await KitGroupService.setGroupMemberRole({ groupID: groupId, userID: member.userID, role });
      // Only the matching member is replaced by a copy with the new role. As the tabs filter by
      // role, the row then changes tabs by itself: promoting u7 removes it from the member tab and
      // shows it in the admin tab, while the array keeps its length.
      setMembers((list) => list.map((m) => (m.userID === member.userID ? { ...m, role } : m)));
    } catch {
      // The list stays as it was.
    }
  });

  const renderList = (tab: TabKey) => {
    // A member whose role is neither of these two appears in neither tab.
    const role = tab === 'member' ? GroupMemberRole.MEMBER : GroupMemberRole.ADMIN;
    return (
      <FlatList
        data={members.filter((m) => m.role === role)}
        keyExtractor={(m) => m.userID}
        renderItem={({ item }) => {
          // The choice depends on the tab, on my role and on whether the row is my own, so it is
          // worked out for each row.
          const buttons = memberButtonsOf(tab, myRole, item.userID === myUserID);
          return (
            <View style={styles.row}>
              <Avatar uri={item.avatar} size={40} radius={20} />
              <Text style={styles.nick} numberOfLines={1} ellipsizeMode="tail">
                {item.nick}
              </Text>
              {buttons.kick ? (
                <CustomButton
                  plain
                  size="small"
                  type="primary"
                  style={styles.button}
                  onPress={() => ask('确定要踢出该成员吗？', () => kick(item))}
                >
                  踢出
                </CustomButton>
              ) : null}
              {buttons.setAdmin ? (
                <CustomButton
                  plain
                  size="small"
                  type="info"
                  style={styles.button}
                  onPress={() => ask('确定要设为管理员吗？', () => changeRole(item, GroupMemberRole.ADMIN))}
                >
                  设为管理员
                </CustomButton>
              ) : null}
              {buttons.setMember ? (
                <CustomButton
                  plain
                  size="small"
                  type="info"
                  style={styles.button}
                  onPress={() =>
                    ask('确定要设为普通成员吗？', () => changeRole(item, GroupMemberRole.MEMBER))
                  }
                >
                  设为普通成员
                </CustomButton>
              ) : null}
            </View>
          );
        }}
      />
    );
  };

  // Both lists are built on every render, whichever tab is active, so a role change reaches the
  // two together.
  return (
    <View style={styles.page}>
      <Tabs<TabKey>
        style={styles.page}
        activeKey={active}
        onChange={setActive}
        items={[
          { key: 'member', name: '普通成员', children: renderList('member') },
          { key: 'admin', name: '管理员', children: renderList('admin') },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: whiteBk }, ...memberRowStyles });
