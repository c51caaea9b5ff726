import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { CustomButton, Text } from '../../core/components';
import { useFocus } from '../../core/hooks';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { callbackOf } from '../../core/navigation/routeCallback';
import { SessionStore } from '../../core/session/SessionStore';
import { requestGetCardList } from '../../core/session/userApi';
import {
  greyBk,
  hMargin,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  vMargin,
  whiteBk,
  windowBk,
} from '../../core/theme';
import { BaseWebview } from '../../goods';
import type { BankCard } from '../bankCard';
import { CardList } from '../wallet/CardList';
import { CompleteInfoDialog } from '../wallet/CompleteInfoDialog';

type WalletTab = 'coupons' | 'balance' | 'bankCard';

const TABS: readonly { key: WalletTab; label: string }[] = [
  { key: 'coupons', label: '优惠券' },
  { key: 'balance', label: '余额' },
  { key: 'bankCard', label: '银行卡' },
];

const COUPON_PAGE = '/pages/users/user_coupon/index';
const BALANCE_PAGE = '/pages/users/user_spread_user/index';

function ActivatePrompt({ onActivate }: { onActivate: () => void }) {
  return (
    <View style={styles.prompt}>
      <Text style={styles.promptText}>您暂未开通钱包功能</Text>
      <CustomButton type="primary" size="large" round onPress={onActivate}>
        立即开通
      </CustomButton>
    </View>
  );
}

/**
 * The signed-in user's coupons, balance and bank cards. Balance and cards need an activated
 * wallet; until then their tabs offer activation, which needs real-name verification first.
 * The cards are asked for on every focus, whatever the tab, so a card just added or a wallet
 * just activated shows on return.
 */
export function MyWallet(): React.JSX.Element {
  const route = useRoute<RouteProp<RouteParams, 'MyWallet'>>();
  const { userInfo } = useSnapshot(SessionStore);
  // Any text the route brought; a key outside the three marks no tab and shows nothing.
  const [active, setActive] = useState<string>(route.params?.defaultActiveTab ?? 'coupons');
  const [cardList, setCardList] = useState<BankCard[]>([]);
  const [dialog, setDialog] = useState(false);
  const onSelectCard = callbackOf(route.params?.onSelectCard);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useFocus(() => {
    requestGetCardList<BankCard>().then(
      (list) => {
        if (mounted.current) setCardList(Array.isArray(list) ? list : []);
      },
      // The HTTP client has shown its toast; the list stays as it was.
      () => undefined,
    );
  });

  const toActivateWalletScreen = () => {
    if (userInfo.isRealName) NavigationUtil.navigate('ActivateWalletScreen');
    else setDialog(true);
  };

  const openAccount = () => {
    setDialog(false);
    NavigationUtil.navigate('Account');
  };

  const content = () => {
    if (active === 'coupons') return <BaseWebview path={COUPON_PAGE} />;
    if (active !== 'balance' && active !== 'bankCard') return null;
    if (!userInfo.isWallet) return <ActivatePrompt onActivate={toActivateWalletScreen} />;
    if (active === 'balance') return <BaseWebview path={BALANCE_PAGE} />;
    return <CardList cardList={cardList} onSelectCard={onSelectCard} />;
  };

  return (
    <View style={styles.page}>
      <View style={styles.tabs} role="tablist">
        {TABS.map(({ key, label }) => {
          const selected = key === active;
          return (
            <Pressable
              key={key}
              role="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[styles.tab, selected && styles.tabActive]}
              onPress={() => setActive(key)}
            >
              <Text style={[styles.tabLabel, selected && styles.tabLabelActive]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {/* Keyed by tab: a tab's content is built afresh each time it shows. */}
      <View key={active} style={styles.content}>
        {content()}
      </View>
      <CompleteInfoDialog visible={dialog} onClose={() => setDialog(false)} onOpenAccount={openAccount} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  tabs: { flexDirection: 'row', backgroundColor: whiteBk },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 44 },
  tabActive: { backgroundColor: greyBk },
  tabLabel: { fontSize: mainFontSize, color: secondFontColor },
  tabLabelActive: { fontWeight: 'bold', color: mainFontColor },
  content: { flex: 1 },
  prompt: { flex: 1, paddingHorizontal: hMargin * 2, paddingTop: vMargin * 3, paddingBottom: vMargin * 3 },
  promptText: { flex: 1, fontSize: mainFontSize, color: mainFontColor, textAlign: 'center' },
});
