/**
 * The navigation vocabulary: every route of the root stack with its parameter record. A wrong
 * route name or parameter is a compile error. Records that belong to other areas of the app are
 * typed here only as far as the navigator needs them.
 */

import type { RouteCallback } from './routeCallback';

/** A record handed over as it is (the screen that reads it owns its shape). */
type Plain = Record<string, unknown>;

export interface ShareDataParam {
  title: string;
  info: string;
  coverImage: string;
  page: string;
  params?: Plain;
}

/** What the report form hands its opener: reason ids in tick order, the note, stored pictures. */
export interface ReportSubmissionParam {
  selectedCategories: string[];
  description: string;
  images: string[];
}

export type RouteParams = {
  Main: { screen?: TabName; params?: object } | undefined;
  PublishGoods: { item?: Plain } | undefined;
  PublishDaily: { type?: 'photo' | 'video'; data?: unknown; id?: number } | undefined;
  StartLiveStreamScreen: undefined;
  AnchorScreen: { postParams: Plain; plan?: Plain; cameraId: string | number };
  AudienceScreen: { id: number };
  PlanListScreen: { plans?: Plain[]; onSelectPlan: RouteCallback<(plan: Plain) => void> };
  StartAuctionLiveStreamScreen: undefined;
  AuctionAnchorScreen: {
    startLiveParams: { plan?: Plain; cameraId: string | number; longitude: string; latitude: string };
  };
  Detail: { id: number };
  Chanel: { onSelectChanel?: RouteCallback<(channel: Plain) => void> } | undefined;
  Login: object | undefined;
  GoodsCategory: undefined;
  Search: undefined;
  GoodsSpecs: undefined;
  UserOrderList: undefined;
  /** The order's id as text; the sample detail only passes it on. */
  UserOrderDetail: { id?: string } | undefined;
  UserAddressList: { orderId?: string } | undefined;
  UserCreateAddress: { id?: string; isEdit?: boolean } | undefined;
  UserCart: undefined;
  Thumbnail: { video: string };
  VideoDetail: { id: number };
  /** `uid` is text when it comes from a mention link. */
  UserCenter: { uid: number | string };
  ShopPages: { path?: string; title?: string } | undefined;
  AuthGoods: { selectedGoods?: Plain[]; onSubmit?: RouteCallback<(goods: Plain[]) => void> } | undefined;
  ShareFirends: { data: ShareDataParam; pageIndex?: 0 | 1 };
  UserEdit: { uid?: number } | undefined;
  MyGoods: undefined;
  Setting: undefined;
  MyWallet:
    | {
        defaultActiveTab?: 'coupons' | 'balance' | 'bankCard';
        /** Given the `id` of the card tapped. */
        onSelectCard?: RouteCallback<(cardId: number) => void>;
      }
    | undefined;
  AddCardScreen: undefined;
  ActivateWalletScreen: undefined;
  /** The conversation shown, as its address carries it; callers make it current and pass nothing. */
  ChatScreen: { conversationID?: string } | undefined;
  ChatSettingScreen: undefined;
  CircleMemberListScreen: { groupId: string; myMemberRole: string | number; memberList: Plain[] };
  CreateCircleScreen: undefined;
  SelectCircleTypeScreen: { selectedType?: Plain | string; onSelect?: RouteCallback<(type: Plain) => void> };
  SelectAddressScreen: {
    location: { latitude: number; longitude: number };
    onSelect?: RouteCallback<(place: { name: string; latitude: string; longitude: string }) => void>;
  };
  CircleListScreen:
    { title?: string; type?: string | number; latitude?: number; longitude?: number } | undefined;
  CirclePlazaScreen: undefined;
  CircleApplicationListScreen: {
    groupId: string;
    applicationList: Plain[];
    memberList: Plain[];
    onApproveApplication?: RouteCallback<(application: Plain) => void>;
    onRejectApplication?: RouteCallback<(application: Plain) => void>;
  };
  MyFriendListScreen: undefined;
  InteractionMessageListScreen: undefined;
  ShopConversationListScreen: undefined;
  SystemMessageListScreen: undefined;
  CircleRulesScreen: undefined;
  LikeInteractionListScreen: undefined;
  CommentInteractionListScreen: undefined;
  FollowInteractionListScreen: undefined;
  Fans: undefined;
  Account: undefined;
  SetPasswordScreen: { captcha: string; needOldPassword: boolean };
  Auth: undefined;
  CompanyAuth: undefined;
  EncyclopediaScreen: undefined;
  Privacy: undefined;
  General: undefined;
  ProtocolRulesScreen: undefined;
  Laungue: undefined;
  RealNameScreen: undefined;
  LinkPhoneScreen: { lastCaptcha?: string } | undefined;
  VerifyPhoneScreen: undefined;
  InfluencerScreen: undefined;
  IDVerificationTypeScreen: undefined;
  VerifyPhone2Screen: undefined;
  VerifyPasswordScreen: undefined;
  Author: undefined;
  Exhibition: undefined;
  ExDetail: { id: number };
  News: undefined;
  NewsDetail: { id: number };
  FJLiveList: undefined;
  Attention: undefined;
  UserBuy: undefined;
  UserSale: undefined;
  UserComment: undefined;
  UserProtocolContent: undefined;
  PrivacyContent: undefined;
  SuperManContent: undefined;
  BindTel: { bindKey: string; type: 'androidWx' | 'iosWx' | 'ios' };
  MyDliy: undefined;
  GoodsDetail: { id: number };
  /** `onSubmit` may return a promise: the form waits for it and reports its failure. */
  Feedback:
    | { showImages?: boolean; onSubmit?: RouteCallback<(report: ReportSubmissionParam) => unknown> }
    | undefined;
};

/** The routes of the table, in the order of registration. */
export const ROUTE_NAMES = [
  'Main',
  'PublishGoods',
  'PublishDaily',
  'StartLiveStreamScreen',
  'AnchorScreen',
  'AudienceScreen',
  'PlanListScreen',
  'StartAuctionLiveStreamScreen',
  'AuctionAnchorScreen',
  'Detail',
  'Chanel',
  'Login',
  'GoodsCategory',
  'Search',
  'GoodsSpecs',
  'UserOrderList',
  'UserOrderDetail',
  'UserAddressList',
  'UserCreateAddress',
  'UserCart',
  'Thumbnail',
  'VideoDetail',
  'UserCenter',
  'ShopPages',
  'AuthGoods',
  'ShareFirends',
  'UserEdit',
  'MyGoods',
  'Setting',
  'MyWallet',
  'AddCardScreen',
  'ActivateWalletScreen',
  'ChatScreen',
  'ChatSettingScreen',
  'CircleMemberListScreen',
  'CreateCircleScreen',
  'SelectCircleTypeScreen',
  'SelectAddressScreen',
  'CircleListScreen',
  'CirclePlazaScreen',
  'CircleApplicationListScreen',
  'MyFriendListScreen',
  'InteractionMessageListScreen',
  'ShopConversationListScreen',
  'SystemMessageListScreen',
  'CircleRulesScreen',
  'LikeInteractionListScreen',
  'CommentInteractionListScreen',
  'FollowInteractionListScreen',
  'Fans',
  'Account',
  'SetPasswordScreen',
  'Auth',
  'CompanyAuth',
  'EncyclopediaScreen',
  'Privacy',
  'General',
  'ProtocolRulesScreen',
  'Laungue',
  'RealNameScreen',
  'LinkPhoneScreen',
  'VerifyPhoneScreen',
  'InfluencerScreen',
  'IDVerificationTypeScreen',
  'VerifyPhone2Screen',
  'VerifyPasswordScreen',
  'Author',
  'Exhibition',
  'ExDetail',
  'News',
  'NewsDetail',
  'FJLiveList',
  'Attention',
  'UserBuy',
  'UserSale',
  'UserComment',
  'UserProtocolContent',
  'PrivacyContent',
  'SuperManContent',
  'BindTel',
  'MyDliy',
  'GoodsDetail',
  'Feedback',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The four tabs of "Main". They are not root routes: the tab navigator owns them. */
export const TAB_NAMES = ['Home', 'Buy', 'Msg', 'User'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** What the tabs accept when they are navigation targets (`UserOrderDetail` passes `orderId` to "Buy"). */
export interface TabParams {
  Home: undefined;
  Buy: { orderId?: string } | undefined;
  Msg: undefined;
  User: undefined;
}

export type NavTarget = RouteName | TabName;

export type ParamsOf<N extends NavTarget> = N extends TabName
  ? TabParams[N]
  : N extends RouteName
    ? RouteParams[N]
    : never;

/** The parameter list of a navigation call: optional where the route may be opened without any. */
export type NavArgs<N extends NavTarget> =
  undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

// The table and the list of names hold the same routes.
type SameKeys = [keyof RouteParams] extends [RouteName]
  ? [RouteName] extends [keyof RouteParams]
    ? true
    : false
  : false;
export const routeTableIsComplete: SameKeys = true;
