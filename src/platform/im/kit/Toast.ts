import { Toast as PlatformToast } from '../../toast';

/** The chat kit's short toast: one line that goes by itself (the platform's toast). */
export const Toast = {
  show(message: string): void {
    PlatformToast.show(message);
  },
};
