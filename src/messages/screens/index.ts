// The area's screens, loaded on first use (see loadScreens).
export { Msg } from './Msg';
export { MyFriendListScreen } from './MyFriendListScreen';
export { ShopConversationListScreen } from './ShopConversationListScreen';
