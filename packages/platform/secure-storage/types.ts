/**
 * Key-value storage for secrets (tokens). Values never reach the device's
 * plain storage: the web twin keeps them encrypted, a phone in its keychain.
 */
export interface SecureStorage {
  /**
   * Resolves the value stored under `key`, or null when nothing is; rejects
   * when a stored value cannot be read back (its key is gone, it was altered).
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Resolves also when nothing was stored under `key`. */
  removeItem(key: string): Promise<void>;
}

export interface SecureStoragePlatform {
  secureStorage: SecureStorage;
}
