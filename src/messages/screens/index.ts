// The area's screens, loaded on first use (see loadScreens).
export { ChatScreen } from './ChatScreen';
export { Msg } from './Msg';
export { MyFriendListScreen } from './MyFriendListScreen';
export { ShopConversationListScreen } from './ShopConversationListScreen';
export { CircleListScreen } from './CircleListScreen';
export { CirclePlazaScreen } from './CirclePlazaScreen';
export { CircleRulesScreen } from './CircleRulesScreen';
export { CreateCircleScreen } from './CreateCircleScreen';
export { SelectAddressScreen } from './SelectAddressScreen';
export { SelectCircleTypeScreen } from './SelectCircleTypeScreen';
export { ChatSettingScreen } from './ChatSettingScreen';
export { CircleMemberListScreen } from './CircleMemberListScreen';
export { CircleApplicationListScreen } from './CircleApplicationListScreen';
