/*
 * Shows and changes the settings of the circle whose conversation is current when the screen
 * opens. Conversation and profile are read once from the engine's store, while members, the user's
 * own profile and the current group arrive through watchers; the user's role is worked out from
 * these. Edits in the sheets are sent first and shown once they succeed, whereas the join switch
 * moves at once and goes back on failure. Leaving needs the member list, which decides between
 * dismissing, handing over and quitting, so it waits for that list.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, Badge, Switch } from '../../../ChatKit';
import { CustomButton, Icon, NormalButton, Text, TextInput } from '../../core/components';
import { useFocus, useForm, useSingleFlight } from '../../core/hooks';
import { requestMarkGroup } from '../../core/im/imApi';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { routeCallback } from '../../core/navigation/routeCallback';
import {
  borderColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  secondFontSize,
  titleFontSize,
  whiteBk,
  windowBk,
} from '../../core/theme';
import {
  type ConversationModel,
  type GroupMemberModel,
  type GroupProfile,
  GroupJoinOption,
  GroupMemberRole,
  KitChatService,
  KitGroupService,
  KitStore,
  StoreName,
  type UserProfile,
} from '../../platform/im';
import {
  type CircleApplication,
  GRID_MEMBERS,
  isManagerRole,
  nextOwnerOf,
  withoutFirstApplicant,
} from '../circles/circleMembers';
import { askConfirm as confirm } from '../circles/askConfirm';
import { SettingSheet } from '../circles/SettingSheet';

/**
 * Each limit is used twice, as the input's `maxLength` and in the counter under it: five letters
 * in the name show 5/24. The counter uses the string's `length`, so many emoji count as two or
 * more.
 */
const NAME_MAX = 24;
const INTRO_MAX = 100;

/** The applications of one circle (the engine hands out those of every circle I manage). */
const ofCircle = (list: unknown, groupID: string): CircleApplication[] =>
  Array.isArray(list) ? (list as CircleApplication[]).filter((a) => a?.groupID === groupID) : [];

/** 聊天设置 of the current circle conversation. */
export function ChatSettingScreen(): React.JSX.Element {
  // The initialiser runs on the first render only, so the screen stays with this conversation even
  // if the engine's current one changes later. `leave` and `dismiss` delete exactly this one.
  const [conversation] = useState<ConversationModel | undefined>(() =>
    KitStore.getConversationModel(KitStore.getData(StoreName.CONV, 'currentConversationID')),
  );
  // A local copy, so that `saveProfile` can show new values without waiting for the store. Without
  // a group profile it stays undefined, and the actions that need a group do nothing.
  const [profile, setProfile] = useState<GroupProfile | undefined>(conversation?.groupProfile);
  const [members, setMembers] = useState<GroupMemberModel[]>([]);
  const [ownProfile, setOwnProfile] = useState<UserProfile | undefined>();
  const [currentGroup, setCurrentGroup] = useState<GroupProfile | undefined>();
  // On for free access and off for any other join option. Without a profile it starts on.
  const [freeJoin, setFreeJoin] = useState(
    conversation?.groupProfile ? conversation.groupProfile.joinOption === GroupJoinOption.FREE_ACCESS : true,
  );
  const [remark, setRemark] = useState('未设置');
  const [applications, setApplications] = useState<CircleApplication[]>([]);
  // One value for all three sheets, so two can never be open together.
  const [sheet, setSheet] = useState<'nameCard' | 'remark' | 'profile' | undefined>();
  const [text, setText] = useState('');
  const { form, setField, setFields } = useForm({ name: '', description: '' });
  const groupID = profile?.groupID ?? '';

  // Resolvers of a leave that waits for the member list to arrive.
  const membersWaiting = useRef<((list: GroupMemberModel[]) => void)[]>([]);
  // Subscribes once for the life of the screen. The handler objects are kept in constants because
  // `unwatch` is given the same objects as `watch`.
  useEffect(() => {
    const grp = {
      currentGroupMemberList: (list: GroupMemberModel[]) => {
        setMembers(list);
        // An empty list does not count as arrived and leaves the waiting callers waiting.
        // `splice(0)` empties the queue while handing it out, so each resolver is called once,
        // even if more lists follow.
        if (list.length > 0) membersWaiting.current.splice(0).forEach((resolve) => resolve(list));
      },
      currentGroup: (group: GroupProfile | undefined) => setCurrentGroup(group),
    };
    const user = { userProfile: (p: UserProfile | undefined) => setOwnProfile(p) };
    KitStore.watch(StoreName.GRP, grp);
    KitStore.watch(StoreName.USER, user);
    return () => {
      KitStore.unwatch(StoreName.GRP, grp);
      KitStore.unwatch(StoreName.USER, user);
    };
  }, []);
  // The ref is given the newest list on every render. `leave` runs from a confirm dialog and may
  // belong to an earlier render, whose own `members` could still be empty.
  const membersNow = useRef(members);
  membersNow.current = members;
  const loadedMembers = () =>
    membersNow.current.length > 0
      ? Promise.resolve(membersNow.current)
      : new Promise<GroupMemberModel[]>((resolve) => membersWaiting.current.push(resolve));

  // Used by the effect and by `useFocus`. The callback changes with `groupID`, so another group
  // makes the effect load again.
  const loadApplications = useCallback(() => {
    if (!groupID) return;
    // A reply without a list empties the applications, since `ofCircle` turns anything but an
    // array into an empty one. A failed request keeps those already shown.
    KitGroupService.getGroupApplicationList()
      .then((reply) => setApplications(ofCircle(reply?.data?.applicationList, groupID)))
      .catch(() => undefined);
  }, [groupID]);
  useEffect(loadApplications, [loadApplications]);
  useFocus(loadApplications);

  // Undefined until both the user's own profile and the member list have arrived.
  const me = ownProfile ? members.find((m) => m.userID === ownProfile.userID) : undefined;
  // The engine's record of my place in the current group decides where the list has no say yet.
  const myRole = me?.role ?? (currentGroup?.groupID === groupID ? currentGroup?.selfInfo?.role : undefined);
  // While the role is unknown this is false and 解散群聊 stays hidden. The store's current group
  // counts only when its ID matches this circle, so a role held in another group is not used here.
  const isOwner = myRole === GroupMemberRole.OWNER;
  const isManager = isManagerRole(myRole);
  // Caps the avatars drawn, while the heading above them counts the whole loaded list.
  const gridMembers = useMemo(() => members.slice(0, GRID_MEMBERS), [members]);

  const closeSheet = () => {
    setSheet(undefined);
    setText('');
  };
  // The fields are filled again on each opening, so edits dropped by closing the sheet do not come
  // back.
  const openProfileSheet = () => {
    setFields({ name: profile?.name ?? '', description: profile?.introduction ?? '' });
    setSheet('profile');
  };

  const onSwitch = (value: boolean) => {
    if (!profile) return;
    // Remembered for the way back: if a change from on to off fails, the switch returns to on.
    const before = freeJoin;
    setFreeJoin(value);
    KitGroupService.updateGroupProfile({
      groupID: profile.groupID,
      joinOption: value ? GroupJoinOption.FREE_ACCESS : GroupJoinOption.NEED_PERMISSION,
    }).catch(() => setFreeJoin(before));
  };

  // Nothing is written into `members` here. The row shows `me.nameCard`, so the new name appears
  // when the watcher delivers a list that has it.
  const saveNameCard = useSingleFlight(async () => {
    if (!groupID || !ownProfile) return;
    try {
      await KitGroupService.setGroupMemberNameCard({ groupID, userID: ownProfile.userID, nameCard: text });
      closeSheet();
    } catch {
      // The sheet stays open with its text.
    }
  });
  const saveRemark = useSingleFlight(async () => {
    if (!profile) return;
    try {
      await requestMarkGroup(profile.groupID, profile.name, text);
      // `||` makes a remark saved as empty text show 未设置 again.
      setRemark(text || '未设置');
      closeSheet();
    } catch {
      // The request's own toast told the user; the sheet stays open.
    }
  });
  const saveProfile = useSingleFlight(async () => {
    if (!groupID) return;
    try {
      await KitGroupService.updateGroupProfile({ groupID, name: form.name, introduction: form.description });
      // Only the two edited fields are replaced; avatar, member count and the rest are kept. It
      // runs after the request, so a failure leaves the card unchanged.
      setProfile((p) => (p ? { ...p, name: form.name, introduction: form.description } : p));
      setSheet(undefined);
    } catch {
      // The shown profile stays as it was.
    }
  });

  // Each member is copied, so the other screen gets objects of its own instead of those held in
  // this state.
  const openMembers = () =>
    NavigationUtil.navigate('CircleMemberListScreen', {
      groupId: groupID,
      myMemberRole: me?.role ?? '',
      memberList: members.map((m) => ({ ...m })),
    });
  const openApplications = () => {
    if (!profile) return;
    // Handed to the applications screen for both approval and rejection: either way the applicant
    // leaves this list and the badge goes down without a new request. The updater form lets
    // several calls in a row each work on the newest list.
    const handled = (application: { applicant?: unknown }) =>
      setApplications((list) => withoutFirstApplicant(list, application as CircleApplication));
    NavigationUtil.navigate('CircleApplicationListScreen', {
      groupId: groupID,
      applicationList: applications.map((a) => ({ ...a })),
      memberList: members.map((m) => ({ ...m })),
      onApproveApplication: routeCallback(handled),
      onRejectApplication: routeCallback(handled),
    });
  };
  const clearHistory = () => {
    if (!profile) return;
    // The history is cleared only after the user confirms. The conversation ID is `GROUP` plus the
    // group's ID, so group `abc` gives `GROUPabc`.
    confirm('确定要清空聊天记录吗？', () => {
      KitChatService.clearHistoryMessage(`GROUP${profile.groupID}`).catch(() => undefined);
    });
  };

  // Started from the confirm dialog. A user who is alone dismisses the group; otherwise an owner
  // first hands it over and then quits, and other members just quit. The conversation is deleted
  // and the main screen opened only after that has worked.
  const leave = useSingleFlight(async () => {
    if (!profile) return;
    // Deciding on an empty list would miss that the user is the owner and skip the handover.
    const list = await loadedMembers();
    try {
      // Both numbers must say one. A list with one entry in a group whose `memberCount` is 5 is
      // not taken as being alone, so the group is not dismissed for the others.
      if (list.length === 1 && profile.memberCount === 1) {
        await KitGroupService.dismissGroup(profile.groupID);
      } else {
        const mine = list.find((m) => m.userID === ownProfile?.userID);
        if (mine?.role === GroupMemberRole.OWNER) {
          // The handover comes before quitting, while the user is still the owner and able to do
          // it. When there is no one to pick, it is skipped.
          const next = nextOwnerOf(list);
          if (next)
            await KitGroupService.changeGroupOwner({ groupID: profile.groupID, newOwnerID: next.userID });
        }
        // A failed handover throws past this line, so the owner does not quit with the transfer
        // undone.
        await KitGroupService.quitGroup(profile.groupID);
      }
    } catch {
      // The user stays on this screen and the conversation is kept, so leaving can be tried again.
      return;
    }
    // Not awaited: a conversation that cannot be deleted does not hold up the way back to the main
    // screen.
    conversation?.deleteConversation().catch(() => undefined);
    NavigationUtil.navigate('Main');
  });
  // Ends the circle for everyone, whatever the member count, so it needs neither the list nor a
  // handover. Its button is drawn for the owner only.
  const dismiss = useSingleFlight(async () => {
    if (!profile || !conversation) return;
    try {
      await KitGroupService.dismissGroup(profile.groupID);
    } catch {
      return;
    }
    conversation.deleteConversation().catch(() => undefined);
    NavigationUtil.navigate('Main');
  });

  // Without a picture of its own the circle is shown by its first four members: avatars of 30 in a
  // box of 60 fill it two by two.
  const renderGroupAvatar = () =>
    profile?.avatar ? (
      <Avatar uri={profile.avatar} size={60} radius={30} />
    ) : (
      <View testID="group-avatar-grid" style={styles.grid}>
        {gridMembers.slice(0, 4).map((m) => (
          <Avatar key={m.userID} uri={m.avatar} size={30} radius={0} />
        ))}
      </View>
    );

  // Managers also get the edit button, the join switch and the applications row. The name and
  // remark sheet is mounted only while open, so `autoFocus` works on each opening; the profile
  // sheet stays mounted and is switched by `visible`.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.row]}>
          {renderGroupAvatar()}
          <View style={styles.profileText}>
            <Text style={styles.name} numberOfLines={2}>
              {`${profile?.name ?? ''} (${profile?.memberCount ?? 0})`}
            </Text>
            <Text style={styles.intro}>{profile?.introduction ?? ''}</Text>
          </View>
          {isManager ? (
            <NormalButton accessibilityLabel="编辑圈子资料" onPress={openProfileSheet}>
              <Icon name="edit" size={24} />
            </NormalButton>
          ) : null}
        </View>

        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.title}>{`群成员 (${members.length})`}</Text>
            <Pressable accessibilityRole="button" style={styles.link} onPress={openMembers}>
              <Text style={styles.value}>{isManager ? '权限管理' : '全部'}</Text>
              <Icon name="arrow_sr" size={14} />
            </Pressable>
          </View>
          <View style={styles.members}>
            {gridMembers.map((m) => (
              <View key={m.userID} style={styles.member}>
                <Avatar uri={m.avatar} size={40} radius={20} />
                <Text style={styles.memberName} numberOfLines={1} ellipsizeMode="tail">
                  {m.nick || m.userID}
                </Text>
              </View>
            ))}
          </View>
        </View>

        {isManager ? (
          <View style={[styles.card, styles.row]}>
            <Text style={styles.label}>无需申请可入群</Text>
            <Switch value={freeJoin} onChange={onSwitch} />
          </View>
        ) : null}

        <View style={styles.card}>
          <SettingRow
            label="我在本群的名称"
            value={me?.nameCard || ownProfile?.nick || ''}
            onPress={() => {
              // Both short sheets share `text`, so it is emptied before opening; otherwise words
              // typed for one could turn up in the other.
              setText('');
              setSheet('nameCard');
            }}
          />
          <SettingRow
            label="群备注"
            value={remark}
            onPress={() => {
              // Starts empty too, so confirming without typing saves an empty remark.
              setText('');
              setSheet('remark');
            }}
          />
          {isManager ? (
            <SettingRow label="入群申请" onPress={openApplications}>
              {applications.length > 0 ? <Badge value={applications.length} /> : null}
            </SettingRow>
          ) : null}
        </View>

        <View style={styles.card}>
          <SettingRow label="群聊公约" onPress={() => NavigationUtil.navigate('CircleRulesScreen')} />
          <SettingRow label="清空聊天记录" onPress={clearHistory} />
        </View>

        <CustomButton
          round
          type="primary"
          plain
          style={styles.pill}
          onPress={() => profile && confirm('确定要删除并退出群聊吗？', leave)}
        >
          删除并退出
        </CustomButton>
        {isOwner ? (
          <CustomButton
            round
            type="primary"
            style={styles.pill}
            onPress={() => profile && conversation && confirm('确定要解散群聊吗？', dismiss)}
          >
            解散群聊
          </CustomButton>
        ) : null}
      </ScrollView>

      {sheet === 'nameCard' || sheet === 'remark' ? (
        <SettingSheet testID={`${sheet}-sheet`} visible onClose={closeSheet}>
          <TextInput
            autoFocus
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={sheet === 'nameCard' ? '请输入我在本群的名称' : '请输入群备注'}
          />
          <CustomButton round type="primary" onPress={sheet === 'nameCard' ? saveNameCard : saveRemark}>
            确定
          </CustomButton>
        </SettingSheet>
      ) : null}
      <SettingSheet testID="profile-sheet" visible={sheet === 'profile'} onClose={() => setSheet(undefined)}>
        <Text style={styles.label}>圈子名称</Text>
        <TextInput
          style={styles.input}
          value={form.name}
          maxLength={NAME_MAX}
          onChangeText={(v) => setField('name', v)}
          placeholder="请输入圈子名称"
        />
        <Text style={styles.counter}>{`${form.name.length}/${NAME_MAX}`}</Text>
        <Text style={styles.label}>圈子介绍</Text>
        <TextInput
          style={[styles.input, styles.multi]}
          multiline
          numberOfLines={4}
          value={form.description}
          maxLength={INTRO_MAX}
          onChangeText={(v) => setField('description', v)}
          placeholder="简单介绍下吧~"
        />
        <Text style={styles.counter}>{`${form.description.length}/${INTRO_MAX}`}</Text>
        <View style={styles.flex} />
        <CustomButton round size="large" type="primary" onPress={saveProfile}>
          保存
        </CustomButton>
      </SettingSheet>
    </View>
  );
}

/**
 * One pressable line of a settings card. Children, such as the applications badge, stand before
 * the value and the arrow.
 */
function SettingRow({
  label,
  value,
  onPress,
  children,
}: {
  label: string;
  /**
   * Left out, no text is drawn; rows that only open something, such as 群聊公约, use it that way.
   */
  value?: string;
  onPress: () => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.settingRow}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.link}>
        {children}
        {value !== undefined ? (
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        ) : null}
        <Icon name="arrow_sr" size={14} />
      </View>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other: `grid` is 60 wide to hold two avatars of 30 per line, and
 * `member` at 20% puts five members on a line. `flex` is an empty spacer that takes the free
 * height above the save button in the profile sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  content: { padding: 12, paddingBottom: 32 },
  card: { backgroundColor: whiteBk, borderRadius: 8, padding: 12, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grid: {
    width: 60,
    height: 60,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  profileText: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: titleFontSize, fontWeight: 'bold', color: mainFontColor },
  intro: { fontSize: secondFontSize, color: secondFontColor, marginTop: 4 },
  title: { fontSize: mainFontSize, color: mainFontColor },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  value: { fontSize: secondFontSize, color: secondFontColor },
  members: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  member: { width: '20%', alignItems: 'center', marginTop: 8, paddingHorizontal: 2 },
  memberName: { fontSize: secondFontSize, color: mainFontColor, marginTop: 4, maxWidth: '100%' },
  label: { fontSize: mainFontSize, color: mainFontColor },
  settingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
  },
  pill: { marginTop: 12 },
  input: {
    borderWidth: 1,
    borderColor,
    borderRadius: 6,
    padding: 8,
    marginVertical: 8,
    fontSize: mainFontSize,
  },
  multi: { minHeight: 90, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: secondFontSize, color: secondFontColor },
  flex: { flex: 1 },
});
