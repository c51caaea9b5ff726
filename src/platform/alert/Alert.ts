import { Alert as RNAlert } from 'react-native';
import type { AlertLayer } from './types';

/** Phone: the system alert dialog. */
export const Alert: AlertLayer = {
  alert: (...args) => RNAlert.alert(...args),
};
