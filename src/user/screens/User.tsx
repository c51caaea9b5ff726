/*
 * Draws the user tab from the session store's snapshot and sends each tap on to another screen.
 * The menu tables are built once at module level because their entries need no user data, and the
 * shop pages among them open through `openOrders`. Inside the component, focus and the session's
 * id drive the counter request, and the id of the last loaded user is kept beside the reply so
 * that figures are matched to their owner before they are drawn. Screens that need a `uid` go
 * through one check that falls back to Login.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSnapshot } from 'valtio';
import { NormalButton, SmartPhoto, Text } from '../../core/components';
import { useRequest } from '../../core/http/useRequest';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { logout, namesUser, SessionStore } from '../../core/session/SessionStore';
import type { UserCenterInfo } from '../../core/session/types';
import { fetchUserCenterInfo } from '../../core/session/userApi';
import {
  bigFontSize,
  hMargin,
  imageTable,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  whiteBk,
  windowBk,
} from '../../core/theme';
import { KitConversationService } from '../../platform/im';
import { MenuRow, MenuSection, type MenuEntry } from '../components/UserMenu';

/** The platform's support chat. */
export const SUPPORT_CONVERSATION = 'C2Cplatform_1';

/**
 * Used bare for the "查看全部" link and with `?status=` appended by the single entries, so it must
 * stay free of a query string of its own.
 */
const ORDER_LIST = '/pages/goods/order_list/index';
const EVALUATION_LIST = '/pages/goods/evaluation_list/index';
const AUCTION_LIST = '/pages/auction/myAuction';

/**
 * The screens `openPageWhitAuth` can open; both are given the user's id as `uid`.
 */
type UserPage = 'UserCenter' | 'UserEdit';

/** A web-shop order page under its title ("我的订单" unless given). */
function openOrders(path: string, title = '我的订单'): void {
  NavigationUtil.navigate('ShopPages', { path, title });
}

/**
 * Runs from the logout row and also from a tap on the name bar while nobody is signed in, so
 * `logout()` has to cope with a session that is already empty.
 */
function onLogout(): void {
  logout();
  NavigationUtil.navigate('Login');
}

/**
 * The conversation is switched first and the chat screen opens only once that has succeeded, so it
 * does not open on whichever conversation was current before. A failed switch leaves the user on
 * this tab; catching it here matters because the menu row discards the promise, and a rejection
 * would otherwise go unhandled.
 */
async function toSupportChat(): Promise<void> {
  try {
    await KitConversationService.switchConversation(SUPPORT_CONVERSATION);
  } catch {
    return;
  }
  NavigationUtil.navigate('ChatScreen');
}

/**
 * Each status travels in the path: "待发货" opens `/pages/goods/order_list/index?status=1` under the
 * default title. The numbers are not consecutive (0, 1, 4), so they can't be derived from an
 * entry's position.
 */
const ORDER_ENTRIES: readonly MenuEntry[] = [
  { label: '待付款', icon: imageTable.orderPay, onPress: () => openOrders(`${ORDER_LIST}?status=0`) },
  { label: '待发货', icon: imageTable.orderDelivery, onPress: () => openOrders(`${ORDER_LIST}?status=1`) },
  { label: '待收货', icon: imageTable.orderReceive, onPress: () => openOrders(`${ORDER_LIST}?status=4`) },
  { label: '评价', icon: imageTable.orderComment, onPress: () => openOrders(EVALUATION_LIST, '我的评价') },
  {
    label: '退款售后',
    icon: imageTable.orderRefound,
    onPress: () => openOrders('/pages/goods/user_return_list/index'),
  },
];

const GOODS_ENTRIES: readonly MenuEntry[] = [
  { label: '我发布的', icon: imageTable.draw1, onPress: () => NavigationUtil.navigate('MyGoods') },
  { label: '我卖出的', icon: imageTable.cart, onPress: () => NavigationUtil.navigate('UserSale') },
  { label: '我买到的', icon: imageTable.delivery, onPress: () => NavigationUtil.navigate('UserBuy') },
  { label: '我的评价', icon: imageTable.draw2, onPress: () => openOrders(EVALUATION_LIST, '我的评价') },
];

/**
 * The map takes `type` out of each row and turns it into the page's query, leaving plain menu
 * entries. "已拍下" with type 2, for example, opens `/pages/auction/myAuction?type=2`.
 */
const AUCTION_ENTRIES: readonly MenuEntry[] = [
  { label: '已关注', icon: imageTable.lock, type: 0 },
  { label: '竞拍中', icon: imageTable.hammer, type: 1 },
  { label: '已拍下', icon: imageTable.hammer2, type: 2 },
  { label: '未得标', icon: imageTable.error, type: 3 },
].map(({ type, ...entry }) => ({
  ...entry,
  onPress: () =>
    NavigationUtil.navigate('ShopPages', { path: `${AUCTION_LIST}?type=${type}`, title: '我的拍卖' }),
}));

/**
 * Stands in whenever there are no figures to show: each field reads as undefined, which `Counter`
 * draws as 0. It is frozen because the one object is shared by every render.
 */
const NO_FIGURES: Partial<UserCenterInfo> = Object.freeze({});

/**
 * The User tab: who is signed in, the follow, fan and post counters (loaded on every focus), and
 * the entries into orders, personal goods, auctions, support, the wallet, the browsing history
 * and logout. The counters show only the signed-in user's own figures: 0 after a logout and
 * until the next user's first load.
 */
export function User(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const { userInfo, setting } = useSnapshot(SessionStore);
  const signedIn = namesUser(userInfo);
  const userId = userInfo.id;

  // The id whose figures the last successful load brought, undefined before the first. The
  // counters are compared with this id rather than trusted to belong to whoever is signed in now.
  const [figuresOf, setFiguresOf] = useState<number | undefined>(undefined);
  const center = useRequest(fetchUserCenterInfo, {
    manual: true,
    // The second argument holds the arguments the request was run with, so the id recorded is the
    // one asked for, even if the session has changed since. `Number` matters because the id is
    // later compared with `===`, where "42" would not equal 42.
    onSuccess: (_info, [uid]) => setFiguresOf(Number(uid)),
  });
  const { run } = center;
  // Coming back to the tab turns `focused` from false to true and so loads again; leaving it
  // reruns the effect but asks nothing. The id is tested against undefined, not for truthiness, so
  // an id of 0 would still load.
  useEffect(() => {
    if (focused && signedIn && userId !== undefined) run(userId);
  }, [focused, signedIn, userId, run]);
  // If user 7's figures are loaded and user 9 signs in, `figuresOf` is still 7, so the counters
  // show 0 until 9's load succeeds. Without a signed-in user the empty figures are used whatever
  // `figuresOf` holds.
  const figures = signedIn && figuresOf === userId ? (center.data ?? NO_FIGURES) : NO_FIGURES;

  // Both conditions must hold: a session that counts as signed in but has no id also ends at
  // Login, so the target screen is not opened with an undefined `uid`.
  const openPageWhitAuth = useCallback(
    (name: UserPage) => {
      if (signedIn && userId !== undefined) NavigationUtil.navigate(name, { uid: userId });
      else NavigationUtil.navigate('Login');
    },
    [signedIn, userId],
  );

  // The two settings work in opposite directions. Personal goods show unless `showAllinpayLicence`
  // is exactly 1, while auctions show only when `auctionSwitch` is exactly 1; with neither setting
  // present, goods are visible and auctions are not.
  return (
    <ScrollView testID="user-tab" style={styles.page}>
      <ImageBackground
        source={imageTable.userBk}
        resizeMode="cover"
        style={{ paddingTop: insets.top }}
        // The picture spans the block; left to itself the web draws it at its own pixel width.
        imageStyle={styles.headerImage}
      >
        <View style={styles.bar}>
          <NormalButton
            testID="user-avatar"
            accessibilityLabel="编辑资料"
            style={styles.avatar}
            onPress={() => openPageWhitAuth('UserEdit')}
          >
            <SmartPhoto imageId={userInfo.avatar} size={55} />
          </NormalButton>
          {/* The bar's own tap area sits beside the avatar and the gear, never around them. */}
          <NormalButton
            testID="user-bar"
            deep={0.99}
            style={styles.who}
            onPress={() => (signedIn ? openPageWhitAuth('UserCenter') : onLogout())}
          >
            <View style={styles.nameRow}>
              <Text numberOfLines={1} style={styles.name}>
                {userInfo.nickname || '未登录'}
              </Text>
              <Image source={imageTable.home2} style={styles.home} />
            </View>
            <Text style={styles.id}>ID: {signedIn ? userId : '--'}</Text>
          </NormalButton>
          <NormalButton
            testID="user-setting"
            accessibilityLabel="设置"
            style={styles.setting}
            onPress={() => NavigationUtil.navigate('Setting')}
          >
            <Image source={imageTable.setting} style={styles.gear} />
          </NormalButton>
        </View>
        <View style={styles.counters}>
          <Counter
            value={figures.concernedNum}
            label="关注"
            onPress={() => NavigationUtil.navigate('Author')}
          />
          <Text style={styles.divider}>｜</Text>
          <Counter value={figures.fansNum} label="粉丝" onPress={() => NavigationUtil.navigate('Fans')} />
          <Text style={styles.divider}>|</Text>
          <Counter value={figures.postsNum} label="动态" onPress={() => NavigationUtil.navigate('MyDliy')} />
        </View>
      </ImageBackground>
      <View style={styles.card}>
        <MenuSection
          title="我的订单"
          entries={ORDER_ENTRIES}
          more={{ label: '查看全部', onPress: () => openOrders(ORDER_LIST) }}
        />
        {setting.showAllinpayLicence === 1 ? null : <MenuSection title="个人商品" entries={GOODS_ENTRIES} />}
        {setting.auctionSwitch === 1 ? <MenuSection title="我的拍卖" entries={AUCTION_ENTRIES} /> : null}
        <MenuRow title="联系客服" onPress={() => void toSupportChat()} />
        <MenuRow title="我的钱包" onPress={() => NavigationUtil.navigate('MyWallet')} />
        <MenuRow
          title="浏览记录"
          onPress={() =>
            NavigationUtil.navigate('ShopPages', {
              path: '/pages/goods/browsing_history/index',
              title: '浏览记录',
            })
          }
        />
        <MenuRow title="退出登录" onPress={onLogout} />
      </View>
    </ScrollView>
  );
}

/**
 * A missing value is drawn as 0, so the label keeps its shape before a load: "0 粉丝", then "12 粉丝"
 * once 12 arrives.
 */
function Counter({
  value,
  label,
  onPress,
}: {
  value: number | undefined;
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <NormalButton style={styles.counter} onPress={onPress}>
      <Text style={styles.counterText}>{`${value ?? 0} ${label}`}</Text>
    </NormalButton>
  );
}

/**
 * The card's negative top margin equals the counters' bottom padding, 12 each, so the card slides
 * over empty header space and its rounded corners show the picture behind them. Change the two
 * together, or the card may cover the counters.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  headerImage: { width: '100%', height: '100%' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hMargin },
  avatar: { width: 55, height: 55, borderRadius: 28, overflow: 'hidden' },
  who: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingVertical: 20,
    paddingHorizontal: hMargin,
  },
  setting: { paddingVertical: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: bigFontSize, fontWeight: 'bold', color: mainFontColor },
  home: { width: 16, height: 16, marginLeft: 4 },
  id: { marginTop: 6, fontSize: mainFontSize, color: secondFontColor },
  gear: { width: 30, height: 30 },
  counters: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  // Tall enough to be an easy tap target, not only the line of text.
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  counterText: { fontSize: mainFontSize, color: mainFontColor },
  divider: { color: secondFontColor },
  card: {
    marginTop: -12,
    paddingHorizontal: hMargin,
    backgroundColor: whiteBk,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
