/*
 * Narrows the chat kit's conversation list with a filter and swaps in its own list body, which
 * shows a notice in place of the rows when it receives no conversations. Pressing a conversation
 * opens the chat screen.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import {
  ConversationList,
  ConversationListContent,
  type ConversationListContentProps,
} from '../../../ChatKit';
import { Empty } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { whiteBk } from '../../core/theme';
import { filterShopConversation } from '../components/conversationFilters';

/**
 * Defined outside the component so its identity stays the same across renders. It navigates by
 * name alone and passes no params.
 */
const openChat = () => NavigationUtil.navigate('ChatScreen');

/** The service chats' rows, or a notice while the user has none. */
function ShopRows(props: ConversationListContentProps): React.JSX.Element {
  if (props.conversationList.length === 0) return <Empty style={styles.empty} text="暂无客服消息" />;
  return <ConversationListContent {...props} />;
}

/** 客服消息: the chats with the shops' customer service. */
export function ShopConversationListScreen(): React.JSX.Element {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ConversationList filter={filterShopConversation} onPressConversation={openChat} List={ShopRows} />
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the page while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  content: { flexGrow: 1 },
  empty: { flex: 0, paddingVertical: 100 },
});
