import React from 'react';
import { Dimensions } from 'react-native';
import ToastMessage from 'react-native-toast-message';
import type { ToastLayer } from './types';

/** About half a toast's height: a centred toast starts this far above the middle. */
const HALF_TOAST = 30;

/**
 * Phone: react-native-toast-message; `ToastHost` is mounted once at the app's root. The library
 * knows only top and bottom, so a centred toast is a top one moved down to the middle.
 */
export const Toast: ToastLayer = {
  show(message, position = 'bottom') {
    const placed =
      position === 'center'
        ? { position: 'top' as const, topOffset: Dimensions.get('window').height / 2 - HALF_TOAST }
        : { position: 'bottom' as const };
    ToastMessage.show({ type: 'info', text1: message, visibilityTime: 2000, ...placed });
  },
};

export function ToastHost(): React.JSX.Element {
  return <ToastMessage />;
}
