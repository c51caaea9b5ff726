import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import RNWebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';
import { httpOrigin } from './addresses';
import type { WebViewHandle, WebViewProps } from './types';

const HTTP_ONLY = ['http://*', 'https://*'];

/**
 * Phone: react-native-webview. The poster's origin comes from the address the view reports for the
 * posting page (parsed by a full WHATWG URL, which the native entry installs), media plays inline
 * without a gesture, insecure content never loads into a secure page, and only the named origin may
 * use the camera and microphone: a view that names one never leaves it, since Android grants a
 * page's capture request whenever the app holds the permission.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const {
    source,
    style,
    onNavigation,
    onMessage,
    onLoadStart,
    onLoadEnd,
    onError,
    mediaCaptureOrigin,
    testID,
  } = props;
  const view = useRef<RNWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      reload: () => view.current?.reload(),
      injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
    }),
    [],
  );

  const captureOrigin = mediaCaptureOrigin ? httpOrigin(mediaCaptureOrigin) : null;
  const allowed = httpOrigin(source) !== null && (!captureOrigin || httpOrigin(source) === captureOrigin);
  const latestOnError = useRef(onError);
  latestOnError.current = onError;
  useEffect(() => {
    if (!allowed) latestOnError.current?.('address refused');
  }, [allowed, source]);
  if (!allowed) return null;

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const origin = httpOrigin(request.url);
    if (!origin) return false;
    return !captureOrigin || request.isTopFrame === false || origin === captureOrigin;
  };

  return (
    <RNWebView
      ref={view}
      testID={testID}
      source={{ uri: source }}
      style={style}
      originWhitelist={HTTP_ONLY}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      mixedContentMode="never"
      mediaCapturePermissionGrantType={captureOrigin ? 'grantIfSameHostElseDeny' : 'deny'}
      onNavigationStateChange={(event: WebViewNavigation) =>
        onNavigation?.({ url: event.url, canGoBack: event.canGoBack })
      }
      onMessage={(event: WebViewMessageEvent) => {
        const origin = httpOrigin(event.nativeEvent.url);
        if (origin && typeof event.nativeEvent.data === 'string') {
          onMessage?.({ data: event.nativeEvent.data, origin });
        }
      }}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onHttpError={(event) => onError?.(`HTTP ${event.nativeEvent.statusCode}`)}
    />
  );
});
