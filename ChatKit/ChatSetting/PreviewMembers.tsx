import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { KitChatEngine, KitStore, StoreName } from '../../src/platform/im';
import { USER_AVATAR_DEFAULT } from '../Avatar';
import { MemberAction } from './MemberAction';
import { getRoleText, MemberList, type MemberRow, useGroupMembers } from './MemberList';
import { ProfileItem } from './ProfileItem';
import { t } from './texts';

export interface PreviewMembersProps {
  groupID: string;
  role?: string;
  memberCount?: number;
}

/** Rows in the preview at the most: the count, mine and two other members. */
const PREVIEW_ROWS = 4;

/**
 * The members' preview: the count row that opens the whole list, my row, and the first two others
 * of the loaded members. The list's rows that lead on open the member's action sheet over it.
 */
export function PreviewMembers({ groupID, role, memberCount = 0 }: PreviewMembersProps): React.JSX.Element {
  const [myProfile] = useState(() => KitStore.getData(StoreName.USER, 'userProfile'));
  const [listVisible, setListVisible] = useState(false);
  const [acting, setActing] = useState<MemberRow | undefined>();
  const members = useGroupMembers();
  const myUserID = KitChatEngine.getMyUserID();
  const title = `${t('ChatSetting.GROUP_MEMBERS')}(${memberCount})`;
  const others = members.filter((m) => String(m.userID) !== String(myUserID)).slice(0, PREVIEW_ROWS - 2);

  return (
    <>
      <ProfileItem testID="member-count" name={title} onPress={() => setListVisible(true)} />
      <ProfileItem
        testID="member-me"
        icon={myProfile?.avatar || USER_AVATAR_DEFAULT}
        name={t('ChatSetting.YOU')}
        content={getRoleText(role)}
        isShowArrowNext={false}
        contentStyle={styles.grey}
      />
      {others.map((m) => (
        <ProfileItem
          key={m.userID}
          testID={`member-preview-${m.userID}`}
          icon={m.avatar || USER_AVATAR_DEFAULT}
          name={m.nick || m.userID}
          isShowArrowNext={false}
          containerStyle={styles.start}
        />
      ))}
      <MemberList
        memberListVisible={listVisible}
        title={title}
        groupID={groupID}
        onPress={setActing}
        onClose={() => {
          setActing(undefined);
          setListVisible(false);
        }}
      >
        {acting ? (
          <MemberAction groupID={groupID} data={acting} onClose={() => setActing(undefined)} />
        ) : null}
      </MemberList>
    </>
  );
}

const styles = StyleSheet.create({
  grey: { color: '#999999' },
  start: { justifyContent: 'flex-start' },
});
