import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type GroupProfile, KitStore, StoreName, TYPES } from '../../src/platform/im';
import { BasicProfile } from './BasicProfile';
import { Header } from './Header';
import { ProfileDetails } from './ProfileDetails';
import { t } from './texts';

export interface GroupSettingProps {
  navigateToChat?: () => void;
  navigateToConversationList?: () => void;
}

/** The page body of a group: drawn again with the engine's current group record whenever it changes. */
export function GroupSetting({
  navigateToChat,
  navigateToConversationList,
}: GroupSettingProps): React.JSX.Element {
  const [group, setGroup] = useState<GroupProfile | undefined>(() =>
    KitStore.getData(StoreName.GRP, 'currentGroup'),
  );
  useEffect(() => {
    const onGroup = (record: GroupProfile | undefined) => setGroup(record);
    KitStore.watch(StoreName.GRP, { currentGroup: onGroup });
    return () => KitStore.unwatch(StoreName.GRP, { currentGroup: onGroup });
  }, []);
  return (
    <>
      <BasicProfile group={group} navigateToChat={navigateToChat} />
      <ProfileDetails group={group} navigateToConversationList={navigateToConversationList} />
    </>
  );
}

export interface ChatSettingProps {
  navigateBack?: () => void;
  navigateToChat?: () => void;
  navigateToConversationList?: () => void;
}

/**
 * The kit's group details page, for a host that wants it (the app's own chat settings screen serves
 * its circles instead). It shows the body only when the conversation current at its first showing is
 * a group's.
 */
export const ChatSetting = React.memo(function ChatSetting({
  navigateBack,
  navigateToChat,
  navigateToConversationList,
}: ChatSettingProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [conversation] = useState(() => KitStore.getData(StoreName.CONV, 'currentConversation'));
  return (
    <View
      testID="chat-setting"
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <Header title={t('ChatSetting.GROUP_DETAILS')} navigateBack={navigateBack} />
      <ScrollView showsVerticalScrollIndicator={false} style={styles.body}>
        {conversation?.type === TYPES.CONV_GROUP ? (
          <GroupSetting
            navigateToChat={navigateToChat}
            navigateToConversationList={navigateToConversationList}
          />
        ) : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});
