import type { AlertButton, AlertOptions } from 'react-native';

/** The platform's alert dialog, with RN's signature. */
export interface AlertLayer {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
