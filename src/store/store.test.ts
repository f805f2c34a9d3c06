import type { UnknownAction } from 'redux';
import { createAppStore } from './createAppStore';
import { createMemoryStorage } from './memoryStorage';
import { CUSTOMER_LIST_STORES, PERSISTED_KEYS } from './persistence';
import { RESET_ON_LOGOUT_KEYS, sliceReducers } from './rootReducer';
import type { RootState } from './rootReducer';
import type { AppThunk, AsyncAction } from './types';

/** A store over memory storage whose `init` slice records every action it sees. */
function recordingStore() {
  const seen: UnknownAction[] = [];
  const { store, persistor } = createAppStore({
    storage: createMemoryStorage(),
    secureStorage: createMemoryStorage(),
    reducers: {
      init: (state: UnknownAction[] = [], action: UnknownAction) => {
        if (action.type.startsWith('persist/') || action.type.startsWith('@@')) return state;
        seen.push(action);
        return [...state, action];
      },
    },
  });
  return { store, persistor, seen };
}

const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('root state', () => {
  it('has the 60 slices, the kept ones among them in their order', () => {
    const keys = Object.keys(sliceReducers);
    expect(keys).toHaveLength(60);
    expect(new Set(keys).size).toBe(60);
    expect(PERSISTED_KEYS).toEqual(['currentDevice', 'token', ...CUSTOMER_LIST_STORES]);
    expect(CUSTOMER_LIST_STORES).toEqual([
      'channelFavorite',
      'channelRecentWatched',
      'channelMostWatched',
      'movieRecentProgress',
      'movieFavoriteIds',
      'tvshowFavoriteIds',
    ]);
    for (const key of PERSISTED_KEYS) expect(keys).toContain(key);
  });

  it('lets the sign-out notice reach every slice; the account slices start again, the rest stay', () => {
    const { store, seen } = recordingStore();
    const fresh = store.getState();
    store.dispatch({ type: 'customer/FETCH_CUSTOMER_SUCCESS', payload: { data: { email: 'a@b.c' } } });
    store.dispatch({ type: 'subscription/FETCH_SUBSCRIPTION_SUCCESS', payload: { data: [{ _id: 's' }] }, meta: {} });
    store.dispatch({ type: 'promo/FETCH_PROMOS_SUCCESS', payload: { data: [{ _id: 'p' }] }, meta: {} });
    store.dispatch({ type: 'devices/FETCH_SUCCESS', payload: { data: [{ _id: 'd' }] } });
    const before = store.getState();
    for (const key of ['customer', 'subscriptions', 'promo', 'devices'] as const) expect(before[key]).not.toEqual(fresh[key]);
    store.dispatch({ type: 'rootReducer/RESET_AFTER_LOGOUT' });
    const after = store.getState();
    expect(seen.map((a) => a.type)).toContain('rootReducer/RESET_AFTER_LOGOUT');
    expect(RESET_ON_LOGOUT_KEYS).toEqual(expect.arrayContaining(['customer', 'subscriptions', 'promo', 'devices', 'channelSources', 'channelLimits', 'catchupSources', 'movie', 'movieLimits', 'tvshowSources', 'tvshowLimits']));
    for (const key of Object.keys(sliceReducers) as (keyof RootState)[]) {
      if (key === 'init') continue;
      if ((RESET_ON_LOGOUT_KEYS as readonly string[]).includes(key)) expect(after[key]).toEqual(fresh[key]);
      else expect(after[key]).toBe(before[key]);
    }
    // This device's record survives, kept lists included.
    expect(after.devices.currentDevice).toEqual(before.devices.currentDevice);
    expect(after.currentDevice).toBe(before.currentDevice);
  });

  it('leaves every slice the same record for an action no slice handles', () => {
    const { store } = createAppStore({ storage: createMemoryStorage(), secureStorage: createMemoryStorage() });
    const before = store.getState();
    store.dispatch({ type: 'nobody/HANDLES_THIS' });
    expect(store.getState()).toBe(before);
  });
});

describe('promise stage', () => {
  it('dispatches LOADING before the dispatch returns, then SUCCESS with the value and the meta', async () => {
    const { store, seen } = recordingStore();
    const request = deferred<{ ok: true; data: number[] }>();
    const meta = { contentApi: 'http://content', ids: [1, 2] };

    const result = store.dispatch({ type: 'movie/FETCH', payload: request.promise, meta } satisfies AsyncAction);
    expect(seen).toEqual([{ type: 'movie/FETCH_LOADING', meta }]);
    expect(store.getState().init).toEqual([{ type: 'movie/FETCH_LOADING', meta }]);

    request.resolve({ ok: true, data: [7] });
    const settled = await result;
    expect(seen[1]).toEqual({ type: 'movie/FETCH_SUCCESS', payload: { ok: true, data: [7] }, meta });
    expect(settled.value).toEqual({ ok: true, data: [7] });
    expect(seen).toHaveLength(2);
  });

  it('dispatches ERROR with the rejection and error true, and rejects with the same value', async () => {
    const { store, seen } = recordingStore();
    const failure = { ok: false, status: 404, error: { code: 'NOT_FOUND' } };
    const result = store.dispatch({ type: 'movie/FETCH', payload: Promise.reject(failure) });

    await expect(result).rejects.toBe(failure);
    expect(seen).toEqual([
      { type: 'movie/FETCH_LOADING' },
      { type: 'movie/FETCH_ERROR', payload: failure, error: true },
    ]);
  });

  it.each([
    ['no payload', { type: 'x/PLAIN' }],
    ['a record payload', { type: 'x/PLAIN', payload: { id: 1 } }],
    ['a function payload', { type: 'x/PLAIN', payload: () => Promise.resolve(1) }],
    ['a payload holding a promise', { type: 'x/PLAIN', payload: { promise: Promise.resolve(1) } }],
  ])('passes an action with %s through unchanged', (_case, action) => {
    const { store, seen } = recordingStore();
    expect(store.dispatch(action)).toBe(action);
    expect(seen).toEqual([action]);
  });
});

describe('function stage', () => {
  it('calls a dispatched function with dispatch and the state getter, returns its result, and never reduces it', async () => {
    const { store, seen } = recordingStore();
    const thunk: AppThunk<Promise<string>> = async (dispatch, getState) => {
      const before = getState().init as unknown as unknown[];
      await dispatch({ type: 'inner/FETCH', payload: Promise.resolve('v') });
      dispatch({ type: 'inner/DONE' });
      return `${before.length}->${(getState().init as unknown as unknown[]).length}`;
    };
    await expect(store.dispatch(thunk)).resolves.toBe('0->3');
    expect(seen.map((a) => a.type)).toEqual(['inner/FETCH_LOADING', 'inner/FETCH_SUCCESS', 'inner/DONE']);
  });

  it('runs functions that dispatch functions', () => {
    const { store, seen } = recordingStore();
    const inner: AppThunk<number> = (dispatch) => {
      dispatch({ type: 'inner/RAN' });
      return 42;
    };
    expect(store.dispatch((dispatch) => dispatch(inner))).toBe(42);
    expect(seen.map((a) => a.type)).toEqual(['inner/RAN']);
  });
});
