import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSnapshot } from 'valtio';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { redactTk } from '../../core/utils';
import type { WebNavigation, WebViewHandle } from '../../platform/webview';
import { ShopPageUrl } from '../shopPageUrl';
import { ShopWebView } from './ShopWebView';

export interface BaseWebviewProps {
  /** The shop page's path, with its own query. */
  path: string;
  /** Called with the page's address at each of its navigations. */
  onUrlChange?: (url: string) => void;
  /** Extra style of the web view, which otherwise fills its container. */
  styles?: StyleProp<ViewStyle>;
}

export interface BaseWebviewHandle {
  /** The back rule; the press always counts as handled. */
  onBackPress(): boolean;
  /** Loads the page now shown again. */
  reload(): void;
}

/** Two addresses name the same page (the view may report its own spelling of it). */
function samePage(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

/**
 * A shop page in the web view. Its start address is built when it first shows and again whenever
 * the session's user record changes (a fresh time and the token of that moment), so an open page
 * follows a sign-in or sign-out; a change of `path` alone rebuilds nothing. Page messages go to the
 * bridge with the back rule as the host's back action.
 */
export const BaseWebview = forwardRef<BaseWebviewHandle, BaseWebviewProps>(function BaseWebview(
  { path, onUrlChange, styles: extra },
  ref,
) {
  const { userInfo } = useSnapshot(SessionStore);
  const firstPath = useRef(path);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt on a user change only
  const startUrl = useMemo(() => ShopPageUrl(firstPath.current), [userInfo]);
  const view = useRef<WebViewHandle>(null);
  // True at first; after each navigation, whether the view can go back and is off its start page.
  const canGoBack = useRef(true);
  // Until the page has reported a navigation, its history is unknown (it may never load).
  const reported = useRef(false);

  const backRule = useCallback((): boolean => {
    if (reported.current && canGoBack.current) view.current?.goBack();
    else NavigationUtil.goBack();
    return true;
  }, []);

  useImperativeHandle(ref, () => ({ onBackPress: backRule, reload: () => view.current?.reload() }), [
    backRule,
  ]);

  const onNavigation = (navigation: WebNavigation) => {
    console.log('网页地址', redactTk(navigation.url));
    reported.current = true;
    canGoBack.current = navigation.canGoBack && !!startUrl && !samePage(navigation.url, startUrl);
    onUrlChange?.(navigation.url);
  };

  if (!startUrl) {
    console.log('商城页面地址无效');
    return <View style={[baseStyles.box, extra]} />;
  }

  return (
    <ShopWebView
      ref={view}
      url={startUrl}
      testID="shop-web-view"
      back={backRule}
      onNavigation={onNavigation}
      style={extra}
    />
  );
});

const baseStyles = StyleSheet.create({ box: { flex: 1 } });
