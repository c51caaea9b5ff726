/*
 * Drives the phone web view through a fake of react-native-webview. The props the fake last
 * received let a case play the native side, and calls on its methods land in a list. `show`
 * renders the view with spy handlers and returns them with the ref. A table at the end covers
 * `plainCallName`, which the browser view applies to a script before it posts a call to the page.
 */
import React, { createRef } from 'react';
import { render } from '@testing-library/react-native';
import type { WebViewHandle, WebViewProps } from '../types';
import { plainCallName } from '../frameProtocol';
import type { WebView as PhoneWebView } from '../WebView';

// A small fake of react-native-webview: it keeps the props it was given and offers the methods.
interface FakeProps {
  onNavigationStateChange(event: object): void;
  onMessage(event: object): void;
  onShouldStartLoadWithRequest(request: object): boolean;
  mediaCapturePermissionGrantType?: string;
  [prop: string]: unknown;
}
/**
 * Shared by the hoisted factory and the cases, which the `mock` prefix allows. While `props` is
 * undefined, the library's view has not been rendered in the current case.
 */
const mockNative = { props: undefined as FakeProps | undefined, calls: [] as string[] };
jest.mock('react-native-webview', () => {
  const ReactInFake = jest.requireActual<typeof React>('react');
  const FakeRNWebView = ReactInFake.forwardRef<unknown, object>((props, ref) => {
    mockNative.props = props as FakeProps;
    ReactInFake.useImperativeHandle(ref, () => ({
      goBack: () => mockNative.calls.push('goBack'),
      reload: () => mockNative.calls.push('reload'),
      injectJavaScript: (s: string) => mockNative.calls.push(`inject ${s}`),
    }));
    return null;
  });
  return { __esModule: true, default: FakeRNWebView };
});

const { WebView } = jest.requireActual<{ WebView: typeof PhoneWebView }>('../WebView');

/**
 * The given props are spread last, so a case can replace the default source or add a capture
 * origin.
 */
function show(props: Partial<WebViewProps> = {}) {
  const ref = createRef<WebViewHandle>();
  const handlers = { onNavigation: jest.fn(), onMessage: jest.fn(), onError: jest.fn() };
  render(
    <WebView ref={ref} source="https://shop.example.com/pages/index/index?tk=t" {...handlers} {...props} />,
  );
  return { ref, ...handlers };
}

const nativeEvent = (fields: Record<string, unknown>) => ({ nativeEvent: fields });

// The refusal cases expect `props` to be undefined, which would fail if the props of an earlier
// case were still there.
beforeEach(() => {
  mockNative.props = undefined;
  mockNative.calls = [];
});

describe('the phone web view over react-native-webview', () => {
  it('reports navigations with the address and can-go-back', () => {
    const { onNavigation } = show();
    mockNative.props!.onNavigationStateChange({
      url: 'https://shop.example.com/b',
      canGoBack: true,
      loading: false,
    });
    expect(onNavigation).toHaveBeenCalledWith({ url: 'https://shop.example.com/b', canGoBack: true });
  });

  it("gives each message the origin of the posting page's address, never the page's claim", () => {
    const { onMessage } = show();
    // The text claims one origin while the reported address has another. The expected origin comes
    // from the address alone: it keeps the port 8443 and drops the path and query.
    mockNative.props!.onMessage(
      nativeEvent({
        data: '{"action":"back","origin":"https://shop.example.com"}',
        url: 'https://evil.example.net:8443/x?y',
      }),
    );
    // In a URL, what stands before the `@` is user information, so the host is the part after it,
    // although the text begins like the shop's address.
    mockNative.props!.onMessage(
      nativeEvent({ data: 'hi', url: 'https://shop.example.com@evil.example.net/' }),
    );
    // This address parses but is not http(s), so its origin is null and the message is dropped:
    // three posts give two calls.
    mockNative.props!.onMessage(nativeEvent({ data: 'hi', url: 'about:blank' }));
    expect(onMessage.mock.calls).toEqual([
      [
        {
          data: '{"action":"back","origin":"https://shop.example.com"}',
          origin: 'https://evil.example.net:8443',
        },
      ],
      [{ data: 'hi', origin: 'https://evil.example.net' }],
    ]);
  });

  it('plays media inline without a gesture, loads no insecure content and grants no camera by default', () => {
    show();
    expect(mockNative.props).toMatchObject({
      source: { uri: 'https://shop.example.com/pages/index/index?tk=t' },
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      mixedContentMode: 'never',
      mediaCapturePermissionGrantType: 'deny',
      originWhitelist: ['http://*', 'https://*'],
    });
  });

  it('lets only the named origin use the camera, and keeps such a view on it', () => {
    show({ source: 'https://live.example.com/push.html', mediaCaptureOrigin: 'https://live.example.com' });
    expect(mockNative.props!.mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
    // With a capture origin set, another path on that origin passes and another host in the top
    // frame does not. The script address fails earlier, having no http(s) origin at all.
    const start = mockNative.props!.onShouldStartLoadWithRequest;
    expect(start({ url: 'https://live.example.com/other', isTopFrame: true })).toBe(true);
    expect(start({ url: 'https://evil.example.net/', isTopFrame: true })).toBe(false);
    expect(start({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
  });

  it.each([
    ['a script address', 'javascript:alert(1)', undefined],
    ['a file', 'file:///etc/passwd', undefined],
    ['a page outside the capture origin', 'https://evil.example.net/', 'https://live.example.com'],
  ])('refuses to show %s', (_label, source, mediaCaptureOrigin) => {
    // The first two sources have no http(s) origin. The third is a valid https page, refused only
    // because its origin differs from the capture origin.
    const { onError } = show({ source, mediaCaptureOrigin });
    expect(mockNative.props).toBeUndefined();
    // The refusal is reported from an effect, which `render` has already flushed by the time it
    // returns.
    expect(onError).toHaveBeenCalledWith('address refused');
  });

  it('passes back, reload and scripts to the library', () => {
    const { ref } = show();
    ref.current!.goBack();
    ref.current!.reload();
    ref.current!.injectJavaScript('player.play();');
    // The script arrives unchanged, with its semicolon.
    expect(mockNative.calls).toEqual(['goBack', 'reload', 'inject player.play();']);
  });
});

// A dotted name called without arguments is accepted, with spaces around it and a closing
// semicolon allowed, and comes back as the bare name. Arguments, a second call, an index or
// missing parentheses give null.
describe('plainCallName (the web view runs only these)', () => {
  it.each([
    ['stopLiveStream()', 'stopLiveStream'],
    ['player.play();', 'player.play'],
    ['  a.b.c() ; ', 'a.b.c'],
    ['alert(1)', null],
    ['a();b()', null],
    ['a[0]()', null],
    ['fetch("//evil")', null],
    ['a.b', null],
    ['', null],
  ])('%j → %j', (script, name) => {
    expect(plainCallName(script)).toBe(name);
  });
});
