import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

/**
 * Takes over the Android hardware back button while the owning screen is the focused one: a press
 * calls `handler` and counts as handled. On a screen that is not focused, and on other platforms,
 * presses pass on to the next listener or the navigator.
 */
export function useBackPress(handler: () => void): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!focused) return false;
      handler();
      return true;
    });
    return () => subscription.remove();
  }, [handler, focused]);
}
