import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation of the page shown: its address and whether the view can go back in its own history. */
export interface WebNavigation {
  url: string;
  canGoBack: boolean;
}

/**
 * A text that the page posted, with the origin of the page that posted it as the web view (or the
 * browser) reports it: never what the page says about itself.
 */
export interface WebPageMessage {
  data: string;
  origin: string;
}

/** What a host can ask of the view it shows. */
export interface WebViewHandle {
  /** One page back in the view's own history. */
  goBack(): void;
  /** Loads the page now shown again. */
  reload(): void;
  /**
   * Runs a script in the page. On the web only a plain call of a function the page offers is run
   * ("name()", "a.b();"), by name; anything else is refused.
   */
  injectJavaScript(script: string): void;
}

export interface WebViewProps {
  /** The address to show; only http and https addresses load. */
  source: string;
  style?: StyleProp<ViewStyle>;
  onNavigation?: (navigation: WebNavigation) => void;
  onMessage?: (message: WebPageMessage) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** A page that failed to load, described for the log. */
  onError?: (description: string) => void;
  /**
   * The one origin ("https://live.example.com") whose pages may use the camera and microphone;
   * without it no page may.
   */
  mediaCaptureOrigin?: string;
  testID?: string;
}
