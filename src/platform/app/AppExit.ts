import { BackHandler } from 'react-native';
import type { AppExitLayer } from './types';

/** Phone: leaves the app. */
export const AppExit: AppExitLayer = {
  exitApp() {
    BackHandler.exitApp();
  },
};
