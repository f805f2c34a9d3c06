import type { Persistor } from 'redux-persist';
import { makeAppStore } from './makeStore';
import type { AppStore, AppStoreOptions } from './makeStore';
import { sliceReducers } from './rootReducer';

export type { AppStore, AppStoreOptions } from './makeStore';

/** Makes a store holding every slice at once, with its persistor; restoring the kept slices starts at once. */
export function createAppStore(options: AppStoreOptions = {}): { store: AppStore; persistor: Persistor } {
  return makeAppStore(sliceReducers, options);
}
