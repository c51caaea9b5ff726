/*
 * Shows a group's identity and lets the user rename it, open its chat, mute it and pin it. Group
 * data arrives as a prop, while the mute and pin states come from a watch on the current
 * conversation in the store. A switch flips locally at once and then asks the last reported
 * conversation to make the change; later reports move the switches when their flags differ from
 * the report before. Renaming goes through an overlay editor to the group service, and the shown
 * name changes only when a new group prop arrives.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../src/core/components';
import {
  type ConversationModel,
  type GroupProfile,
  KitGroupService,
  KitStore,
  StoreName,
} from '../../src/platform/im';
import { Overlay } from '../../src/platform/im/kit';
import editIcon from '../assets/edit-icon.png';
import msgIcon from '../assets/msg-icon.png';
import { Avatar, GROUP_AVATAR_DEFAULT } from '../Avatar';
import { Switch } from '../Switch';
import { canIUpdateBasicProfile } from './GroupPermissionRules';
import { overlayStyles } from './overlayStyles';
import { ProfileEditor } from './ProfileEditor';
import { profileRowStyles } from './ProfileItem';
import { t } from './texts';

/**
 * Group may be absent or partial while its record loads: a missing ID or name is shown as empty
 * text.
 */
export interface BasicProfileProps {
  group?: Partial<GroupProfile>;
  navigateToChat?: () => void;
}

/**
 * The top of the group page: avatar, name (with the editor for those who may rename), ID, the
 * send-message tile and the mute and pin switches, which follow the conversation the engine reports.
 */
export function BasicProfile({ group, navigateToChat }: BasicProfileProps): React.JSX.Element {
  const [muted, setMuted] = useState(false);
  const [pinned, setPinned] = useState(false);
  const [editorVisible, setEditorVisible] = useState(false);
  // Kept in a ref because the store callback and the switch handlers need the latest conversation,
  // but a new one alone need not cause a redraw.
  const reported = useRef<ConversationModel | undefined>(undefined);
  const groupID = group?.groupID ?? '';
  const name = group?.name ?? '';
  const mayRename = canIUpdateBasicProfile(group?.selfInfo?.role, group?.type);

  // Runs once per mount: the callback touches only the ref and the state setters, so it never
  // reads outdated props.
  useEffect(() => {
    const onConversation = (conversation: ConversationModel | undefined) => {
      const before = reported.current;
      const isMuted = conversation?.isMuted ?? false;
      const isPinned = conversation?.isPinned ?? false;
      // The comparison is with the previous report, not with the switch. If the last report said
      // unmuted and the user has just tapped to true, another unmuted report leaves the switch at
      // true; a muted one then sets true again, with no visible change. Before the first report
      // both flags count as false, matching the initial states, and so does a report without a
      // conversation.
      if (isMuted !== (before?.isMuted ?? false)) setMuted(isMuted);
      if (isPinned !== (before?.isPinned ?? false)) setPinned(isPinned);
      reported.current = conversation;
    };
    KitStore.watch(StoreName.CONV, { currentConversation: onConversation });
    return () => KitStore.unwatch(StoreName.CONV, { currentConversation: onConversation });
  }, []);

  const switchMuteConversation = () => {
    setMuted((value) => !value);
    // With no conversation reported, the optional chain skips both the call and its catch.
    reported.current?.muteConversation().catch(() => undefined);
  };
  const switchPinConversation = () => {
    setPinned((value) => !value);
    reported.current?.pinConversation().catch(() => undefined);
  };
  const showEditor = () => {
    // Repeats the check that disables the name row, so the editor stays closed to those who may
    // not rename even if this is called from elsewhere.
    if (mayRename) setEditorVisible(true);
  };
  const updateGroupName = (text: string) => {
    // The editor closes before the request is sent, so it does not wait for the service. The text
    // goes out exactly as the editor returned it.
    setEditorVisible(false);
    KitGroupService.updateGroupProfile({ groupID, name: text }).catch(() => undefined);
  };

  // The avatar uses || rather than ??, so an empty address also gives the default group picture.
  return (
    <View style={styles.block}>
      <Avatar uri={group?.avatar || GROUP_AVATAR_DEFAULT} size={94} radius={46} styles={styles.avatar} />
      <Pressable
        testID="group-name"
        accessibilityRole={mayRename ? 'button' : undefined}
        accessibilityLabel={mayRename ? `${name} ${t('ChatSetting.EDIT_GROUP_NAME')}` : name}
        disabled={!mayRename}
        style={styles.nameRow}
        onPress={showEditor}
      >
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {mayRename ? <Image testID="edit-icon" source={editIcon} style={styles.edit} /> : null}
      </Pressable>
      <Text style={styles.id}>{`ID: ${groupID}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('ChatSetting.SEND_MESSAGE')}
        style={styles.tile}
        onPress={() => navigateToChat?.()}
      >
        <Image source={msgIcon} style={styles.msgIcon} />
        <Text style={styles.tileText}>{t('ChatSetting.SEND_MESSAGE')}</Text>
      </Pressable>
      <SwitchRow
        label={t('ChatSetting.MUTE_NOTIFICATIONS')}
        value={muted}
        onChange={switchMuteConversation}
      />
      <SwitchRow label={t('ChatSetting.PIN_CHAT')} value={pinned} onChange={switchPinConversation} />
      <Overlay
        visible={editorVisible}
        onClose={() => setEditorVisible(false)}
        position="center"
        contentStyle={overlayStyles.card}
      >
        {() => (
          <ProfileEditor title={t('ChatSetting.EDIT_GROUP_NAME')} value={name} onConfirm={updateGroupName} />
        )}
      </Overlay>
    </View>
  );
}

/**
 * Keeps no state of its own: the value comes from the parent, and onChange carries no new value,
 * so the parent does the flipping.
 */
function SwitchRow({ label, value, onChange }: { label: string; value: boolean; onChange: () => void }) {
  return (
    <View style={[profileRowStyles.row, styles.switchRow]}>
      <Text style={styles.switchLabel}>{label}</Text>
      <Switch value={value} onChange={onChange} accessibilityLabel={label} />
    </View>
  );
}

/**
 * The block centres its children, which would shrink the switch rows to their content; switchRow
 * stretches them back to full width. The name's maxWidth leaves room for the edit icon beside a
 * long, truncated name.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 24 },
  avatar: { alignSelf: 'center' },
  nameRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: 160, fontSize: 24, fontWeight: '600', color: '#000000' },
  edit: { width: 15, height: 15, marginLeft: 6 },
  id: { marginTop: 6, fontSize: 12, color: '#999999' },
  tile: {
    width: 92,
    height: 95,
    marginVertical: 16,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F7F8FA',
  },
  msgIcon: { width: 36, height: 36 },
  tileText: { marginTop: 8, fontSize: 12, color: '#147AFF' },
  switchRow: { alignSelf: 'stretch' },
  switchLabel: { fontSize: 14, color: '#000000' },
});
