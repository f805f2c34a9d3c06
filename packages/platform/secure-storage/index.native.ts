import * as Keychain from 'react-native-keychain';
import type { SecureStorage, SecureStoragePlatform } from './types';

export type * from './types';

// One keychain entry per key; kept on this device only, never in backups.
const entry = (key: string) => ({ service: `secure-storage:${key}` });

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const credentials = await Keychain.getGenericPassword(entry(key));
    return credentials ? credentials.password : null;
  },
  async setItem(key, value) {
    const saved = await Keychain.setGenericPassword(key, value, {
      ...entry(key),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (!saved) throw new Error(`secure storage: the keychain refused the value under "${key}"`);
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword(entry(key));
  },
};

({ secureStorage }) satisfies SecureStoragePlatform;
