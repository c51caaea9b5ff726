/*
 * Lays out the group page by splitting one group profile into the props of its rows. It holds no
 * state and calls no service: missing fields are replaced by empty values here, and each row does
 * its own permission checks and updates.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { type GroupProfile, TYPES } from '../../src/platform/im';
import { GroupAction } from './GroupAction';
import { PreviewMembers } from './PreviewMembers';
import { PreviewNameCard } from './PreviewNameCard';
import { PreviewNotification } from './PreviewNotification';
import { PreviewInvitingMethod, PreviewJoiningMethod } from './PreviewOptions';
import { ProfileItem } from './ProfileItem';
import { t } from './texts';

/** The type row's text: the kit's own words for work and meeting groups, else the engine's value. */
export function groupTypeText(type: string | undefined): string {
  // These two words are literals that don't pass through `t`, so they stay the same in every
  // language. Other types come out unchanged, and undefined gives an empty row text.
  if (type === TYPES.GRP_WORK) return 'Work';
  if (type === TYPES.GRP_MEETING) return 'Metting';
  return type ?? '';
}

export interface ProfileDetailsProps {
  /**
   * Optional and partial, so the page can render before the profile is there; the count then shows
   * as 0.
   */
  group?: Partial<GroupProfile>;
  navigateToConversationList?: () => void;
}

/** The group page's rows: notice, type, options, my name card, members and the group actions. */
export function ProfileDetails({
  group,
  navigateToConversationList,
}: ProfileDetailsProps): React.JSX.Element {
  const groupID = group?.groupID ?? '';
  const type = group?.type ?? '';
  const role = group?.selfInfo?.role ?? '';
  // The member sheet's actions read role and type from the store's current group, not from these
  // props, so the two agree only while `group` is that same group.
  return (
    <View style={styles.details}>
      <PreviewNotification
        groupID={groupID}
        type={type}
        notification={group?.notification ?? ''}
        role={role}
      />
      <ProfileItem
        testID="group-type"
        name={t('ChatSetting.TYPE')}
        content={groupTypeText(type)}
        isShowArrowNext={false}
      />
      <PreviewJoiningMethod groupID={groupID} type={type} joinOption={group?.joinOption ?? ''} role={role} />
      <PreviewInvitingMethod
        groupID={groupID}
        type={type}
        inviteOption={group?.inviteOption ?? ''}
        role={role}
      />
      <PreviewNameCard groupID={groupID} nameCard={group?.selfInfo?.nameCard ?? ''} />
      <PreviewMembers groupID={groupID} role={role} memberCount={group?.memberCount ?? 0} />
      <GroupAction
        groupID={groupID}
        type={type}
        role={role}
        navigateToConversationList={navigateToConversationList}
      />
    </View>
  );
}

const styles = StyleSheet.create({ details: { alignSelf: 'stretch', marginTop: 16 } });
