import type { SecureStorageLayer } from './types';

/**
 * Web: the browser has no keychain; the record is kept in sessionStorage so it does not
 * outlive the browser session on a shared machine, and in memory when storage is blocked.
 */
const memory = new Map<string, string>();
const PREFIX = 'kelvora.secure.';

function store(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export const SecureStorage: SecureStorageLayer = {
  async getItem(key) {
    const s = store();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const s = store();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const s = store();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};
