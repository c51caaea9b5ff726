/**
 * Protected key-value storage for secrets (the session record carries the token). Values
 * survive a restart of the app. Every operation settles in the order it was called.
 */
export interface SecureStorageLayer {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
