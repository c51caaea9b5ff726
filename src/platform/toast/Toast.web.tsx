/*
 * Shows toasts through a module-level channel: show sends the message to the state setter of each
 * mounted ToastHost, and a timer later sends null to hide it. Nothing is queued, so a toast shown
 * while no host is mounted is lost.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastLayer, ToastPosition } from './types';
import { Text } from '../../core/components/Text';

/** Web: an on-screen toast drawn by `ToastHost`, near the bottom of the app or in its middle. */
type Shown = { message: string; position: ToastPosition };
type Listener = (shown: Shown | null) => void;

const listeners = new Set<Listener>();
let hideTimer: ReturnType<typeof setTimeout> | undefined;

const VISIBLE_MS = 2000;

export const Toast: ToastLayer = {
  show(message, position = 'bottom') {
    // Otherwise an earlier toast's timer would hide the newer one: with toasts at 0 and 1500 ms,
    // the second would vanish at 2000 instead of 3500.
    if (hideTimer) clearTimeout(hideTimer);
    listeners.forEach((l) => l({ message, position }));
    hideTimer = setTimeout(() => listeners.forEach((l) => l(null)), VISIBLE_MS);
  },
};

export function ToastHost(): React.JSX.Element | null {
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    listeners.add(setShown);
    // React keeps setShown the same between renders, so this removes exactly the function that was
    // added.
    return () => {
      listeners.delete(setShown);
    };
  }, []);
  if (shown === null) return null;
  // A centred wrapper spans its parent's full height, so taking pointer events would block the app
  // beneath it.
  return (
    <View
      pointerEvents="none"
      style={[styles.wrap, shown.position === 'center' ? styles.center : styles.bottom]}
    >
      <Text accessibilityRole="alert" style={styles.toast}>
        {shown.message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 9999 },
  bottom: { bottom: 96 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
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
