/** Handing a payment over to the Alipay app. */
export interface PaymentLayer {
  /**
   * Opens an Alipay payment address in the app that handles it. Only "alipays:" and "alipay:"
   * addresses are opened; resolves whether the hand-over happened.
   */
  openAlipay(url: string): Promise<boolean>;
}

/** Whether `url` is an address of the Alipay app ("alipays:" or "alipay:"). */
export function isAlipayUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'alipays:' || parsed.protocol === 'alipay:';
}
