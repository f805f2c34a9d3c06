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
 * the slices of start-up, sign-in, the account and the kept lists; the signed-in screens bring the
 * rest (`src/navigation/screens.ts`).
 */
export const { store, persistor } = makeAppStore(startSlices, { splitStorage: appStorage });
