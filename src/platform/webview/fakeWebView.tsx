import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';
import { httpOrigin } from './addresses';
import type { WebViewHandle, WebViewProps } from './types';

/** One shown view of the test double: what it shows, what it was asked, and the page's side. */
export interface FakeWebViewInstance {
  readonly source: string;
  /** Every address the view was given, oldest first. */
  readonly loads: readonly string[];
  readonly props: WebViewProps;
  readonly goBacks: number;
  readonly reloads: number;
  readonly injected: readonly string[];
  /** The page navigated: the view reports the address and its can-go-back flag. */
  navigate(url: string, canGoBack: boolean): Promise<void>;
  /** The page posted `data`; the origin is that of the page shown unless given. */
  post(data: string, origin?: string): Promise<void>;
  /** The page finished loading. */
  loaded(): Promise<void>;
}

interface Entry {
  source: string;
  loads: string[];
  props: WebViewProps;
  url: string;
  goBacks: number;
  reloads: number;
  injected: string[];
  mounted: boolean;
}

const entries: Entry[] = [];

function instanceOf(entry: Entry): FakeWebViewInstance {
  return {
    get source() {
      return entry.source;
    },
    get loads() {
      return entry.loads;
    },
    get props() {
      return entry.props;
    },
    get goBacks() {
      return entry.goBacks;
    },
    get reloads() {
      return entry.reloads;
    },
    get injected() {
      return entry.injected;
    },
    async navigate(url, canGoBack) {
      entry.url = url;
      await act(async () => entry.props.onNavigation?.({ url, canGoBack }));
    },
    async post(data, origin) {
      const from = origin ?? httpOrigin(entry.url) ?? '';
      await act(async () => entry.props.onMessage?.({ data, origin: from }));
    },
    async loaded() {
      await act(async () => entry.props.onLoadEnd?.());
    },
  };
}

/** Test double of the web view: it loads nothing; the test plays the page. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
  const entry = useRef<Entry | null>(null);
  if (!entry.current) {
    entry.current = {
      source: props.source,
      loads: [props.source],
      props,
      url: props.source,
      goBacks: 0,
      reloads: 0,
      injected: [],
      mounted: true,
    };
    entries.push(entry.current);
  }
  entry.current.props = props;
  if (entry.current.source !== props.source) {
    entry.current.source = props.source;
    entry.current.url = props.source;
    entry.current.loads.push(props.source);
  }
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => void (entry.current!.goBacks += 1),
      reload: () => void (entry.current!.reloads += 1),
      injectJavaScript: (script: string) => void entry.current!.injected.push(script),
    }),
    [],
  );
  useEffect(() => {
    const own = entry.current!;
    props.onLoadStart?.();
    return () => {
      own.mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={props.testID ?? 'web-view'} accessibilityLabel={props.source} style={props.style} />;
});

export const fakeWebView = {
  /** Every view shown since the last reset, oldest first. */
  all(): FakeWebViewInstance[] {
    return entries.map(instanceOf);
  },
  /** The views still on screen, oldest first. */
  mounted(): FakeWebViewInstance[] {
    return entries.filter((e) => e.mounted).map(instanceOf);
  },
  /** The newest view still on screen. */
  current(): FakeWebViewInstance {
    const live = entries.filter((e) => e.mounted);
    const last = live[live.length - 1];
    if (!last) throw new Error('no web view is shown');
    return instanceOf(last);
  },
  reset(): void {
    entries.length = 0;
  },
};
