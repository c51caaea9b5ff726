import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { KitChatService, KitGroupService, TYPES } from '../../src/platform/im';
import { canIDismissGroup, canILeaveGroup, canITransferOwner } from './GroupPermissionRules';
import { MemberList, type MemberRow } from './MemberList';
import { PopConfirm } from './PopConfirm';
import { ProfileItem } from './ProfileItem';
import { t } from './texts';

/** The actions that go through the dialog; 0 while none is pending. */
export const GroupActionType = {
  CLEAR_CHAT_HISTORY: 1,
  DISMISS_GROUP: 2,
  LEAVE_GROUP: 3,
  1: 'CLEAR_CHAT_HISTORY',
  2: 'DISMISS_GROUP',
  3: 'LEAVE_GROUP',
} as const;
type PendingAction = 0 | 1 | 2 | 3;

/** A row of the group actions: its text key and what a tap does. */
export interface ActionItem {
  key: string;
  /** The dialog's action, or none for the hand-over (which picks a member instead). */
  action?: Exclude<PendingAction, 0>;
}

/** The rows my role and the group's type allow, in their fixed order; clearing the history is always there. */
export function getActionItemList(role: string | undefined, type: string | undefined): ActionItem[] {
  const items: ActionItem[] = [
    { key: 'ChatSetting.CLEAR_CHAT_HISTORY', action: GroupActionType.CLEAR_CHAT_HISTORY },
  ];
  if (canIDismissGroup(role, type))
    items.push({ key: 'ChatSetting.DISBAND_GROUP', action: GroupActionType.DISMISS_GROUP });
  if (canITransferOwner(role, type)) items.push({ key: 'ChatSetting.TRANSFER_OWNER' });
  if (canILeaveGroup(role, type))
    items.push({ key: 'ChatSetting.LEAVE_GROUP', action: GroupActionType.LEAVE_GROUP });
  return items;
}

const DIALOG_TITLE: Record<Exclude<PendingAction, 0>, string> = {
  [GroupActionType.CLEAR_CHAT_HISTORY]: 'ChatSetting.CONFIRM_CLEAR_HISTORY',
  [GroupActionType.DISMISS_GROUP]: 'ChatSetting.CONFIRM_DISBAND',
  [GroupActionType.LEAVE_GROUP]: 'ChatSetting.CONFIRM_LEAVE',
};

export interface GroupActionProps {
  groupID: string;
  type?: string;
  role?: string;
  navigateToConversationList?: () => void;
}

/**
 * The last block of the group page: clearing the history, dismissing, handing over and leaving, as
 * the rules allow. Dismissing and leaving go to the conversation list only once the service agreed.
 */
export function GroupAction({
  groupID,
  type,
  role,
  navigateToConversationList,
}: GroupActionProps): React.JSX.Element {
  const [ownerSheetVisible, setOwnerSheetVisible] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [pending, setPending] = useState<PendingAction>(0);
  const [dialogTitle, setDialogTitle] = useState('');
  const items = getActionItemList(role, type);

  const onPressActionItem = (item: ActionItem) => {
    if (!item.action) {
      setOwnerSheetVisible(true);
      return;
    }
    setDialogTitle(t(DIALOG_TITLE[item.action]));
    setPending(item.action);
    setDialogVisible(true);
  };

  const clearChatHistory = () => KitChatService.clearHistoryMessage(`${TYPES.CONV_GROUP}${groupID}`);
  const dismissGroup = async () => {
    await KitGroupService.dismissGroup(groupID);
    navigateToConversationList?.();
  };
  const leaveGroup = async () => {
    await KitGroupService.quitGroup(groupID);
    navigateToConversationList?.();
  };
  const run: Record<Exclude<PendingAction, 0>, () => Promise<unknown>> = {
    [GroupActionType.CLEAR_CHAT_HISTORY]: clearChatHistory,
    [GroupActionType.DISMISS_GROUP]: dismissGroup,
    [GroupActionType.LEAVE_GROUP]: leaveGroup,
  };

  const onConfirm = () => {
    setDialogVisible(false);
    if (pending !== 0) run[pending]().catch(() => undefined);
  };
  const onCancel = () => {
    setDialogVisible(false);
    setPending(0);
  };

  const transferGroupOwner = async (row: MemberRow) => {
    setOwnerSheetVisible(false);
    await KitGroupService.changeGroupOwner({ groupID, newOwnerID: row.userID }).catch(() => undefined);
  };

  return (
    <>
      {items.map((item, index) => (
        <ProfileItem
          key={item.key}
          testID={`group-action-${item.key}`}
          name={t(item.key)}
          isShowArrowNext={false}
          nameStyle={styles.red}
          containerStyle={[index === 0 && styles.first, index === items.length - 1 && styles.last]}
          onPress={() => onPressActionItem(item)}
        />
      ))}
      <PopConfirm isVisible={dialogVisible} title={dialogTitle} onConfirm={onConfirm} onCancel={onCancel} />
      <MemberList
        memberListVisible={ownerSheetVisible}
        title={t('ChatSetting.TRANSFER_OWNER')}
        groupID={groupID}
        filterMySelf
        radioPos="left"
        onClose={() => setOwnerSheetVisible(false)}
        onConfirm={transferGroupOwner}
      />
    </>
  );
}

const styles = StyleSheet.create({
  red: { color: '#FF584C' },
  first: { marginTop: 16 },
  last: { marginBottom: 120 },
});
