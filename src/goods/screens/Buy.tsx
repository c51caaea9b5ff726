import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { CustomNav, Error as ErrorView } from '../../core/components';
import { SessionStore } from '../../core/session/SessionStore';
import { whiteBk } from '../../core/theme';
import { useNetworkConnected } from '../../platform/network';
import { buyPages } from '../buyPages';
import { BuyTabs } from '../components/BuyTabs';
import { ShopWebView } from '../components/ShopWebView';

/**
 * The Buy tab: the shop's front, auction and encyclopedia pages under page titles in the header.
 * The pages are built when the tab first shows and again whenever the user record changes (not on
 * a change of the settings alone); without a connection the body says "网络连接失败".
 */
export function Buy(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt on a user change only; the settings are read as they are then
  const pages = useMemo(() => buyPages(SessionStore.setting), [userInfo]);
  const [selected, setSelected] = useState(0);
  const connected = useNetworkConnected();

  // A shorter list than the selection needs selects its last page.
  useEffect(() => setSelected((index) => Math.max(0, Math.min(index, pages.length - 1))), [pages]);
  const page = pages[Math.min(selected, pages.length - 1)];

  return (
    <View style={styles.page}>
      <CustomNav navConetnt={() => <BuyTabs pages={pages} selected={selected} onSelect={setSelected} />} />
      {connected && page ? (
        // A view of its own for each address: a page, and a rebuilt list, load afresh. No back
        // action: a page's "back" does nothing here.
        <ShopWebView key={page.url} url={page.url} testID="buy-web-view" />
      ) : (
        <ErrorView text="网络连接失败" style={styles.body} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  body: { flex: 1 },
});
