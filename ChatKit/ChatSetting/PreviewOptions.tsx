import React, { useState } from 'react';
import {
  type GroupInviteOptionValue,
  type GroupJoinOptionValue,
  KitGroupService,
  TYPES,
} from '../../src/platform/im';
import { Overlay } from '../../src/platform/im/kit';
import { canIUpdateInviteOptions, canIUpdateJoinOptions } from './GroupPermissionRules';
import { overlayStyles } from './overlayStyles';
import { ProfileItem } from './ProfileItem';
import { RadioList } from './RadioList';
import { t } from './texts';

/** An option table: engine constants to the keys of their labels, in the order the picker lists them. */
type OptionTable<V extends string> = readonly (readonly [value: V, key: string])[];

export const JOIN_OPTIONS: OptionTable<GroupJoinOptionValue> = [
  [TYPES.JOIN_OPTIONS_DISABLE_APPLY, 'ChatSetting.DISABLE_JOIN'],
  [TYPES.JOIN_OPTIONS_NEED_PERMISSION, 'ChatSetting.ADMIN_APPROVAL'],
  [TYPES.JOIN_OPTIONS_FREE_ACCESS, 'ChatSetting.AUTO_APPROVAL'],
];

export const INVITE_OPTIONS: OptionTable<GroupInviteOptionValue> = [
  [TYPES.INVITE_OPTIONS_DISABLE_INVITE, 'ChatSetting.DISABLE_INVITE'],
  [TYPES.INVITE_OPTIONS_NEED_PERMISSION, 'ChatSetting.ADMIN_APPROVAL'],
  [TYPES.INVITE_OPTIONS_FREE_ACCESS, 'ChatSetting.AUTO_APPROVAL'],
];

interface OptionRowProps<V extends string> {
  groupID: string;
  type?: string;
  role?: string;
  /** The group's value of the option. */
  current?: string;
  labelKey: string;
  options: OptionTable<V>;
  rule: (role: string | undefined, type: string | undefined) => boolean;
  update: (groupID: string, value: V) => Promise<unknown>;
  testID: string;
}

/**
 * A group option with its picker, for those the rule lets change it. The row shows the value last
 * set from it, else the group's; the picker starts on whichever of the two comes first in the table.
 */
function OptionRow<V extends string>({
  groupID,
  type,
  role,
  current = '',
  labelKey,
  options,
  rule,
  update,
  testID,
}: OptionRowProps<V>): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const [lastSet, setLastSet] = useState<V | ''>('');
  const [initialIndex, setInitialIndex] = useState(-1);
  const label = t(labelKey);
  const allowed = rule(role, type);
  const items = options.map(([value, key]) => ({ value, text: t(key) }));
  const shownValue = lastSet || current;
  const content = items.find((item) => item.value === shownValue)?.text ?? '';

  const getInitialIndex = () =>
    items.findIndex((item) => item.value === current || (lastSet !== '' && item.value === lastSet));

  const open = () => {
    if (!allowed) return;
    setInitialIndex(getInitialIndex());
    setVisible(true);
  };
  const close = () => setVisible(false);
  const confirm = async (item: { value: V }) => {
    setVisible(false);
    try {
      await update(groupID, item.value);
      setLastSet(item.value);
    } catch {
      // The service refused: the row keeps what it showed.
    }
  };

  return (
    <>
      <ProfileItem testID={testID} name={label} content={content} isShowArrowNext={allowed} onPress={open} />
      <Overlay visible={visible} onClose={close} contentStyle={overlayStyles.sheet}>
        {() => (
          <RadioList
            title={label}
            dataList={items}
            radioPos="right"
            initialIndex={initialIndex}
            onClose={close}
            onConfirm={confirm}
          />
        )}
      </Overlay>
    </>
  );
}

/** What each option row is told of the group. */
interface GroupRowProps {
  groupID: string;
  type?: string;
  role?: string;
}

/** The two option rows: one behaviour over their own label, table, rule and update. */
const JOINING = {
  testID: 'join-option',
  labelKey: 'ChatSetting.JOIN_OPTIONS',
  options: JOIN_OPTIONS,
  rule: canIUpdateJoinOptions,
  update: function updateJoingMethod(groupID: string, joinOption: GroupJoinOptionValue) {
    return KitGroupService.updateGroupProfile({ groupID, joinOption });
  },
};

const INVITING = {
  testID: 'invite-option',
  labelKey: 'ChatSetting.INVITE_OPTIONS',
  options: INVITE_OPTIONS,
  rule: canIUpdateInviteOptions,
  update: function updateInvitingMethod(groupID: string, inviteOption: GroupInviteOptionValue) {
    return KitGroupService.updateGroupProfile({ groupID, inviteOption });
  },
};

export interface PreviewJoiningMethodProps extends GroupRowProps {
  joinOption?: string;
}

/** How users who apply join the group. */
export function PreviewJoiningMethod({ joinOption, ...group }: PreviewJoiningMethodProps): React.JSX.Element {
  return <OptionRow {...group} {...JOINING} current={joinOption} />;
}

export interface PreviewInvitingMethodProps extends GroupRowProps {
  inviteOption?: string;
}

/** How members may invite others into the group. */
export function PreviewInvitingMethod({
  inviteOption,
  ...group
}: PreviewInvitingMethodProps): React.JSX.Element {
  return <OptionRow {...group} {...INVITING} current={inviteOption} />;
}
