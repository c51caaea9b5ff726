import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastLayer } from './types';
import { Text } from '../../core/components/Text';

/** Web: an on-screen toast drawn by `ToastHost` near the bottom of the app. */
type Listener = (message: string | null) => void;

const listeners = new Set<Listener>();
let hideTimer: ReturnType<typeof setTimeout> | undefined;

const VISIBLE_MS = 2000;

export const Toast: ToastLayer = {
  show(message) {
    if (hideTimer) clearTimeout(hideTimer);
    listeners.forEach((l) => l(message));
    hideTimer = setTimeout(() => listeners.forEach((l) => l(null)), VISIBLE_MS);
  },
};

export function ToastHost(): React.JSX.Element | null {
  const [message, setMessage] = useState<string | null>(null);
  useEffect(() => {
    listeners.add(setMessage);
    return () => {
      listeners.delete(setMessage);
    };
  }, []);
  if (message === null) return null;
  return (
    <View pointerEvents="none" style={styles.wrap}>
      <Text accessibilityRole="alert" style={styles.toast}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center', zIndex: 9999 },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.75)',
    color: '#FFFFFF',
    fontSize: 14,
    textAlign: 'center',
  },
});
