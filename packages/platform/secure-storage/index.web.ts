import { crashReporter } from '../crash-reporter';
import { createAesGcmStorage } from './aesGcmStorage';
import type { SecureStorage, SecureStoragePlatform } from './types';

export type * from './types';

export const SECURE_STORAGE_RECREATED_MSG = 'Secure storage was unusable and has been recreated';

export const secureStorage: SecureStorage = createAesGcmStorage({
  onRecreate: (reason) => crashReporter.captureMessage(SECURE_STORAGE_RECREATED_MSG, { error_msg: SECURE_STORAGE_RECREATED_MSG, reason }),
});

({ secureStorage }) satisfies SecureStoragePlatform;
