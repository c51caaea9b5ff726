import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { httpOrigin, mayLoad } from './addresses';
import { FRAME_KEY, navigationNotice, plainCallName, type FrameCommand } from './frameProtocol';
import type { WebViewHandle, WebViewProps } from './types';

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * Web: an <iframe>, so the page keeps its own origin. Messages count only when they come from this
 * frame (`event.source`), with the origin the browser gives (`event.origin`). The page's shared
 * script reports its navigations and obeys back, reload and call requests; the view greets it on
 * every load so it knows whom to answer.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, style, mediaCaptureOrigin, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  // The origin of the page now shown, as far as the view knows it (for addressing commands).
  const pageOrigin = useRef<string | null>(httpOrigin(source));
  const latest = useRef(props);
  latest.current = props;

  const allowed = mayLoad(source, window.location.protocol);

  const command = useCallback((message: FrameCommand) => {
    const target = frame.current?.contentWindow;
    if (target && pageOrigin.current) target.postMessage(message, pageOrigin.current);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => command({ [FRAME_KEY]: 'back' }),
      reload: () => command({ [FRAME_KEY]: 'reload' }),
      injectJavaScript: (script: string) => {
        const name = plainCallName(script);
        if (name) command({ [FRAME_KEY]: 'call', name });
        else console.warn('网页脚本被拒绝', '只运行页面函数的调用');
      },
    }),
    [command],
  );

  useEffect(() => {
    pageOrigin.current = httpOrigin(source);
    if (allowed) latest.current.onLoadStart?.();
    else latest.current.onError?.('address refused');
  }, [source, allowed]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const origin = httpOrigin(event.origin);
      if (!origin) return;
      if (typeof event.data === 'string') {
        latest.current.onMessage?.({ data: event.data, origin });
        return;
      }
      const notice = navigationNotice(event.data);
      // A page speaks only for its own address.
      if (!notice || httpOrigin(notice.url) !== origin) return;
      pageOrigin.current = origin;
      latest.current.onNavigation?.({ url: notice.url, canGoBack: notice.canGoBack });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onLoad = () => {
    latest.current.onLoadEnd?.();
    // A new document: greet it at any origin, since a cross-origin frame's address cannot be read.
    frame.current?.contentWindow?.postMessage({ [FRAME_KEY]: 'hello' } satisfies FrameCommand, '*');
  };

  const captureOrigin = mediaCaptureOrigin ? httpOrigin(mediaCaptureOrigin) : null;
  const permissions = captureOrigin
    ? `autoplay; camera ${captureOrigin}; microphone ${captureOrigin}`
    : "autoplay; camera 'none'; microphone 'none'";

  return (
    <View style={[styles.box, style]} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          src={source}
          title={testID ?? 'web page'}
          style={frameStyle}
          allow={permissions}
          referrerPolicy="no-referrer"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          onLoad={onLoad}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1 } });
