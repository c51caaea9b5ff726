/*
 * Offers the actions one viewer may take on one group member, as buttons at the bottom of a dimmed
 * layer. On each render the viewer's role and the group's type are read from the store, and the
 * permission rules turn them into the buttons shown. Either action goes to the group service first
 * and then calls `onClose`. The row in `data` is never altered here, so a new role shows only once
 * the caller passes a new row.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../src/core/components';
import { KitGroupService, TYPES } from '../../src/platform/im';
import { canIDeleteMember, canISetAdmin } from './GroupPermissionRules';
import { currentGroupRole, type MemberRow } from './MemberList';
import { t } from './texts';

export interface MemberActionProps {
  groupID: string;
  data: MemberRow;
  onClose: () => void;
}

/**
 * `danger` stands after `label` in the style array, so its colour wins; when the flag is unset,
 * React Native skips the falsy entry.
 */
function ActionButton({ label, danger, onPress }: { label: string; danger?: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={[styles.label, danger && styles.danger]}>{label}</Text>
    </Pressable>
  );
}

/**
 * What the owner or an admin may do to a member: make them an admin or take the role back, and
 * remove them (at once, as the kit has it). The sheet closes once the service has answered.
 */
export function MemberAction({ groupID, data, onClose }: MemberActionProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const { type, role } = currentGroupRole();
  // This one flag picks both the label and the role sent, so they agree: for an admin the button
  // reads CANCEL_ADMIN and sends GRP_MBR_ROLE_MEMBER.
  const isAdmin = data.role === TYPES.GRP_MBR_ROLE_ADMIN;
  const setAdmin = async () => {
    // The catch turns a rejection into undefined, so `onClose` runs after a refusal as well as
    // after a success.
    await KitGroupService.setGroupMemberRole({
      groupID,
      userID: data.userID,
      role: isAdmin ? TYPES.GRP_MBR_ROLE_MEMBER : TYPES.GRP_MBR_ROLE_ADMIN,
    }).catch(() => undefined);
    onClose();
  };
  const deleteMember = async () => {
    await KitGroupService.deleteGroupMember({ groupID, userIDList: [data.userID] }).catch(() => undefined);
    onClose();
  };
  // The safe-area inset is added to the fixed 16, which keeps the cancel button above the home
  // indicator: an inset of 34 gives 50.
  return (
    <View testID="member-action" style={[styles.layer, { paddingBottom: 16 + insets.bottom }]}>
      <View style={styles.box}>
        {canISetAdmin(role, type) ? (
          <ActionButton
            label={t(isAdmin ? 'ChatSetting.CANCEL_ADMIN' : 'ChatSetting.SET_ADMIN')}
            onPress={setAdmin}
          />
        ) : null}
        {canIDeleteMember(role) ? (
          <ActionButton label={t('ChatSetting.DELETE_MEMBER')} danger onPress={deleteMember} />
        ) : null}
      </View>
      <View style={[styles.box, styles.apart]}>
        <ActionButton label={t('Common.CANCEL')} onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * The layer is absolute on all four sides, so it covers just the parent it is placed in.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#ffffff' },
  apart: { marginTop: 10 },
  button: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: { fontSize: 16, color: '#147AFF' },
  danger: { color: '#FF584C' },
});
