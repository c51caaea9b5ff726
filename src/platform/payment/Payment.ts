import { Linking } from 'react-native';
import { isAlipayUrl, type PaymentLayer } from './types';

/** Phone: the platform's URL opener hands the address to the Alipay app. */
export const Payment: PaymentLayer = {
  async openAlipay(url) {
    if (!isAlipayUrl(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch (err) {
      console.log('打开支付宝失败', err instanceof Error ? err.message : String(err));
      return false;
    }
  },
};
