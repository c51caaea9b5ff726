/**
 * The stored consent when it can be known before the first draw: `undefined` on the phone, where
 * only AsyncStorage's asynchronous read can tell.
 */
export function readConsentAtOnce(_key: string): string | null | undefined {
  return undefined;
}
