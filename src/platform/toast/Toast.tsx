import React from 'react';
import ToastMessage from 'react-native-toast-message';
import type { ToastLayer } from './types';

/** Phone: react-native-toast-message; `ToastHost` is mounted once at the app's root. */
export const Toast: ToastLayer = {
  show(message) {
    ToastMessage.show({ type: 'info', text1: message, position: 'bottom', visibilityTime: 2000 });
  },
};

export function ToastHost(): React.JSX.Element {
  return <ToastMessage />;
}
