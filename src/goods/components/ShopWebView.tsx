import React, { forwardRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebNavigation, type WebPageMessage, type WebViewHandle } from '../../platform/webview';
import { useWebMessage } from '../hooks/useWebMessage';
import { WebLoading } from './WebLoading';

export interface ShopWebViewProps {
  url: string;
  /** The host's back action for the bridge's "back"; without one "back" does nothing. */
  back?: () => void;
  onNavigation?: (navigation: WebNavigation) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A web view of shop pages: "精彩呈现中..." while a page loads, load errors to the log only, and
 * every page message to the web message bridge.
 */
export const ShopWebView = forwardRef<WebViewHandle, ShopWebViewProps>(function ShopWebView(
  { url, back, onNavigation, style, testID },
  ref,
) {
  const [loading, setLoading] = useState(true);
  const { handleMessage } = useWebMessage();
  const onMessage = (message: WebPageMessage) => {
    handleMessage(message, back).catch((err: unknown) =>
      console.log('网页消息处理失败', err instanceof Error ? err.message : String(err)),
    );
  };
  return (
    <View style={[styles.box, style]}>
      <WebView
        ref={ref}
        source={url}
        testID={testID}
        onNavigation={onNavigation}
        onMessage={onMessage}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={(description) => console.log('网页加载失败', description)}
      />
      {loading ? <WebLoading /> : null}
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1 } });
