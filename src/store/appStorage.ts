import { deviceStorage } from 'packages/platform/storage';
import { secureStorage } from 'packages/platform/secure-storage';
import { createSplitStorage, secretMarkKey, STORAGE_KEY } from './persistence';

/** Where the app's kept slices live: device storage, with the token in secure storage. */
export const appStorage = createSplitStorage(deviceStorage, secureStorage);

/**
 * Starts reading the kept slices before the store is made (the entry calls it before the app's
 * code loads), so the restore finds them read. Secure storage is opened only when the plain
 * record's mark says it holds a secret.
 */
export const readKeptStateAhead = () => appStorage.readAhead(STORAGE_KEY);

/**
 * Whether the kept record's mark says it holds a secret, read at once from the page's own storage:
 * a hint that this start is signed in, good for fetching the likely first screen early. The
 * restored token alone decides the route.
 */
export function likelySignedIn(): boolean {
  try {
    return globalThis.localStorage?.getItem(secretMarkKey(STORAGE_KEY)) === '1';
  } catch {
    return false;
  }
}
