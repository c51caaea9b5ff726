/*
 * Lets the user choose group members to mention. The member list comes from the engine's group
 * store through a watcher. A mention text that changes to end with "@" opens the picker, and
 * scrolling near the end of the list requests more members, whose rows also arrive through that
 * store. Confirming writes the names into the shared mention text and their ids into the shared id
 * list, then closes the picker.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  KitChatEngine,
  KitGroupService,
  KitStore,
  KitTranslateService,
  StoreName,
  TYPES,
  type GroupMemberModel,
} from '../../src/platform/im';
import { Overlay } from '../../src/platform/im/kit';
import { AVATAR_MENTION_ALL, USER_AVATAR_DEFAULT } from '../Avatar';
import { useChatViewContext } from '../context/ChatContext';
import { type MentionRow } from './MentionUserItem';
import { MentionUserList } from './MentionUserList';

/** The picker's rows: everyone first, then the group's members less me, in the engine's order. */
export function handelDataList(members: readonly GroupMemberModel[], myUserID: string): MentionRow[] {
  const everyone: MentionRow = {
    userID: TYPES.MSG_AT_ALL,
    avatar: AVATAR_MENTION_ALL,
    text: KitTranslateService.t('Conversation.MENTION_ALL'),
  };
  // My own row is dropped by comparing ids as strings, so a numeric id still matches. A member
  // without a nick is shown by user id, and one without an avatar gets the default picture.
  return [
    everyone,
    ...members
      .filter((m) => String(m.userID) !== String(myUserID))
      .map((m) => ({ userID: m.userID, avatar: m.avatar || USER_AVATAR_DEFAULT, text: m.nick || m.userID })),
  ];
}

/** The member picker of a group chat: writes the picked names into the mention text and their ids into the list. */
export function Mention(): React.JSX.Element {
  const {
    mentionText,
    setMentionText,
    mentionUserList,
    setMentionUserList,
    showMentionUserList,
    setShowMentionUserList,
  } = useChatViewContext();
  const [members, setMembers] = useState<readonly GroupMemberModel[]>([]);

  useEffect(() => {
    const onList = (list: GroupMemberModel[] | undefined) => setMembers(list ?? []);
    // Unwatch has to be given the same function as watch, so both use the one onList created in
    // this effect run.
    KitStore.watch(StoreName.GRP, { currentGroupMemberList: onList });
    return () => KitStore.unwatch(StoreName.GRP, { currentGroupMemberList: onList });
  }, []);

  // A mention text that now ends with "@" opens the picker.
  const lastMentionText = useRef(mentionText);
  useEffect(() => {
    // The ref starts with the text at mount, so a text that already ends with "@" then does not
    // open the picker; only a later change does.
    if (lastMentionText.current === mentionText) return;
    lastMentionText.current = mentionText;
    if (mentionText.endsWith('@')) setShowMentionUserList(true);
  }, [mentionText, setShowMentionUserList]);

  const close = useCallback(() => setShowMentionUserList(false), [setShowMentionUserList]);

  const onCheckedConfirm = (picked: MentionRow[]) => {
    if (picked.length === 0) return;
    let text = mentionText.endsWith('@') ? mentionText.slice(0, -1) : mentionText;
    for (const row of picked) {
      text += row.userID === TYPES.MSG_AT_ALL ? `${row.text} ` : `@${row.text} `;
    }
    // Ids are appended in the order the names are written, because setGroupText removes the last
    // id when the last mention is deleted.
    setMentionUserList([...mentionUserList, ...picked.map((r) => r.userID)]);
    setShowMentionUserList(false);
    setMentionText(text);
  };

  const loadMoreData = useCallback(() => {
    if (KitStore.getData(StoreName.GRP, 'isCompleted')) return;
    const groupID = KitStore.getData(StoreName.GRP, 'currentGroupID');
    if (!groupID) return;
    KitGroupService.getGroupMemberList({ groupID }).catch(() => undefined);
  }, []);

  return (
    <Overlay visible={showMentionUserList} onClose={close} contentStyle={styles.full}>
      {() => (
        <MentionUserList
          dataList={handelDataList(members, KitChatEngine.getMyUserID())}
          onClose={close}
          onConfirm={onCheckedConfirm}
          loadMoreData={loadMoreData}
        />
      )}
    </Overlay>
  );
}

const styles = StyleSheet.create({ full: { flex: 1, alignSelf: 'stretch' } });
