/*
 * Declares this area's routes as data: each entry pairs a route name with a way to get its screen
 * and, where needed, a title and an address form. The screens and the tab page are all picked from
 * the one module behind `loadScreens`, so a new screen has to be offered there as well as listed
 * here. Parameter names in `link` must match what the screens read: `conversationID` is the name
 * `useConversationAddress` reads and writes, and the `?` in its path lets the chat open without
 * one.
 */
import { titled, type AnyRouteEntry } from '../core/navigation/routeEntry';
import { screenFrom } from '../core/navigation/screenFrom';
import { loadScreens } from './loadScreens';

/**
 * The messages area's routes: the chat screen, chat settings, circles, friends and the message lists.
 * Entries without `getComponent` are routes whose screens are not built yet: they stay unregistered.
 */
export const messagesRoutes: AnyRouteEntry[] = [
  {
    name: 'ChatScreen',
    getComponent: screenFrom(loadScreens, (m) => m.ChatScreen),
    link: { path: 'chat-screen/:conversationID?', params: { conversationID: 'conversation' } },
  },
  {
    name: 'ChatSettingScreen',
    getComponent: screenFrom(loadScreens, (m) => m.ChatSettingScreen),
    options: titled('聊天设置'),
  },
  {
    name: 'CircleMemberListScreen',
    getComponent: screenFrom(loadScreens, (m) => m.CircleMemberListScreen),
    options: titled('所有群成员'),
    link: false,
  },
  {
    name: 'CreateCircleScreen',
    getComponent: screenFrom(loadScreens, (m) => m.CreateCircleScreen),
    options: titled('创建圈子'),
  },
  {
    name: 'SelectCircleTypeScreen',
    getComponent: screenFrom(loadScreens, (m) => m.SelectCircleTypeScreen),
    options: titled('圈子类型'),
    link: false,
  },
  {
    name: 'SelectAddressScreen',
    getComponent: screenFrom(loadScreens, (m) => m.SelectAddressScreen),
    link: false,
  },
  {
    name: 'CircleListScreen',
    getComponent: screenFrom(loadScreens, (m) => m.CircleListScreen),
    // A function, because the title depends on how the list was opened: `toNearbyCircleListScreen`
    // passes 附近圈子 and that is shown, while a visit without parameters falls back to 圈子列表. The `?.`
    // is needed since the route may carry no parameters at all. `??` replaces only a null or
    // undefined title.
    options: ({ route }) => titled(route.params?.title ?? '圈子列表'),
    link: { params: { title: 'text', type: 'text', latitude: 'number', longitude: 'number' } },
  },
  { name: 'CirclePlazaScreen', getComponent: screenFrom(loadScreens, (m) => m.CirclePlazaScreen) },
  {
    name: 'CircleApplicationListScreen',
    getComponent: screenFrom(loadScreens, (m) => m.CircleApplicationListScreen),
    options: titled('进群申请'),
    link: false,
  },
  {
    name: 'MyFriendListScreen',
    getComponent: screenFrom(loadScreens, (m) => m.MyFriendListScreen),
    options: titled('我的好友'),
  },
  {
    name: 'InteractionMessageListScreen',
    getComponent: screenFrom(loadScreens, (m) => m.InteractionMessageListScreen),
    options: titled('赞和收藏'),
  },
  {
    name: 'ShopConversationListScreen',
    getComponent: screenFrom(loadScreens, (m) => m.ShopConversationListScreen),
    options: titled('客服消息'),
  },
  {
    name: 'SystemMessageListScreen',
    getComponent: screenFrom(loadScreens, (m) => m.SystemMessageListScreen),
    options: titled('系统消息'),
  },
  {
    name: 'CircleRulesScreen',
    getComponent: screenFrom(loadScreens, (m) => m.CircleRulesScreen),
    options: titled('群聊公约'),
  },
  {
    name: 'LikeInteractionListScreen',
    getComponent: screenFrom(loadScreens, (m) => m.LikeInteractionListScreen),
    options: titled('赞和收藏'),
  },
  {
    name: 'CommentInteractionListScreen',
    getComponent: screenFrom(loadScreens, (m) => m.CommentInteractionListScreen),
    options: titled('评论和@'),
  },
  {
    name: 'FollowInteractionListScreen',
    getComponent: screenFrom(loadScreens, (m) => m.FollowInteractionListScreen),
    options: titled('新增关注'),
  },
];

/** The Msg tab's page. */
export const msgTab = screenFrom(loadScreens, (m) => m.Msg);
