// The area's screens, loaded on first use (see loadScreens).
export { ChatScreen } from './ChatScreen';
export { Msg } from './Msg';
export { MyFriendListScreen } from './MyFriendListScreen';
export { ShopConversationListScreen } from './ShopConversationListScreen';
