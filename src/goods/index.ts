/** What other areas of the app use of the goods and shop area. */
export { isShopPath, ShopPageUrl, shopOrigin, type ShopPageUrlOptions } from './shopPageUrl';
export { useWebMessage, handleWebMessage } from './hooks/useWebMessage';
export type { WebMessage } from './webMessage';
export { BaseWebview, type BaseWebviewHandle, type BaseWebviewProps } from './components/BaseWebview';
