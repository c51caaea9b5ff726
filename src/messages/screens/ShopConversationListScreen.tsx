import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ConversationList } from '../../../ChatKit';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { whiteBk } from '../../core/theme';
import { filterShopConversation } from '../components/conversationFilters';

const openChat = () => NavigationUtil.navigate('ChatScreen');

/** 客服消息: the chats with the shops' customer service. */
export function ShopConversationListScreen(): React.JSX.Element {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ConversationList filter={filterShopConversation} onPressConversation={openChat} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  content: { flexGrow: 1 },
});
