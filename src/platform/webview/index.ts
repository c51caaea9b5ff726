export { WebView } from './WebView';
export { httpOrigin } from './addresses';
export type { WebNavigation, WebPageMessage, WebViewHandle, WebViewProps } from './types';
