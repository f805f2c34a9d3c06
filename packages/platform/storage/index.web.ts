import type { KeyValueStorage, StoragePlatform } from './types';

export type * from './types';

// Looked up per call: reading `localStorage` itself throws where the page may not use it.
const local = () => globalThis.localStorage;

export const deviceStorage: KeyValueStorage = {
  async getItem(key) {
    return local().getItem(key);
  },
  async setItem(key, value) {
    local().setItem(key, value);
  },
  async removeItem(key) {
    local().removeItem(key);
  },
};

({ deviceStorage }) satisfies StoragePlatform;
