import { crashReporter } from '../crash-reporter';
import type { SecureStorage, SecureStoragePlatform } from './types';

export type * from './types';

export const SECURE_STORAGE_RECREATED_MSG = 'Secure storage was unusable and has been recreated';

// The encrypted store's code loads on its first use: a start without a kept secret never opens it.
let opened: Promise<SecureStorage> | undefined;
const store = (): Promise<SecureStorage> => {
  opened ??= import('./aesGcmStorage').then(
    ({ createAesGcmStorage }) =>
      createAesGcmStorage({
        onRecreate: (reason) => crashReporter.captureMessage(SECURE_STORAGE_RECREATED_MSG, { error_msg: SECURE_STORAGE_RECREATED_MSG, reason }),
      }),
    (error: unknown) => {
      // A later call tries again; this one fails as a storage failure does.
      opened = undefined;
      throw error;
    },
  );
  return opened;
};

export const secureStorage: SecureStorage = {
  getItem: (key) => store().then((storage) => storage.getItem(key)),
  setItem: (key, value) => store().then((storage) => storage.setItem(key, value)),
  removeItem: (key) => store().then((storage) => storage.removeItem(key)),
};

({ secureStorage }) satisfies SecureStoragePlatform;
