import type { SecureStorageLayer } from './types';

/** Test double: protected storage in memory, with a way to look inside and to reset it. */
const values = new Map<string, string>();

export const SecureStorage: SecureStorageLayer = {
  async getItem(key) {
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    values.set(key, value);
  },
  async removeItem(key) {
    values.delete(key);
  },
};

export const memorySecureStorage = {
  peek(key: string): string | undefined {
    return values.get(key);
  },
  seed(key: string, value: string): void {
    values.set(key, value);
  },
  clear(): void {
    values.clear();
  },
};
