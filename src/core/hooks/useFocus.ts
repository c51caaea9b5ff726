import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `callback` each time the calling screen becomes the visible one (its first showing too),
 * for as long as it is mounted. The latest callback given is the one that runs.
 */
export function useFocus(callback: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (navigation.isFocused()) latest.current();
      }),
    [navigation],
  );
}
