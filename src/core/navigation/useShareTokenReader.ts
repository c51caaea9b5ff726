import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { Clipboard } from '../../platform/clipboard/Clipboard';
import { NavigationUtil } from './NavigationUtil';
import { parseShareToken } from './shareToken';

/**
 * Opens the page of a share token found on the clipboard: once when the tabs first show and at
 * every return to the foreground. The same clipboard text is acted on only once; text that is
 * not a token of a shareable page opens nothing and is looked at again next time.
 */
export function useShareTokenReader(): void {
  const lastHandled = useRef('');

  useEffect(() => {
    let alive = true;
    const readClipboard = async () => {
      const text = await Clipboard.getString();
      if (!alive || !text || text === lastHandled.current) return;
      const shared = parseShareToken(text);
      if (!shared) return;
      lastHandled.current = text;
      NavigationUtil.navigateTo(shared.page, shared.params);
    };
    void readClipboard();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void readClipboard();
    });
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);
}
