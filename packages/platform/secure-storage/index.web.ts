import { createAesGcmStorage } from './aesGcmStorage';
import type { SecureStorage, SecureStoragePlatform } from './types';

export type * from './types';

export const secureStorage: SecureStorage = createAesGcmStorage();

({ secureStorage }) satisfies SecureStoragePlatform;
