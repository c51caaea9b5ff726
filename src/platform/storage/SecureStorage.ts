import * as Keychain from 'react-native-keychain';
import type { SecureStorageLayer } from './types';

/**
 * Phone: the platform keychain / keystore through react-native-keychain, one service per
 * key so that each key is stored and removed on its own.
 */
const service = (key: string): string => `kelvora.${key}`;

export const SecureStorage: SecureStorageLayer = {
  async getItem(key) {
    const entry = await Keychain.getGenericPassword({ service: service(key) });
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    await Keychain.setGenericPassword(key, value, {
      service: service(key),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: service(key) });
  },
};
