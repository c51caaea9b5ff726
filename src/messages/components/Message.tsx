/*
 * Builds a scrolling page of navigation rows above a filtered conversation list. The filter leaves
 * out group chats and shop-service chats. The page keeps no state.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { ConversationList } from '../../../ChatKit';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { imageTable, whiteBk } from '../../core/theme';
import { filterC2CConversationList } from './conversationFilters';
import { EntryRow } from './EntryRow';

/**
 * Sends no route parameters, so the pressed conversation is not passed on here.
 */
const openChat = () => NavigationUtil.navigate('ChatScreen');

/** The 消息 page: the message centre's three entries above the one-to-one conversations. */
export function Message(): React.JSX.Element {
  // `useShown` receives the hook uncalled, so focus changes do not redraw this page through it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <EntryRow
        icon={imageTable.haoyou}
        title="我的好友"
        onPress={() => NavigationUtil.navigate('MyFriendListScreen')}
      />
      <EntryRow
        icon={imageTable.xitong}
        title="系统消息"
        onPress={() => NavigationUtil.navigate('SystemMessageListScreen')}
      />
      <EntryRow
        icon={imageTable.kefu}
        title="客服消息"
        onPress={() => NavigationUtil.navigate('ShopConversationListScreen')}
      />
      {/* Under an open chat (or behind another tab) the rows wait until the page shows again. */}
      <ConversationList
        filter={filterC2CConversationList}
        onPressConversation={openChat}
        useShown={useIsFocused}
      />
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the content fill the page when rows are few and still grow past it and scroll
 * when there are many.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  content: { flexGrow: 1 },
});
