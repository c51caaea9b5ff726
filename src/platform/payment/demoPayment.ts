import { isAlipayUrl, type PaymentLayer } from './types';

const launches: string[] = [];

/** Web and tests: no Alipay app to hand over to; the hand-overs are recorded. */
export const demoPayment: PaymentLayer & { launches: string[]; reset(): void } = {
  launches,
  async openAlipay(url) {
    if (!isAlipayUrl(url)) return false;
    launches.push(url);
    return true;
  },
  reset() {
    launches.length = 0;
  },
};
