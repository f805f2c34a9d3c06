import { applyMiddleware, combineReducers, compose, legacy_createStore as createStore } from 'redux';
import type { Reducer, Store, StoreEnhancer } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';
import { deviceStorage } from 'packages/platform/storage';
import type { KeyValueStorage } from 'packages/platform/storage';
import { secureStorage } from 'packages/platform/secure-storage';
import type { SecureStorage } from 'packages/platform/secure-storage';
import { middlewareStages } from './middleware';
import { createSplitStorage, makePersistConfig } from './persistence';
import type { SplitStorage } from './persistence';
import { rootReducer, sliceReducers, withLogoutReset } from './rootReducer';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './types';

export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };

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

/** Makes a store with its persistor; restoring the kept slices starts at once. */
export function createAppStore(options: AppStoreOptions = {}): { store: AppStore; persistor: Persistor } {
  const reducer = options.reducers ? withLogoutReset(combineReducers({ ...sliceReducers, ...options.reducers })) : rootReducer;
  const storage = options.splitStorage ?? createSplitStorage(options.storage ?? deviceStorage, options.secureStorage ?? secureStorage);
  const persisted = persistReducer(makePersistConfig<RootState>(storage), reducer as Reducer<RootState>);
  const store = createStore(persisted, undefined, composeEnhancers()(applyMiddleware(...middlewareStages)));
  const persistor = persistStore(store);
  return { store: store as unknown as AppStore, persistor };
}
