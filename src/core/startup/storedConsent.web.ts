/**
 * The stored consent, read before the first draw: AsyncStorage's web store keeps each key as it
 * stands in `localStorage`, so the gate draws the card (or the loading view of a returning user)
 * on its first pass. A storage that cannot be read counts as no consent.
 */
export function readConsentAtOnce(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}
