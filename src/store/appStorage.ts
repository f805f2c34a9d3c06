import { deviceStorage } from 'packages/platform/storage';
import { secureStorage } from 'packages/platform/secure-storage';
import { createSplitStorage, STORAGE_KEY } from './persistence';

/** Where the app's kept slices live: device storage, with the token in secure storage. */
export const appStorage = createSplitStorage(deviceStorage, secureStorage);

/**
 * Starts reading the kept slices before the store is made (the entry calls it before the app's
 * code loads), so the restore finds them read. Secure storage is opened only when the plain
 * record's mark says it holds a secret.
 */
export const readKeptStateAhead = () => appStorage.readAhead(STORAGE_KEY);
