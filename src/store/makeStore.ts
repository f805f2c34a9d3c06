import { applyMiddleware, compose, legacy_createStore as createStore } from 'redux';
import type { Reducer, ReducersMapObject, Store, StoreEnhancer } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';
import { deviceStorage } from 'packages/platform/storage';
import type { KeyValueStorage } from 'packages/platform/storage';
import { secureStorage } from 'packages/platform/secure-storage';
import type { SecureStorage } from 'packages/platform/secure-storage';
import { withLogoutReset } from './logoutReset';
import { middlewareStages } from './middleware';
import { createSplitStorage, makePersistConfig } from './persistence';
import type { SplitStorage } from './persistence';
import { createReducerManager } from './reducerManager';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './types';

export type AppStore = Omit<Store<RootState>, 'dispatch'> & {
  dispatch: AppDispatch;
  /** Adds slices the store does not hold yet, each at its first state; the ones it holds stay as they are. */
  injectSlices(slices: Partial<Record<keyof RootState, Reducer<any, any>>>): void;
};

export interface AppStoreOptions {
  /** Plain device storage for the kept slices; the platform's by default. */
  storage?: KeyValueStorage;
  /** Where the token goes; the platform's secure storage by default. */
  secureStorage?: SecureStorage;
  /** The split storage itself, made over those two elsewhere (the app's, read ahead at start). */
  splitStorage?: SplitStorage;
  /** Slice reducers to use instead of the built-in ones, by key (tests and tools). */
  reducers?: Partial<Record<keyof RootState, Reducer<any, any>>>;
}

type ComposeWithInspector = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

// A store inspector attached in development composes the stages itself; nothing else changes.
function composeEnhancers(): ComposeWithInspector {
  const inspector =
    typeof __DEV__ !== 'undefined' && __DEV__
      ? (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: ComposeWithInspector })
          .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
      : undefined;
  return inspector ?? (compose as ComposeWithInspector);
}

/**
 * Makes a store holding `slices` (with `options.reducers` in place of any of them), and its
 * persistor; restoring the kept slices starts at once. Every kept slice (`PERSISTED_KEYS`) must be
 * among `slices`: the restore puts back only the slices the store holds, and the next write would
 * drop the others from the stored record.
 */
export function makeAppStore(slices: ReducersMapObject, options: AppStoreOptions = {}): { store: AppStore; persistor: Persistor } {
  const manager = createReducerManager({ ...slices, ...options.reducers });
  const storage = options.splitStorage ?? createSplitStorage(options.storage ?? deviceStorage, options.secureStorage ?? secureStorage);
  const persisted = persistReducer(makePersistConfig<RootState>(storage), withLogoutReset(manager.reducer) as unknown as Reducer<RootState>);
  const store = createStore(persisted, undefined, composeEnhancers()(applyMiddleware(...middlewareStages)));
  const persistor = persistStore(store);
  const injectSlices: AppStore['injectSlices'] = (more) => {
    // The same reducer again: the store's replace notice gives the new slices their first state,
    // and the persistence layer keeps its place in the restore and the writes.
    if (manager.add(more as ReducersMapObject)) store.replaceReducer(persisted);
  };
  return { store: Object.assign(store, { injectSlices }) as unknown as AppStore, persistor };
}
