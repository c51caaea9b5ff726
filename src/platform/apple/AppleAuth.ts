import type { AppleAuthLayer } from './types';

const unsupported = (): Promise<never> => Promise.reject(new Error('Sign in with Apple is iOS only'));

/** Android: there is no Sign in with Apple on the phone. */
export const AppleAuth: AppleAuthLayer = {
  isSupported: false,
  login: unsupported,
  getCredentialStateForUser: unsupported,
};
