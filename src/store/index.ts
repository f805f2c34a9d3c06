// Re-exported first so that feature folders reaching it through here see it defined.
export { reducerFactory } from 'common-utils';
export type { Handlers, PhaseHandlers, Transition } from 'common-utils';
export type { AppStore, AppStoreOptions } from './makeStore';
export { CUSTOMER_LIST_STORES, PERSISTED_KEYS, PERSIST_KEY } from './persistence';
export { NAVIGATION_PERSISTENCE_KEY, navigationPersistence } from './navigationPersistence';
export type { NavigationPersistence } from './navigationPersistence';
export { RestoreBarrier } from './RestoreBarrier';
export { flushKeptStateOnHide } from './flushOnHide';
export { createMemoryStorage } from './memoryStorage';
export type { RootState } from './rootReducer';
export type { AppDispatch, AppThunk, AsyncAction, AsyncResult, AsyncSlice, PhaseAction } from './types';

export { likelySignedIn, readKeptStateAhead } from './appStorage';

import { makeAppStore } from './makeStore';
import { appStorage } from './appStorage';
import { startSlices } from './startSlices';

/**
 * The application's one store, and the persistor that the restore barrier waits on. It starts with
 * the slices of start-up, sign-in, the account and the kept lists; `addCatalogueSlices` brings the rest.
 */
export const { store, persistor } = makeAppStore(startSlices, { splitStorage: appStorage });

let catalogue: Promise<void> | undefined;

/**
 * Fetches the catalogue and guide slices and adds them to the store, once. Every signed-in screen
 * waits for it before it is drawn, so no selector or request of theirs meets a missing slice.
 * A failed fetch is tried again on the next call.
 */
export function addCatalogueSlices(): Promise<void> {
  catalogue ??= import('./catalogueSlices').then(
    ({ catalogueSlices }) => store.injectSlices(catalogueSlices),
    (error: unknown) => {
      catalogue = undefined;
      throw error;
    },
  );
  return catalogue;
}
