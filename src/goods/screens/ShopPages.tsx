import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomNav } from '../../core/components';
import { useBackPress } from '../../core/hooks';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { whiteBk } from '../../core/theme';
import { onForeground } from '../../platform/app/foreground';
import { BaseWebview, type BaseWebviewHandle } from '../components/BaseWebview';
import { hasOwnHeader, PAYMENT_PAGE, shopPageTitle } from '../shopPageRules';

/**
 * A shop page (route "ShopPages"): the bar with the back arrow and the title above the page, or only
 * a white status-bar spacer over pages that draw a header of their own. Back, the arrow and the
 * Android key all follow the web view's back rule. The payment page reloads when the app comes
 * back to the foreground, to show how the payment in the other app went.
 */
export function ShopPages(): React.JSX.Element {
  const { params } = useRoute<RouteProp<RouteParams, 'ShopPages'>>();
  const path = params?.path ?? '';
  const title = shopPageTitle(path, params?.title);
  const insets = useSafeAreaInsets();
  const web = useRef<BaseWebviewHandle>(null);
  const [url, setUrl] = useState('');
  const currentUrl = useRef(url);
  currentUrl.current = url;

  const onBack = useCallback(() => {
    web.current?.onBackPress();
  }, []);
  useBackPress(onBack);

  useEffect(
    () =>
      onForeground(() => {
        if (currentUrl.current.includes(PAYMENT_PAGE)) web.current?.reload();
      }),
    [],
  );

  return (
    <View style={styles.page}>
      {hasOwnHeader(url) ? (
        <View testID="shop-status-spacer" style={[styles.spacer, { height: insets.top }]} />
      ) : (
        <CustomNav title={title} showBack onBackPress={onBack} />
      )}
      <BaseWebview ref={web} path={path} onUrlChange={setUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  spacer: { backgroundColor: whiteBk },
});
