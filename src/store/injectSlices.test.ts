import type { Persistor } from 'redux-persist';
import { favoriteChannel, recentWatchedChannel } from 'app-channels';
import { GET_MOVIE_LIMITS, favoriteMovie } from 'app-movies';
import { SET_ACTIVE_SHOW_ID } from 'app-tvshows';
import { catalogueSlices } from './catalogueSlices';
import { createMemoryStorage } from './memoryStorage';
import { makeAppStore } from './makeStore';
import { PERSISTED_KEYS, STORAGE_KEY } from './persistence';
import { RESET_AFTER_LOGOUT, sliceReducers } from './rootReducer';
import { startSlices } from './startSlices';

type Memory = ReturnType<typeof createMemoryStorage>;

const bootstrapped = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });

// The kept lists as a previous run left them.
const kept = {
  currentDevice: { id: 'device-1', type: 'phone', platform: 'web' },
  channelFavorite: { data: ['c3', 'c1'] },
  channelRecentWatched: { data: ['c1'] },
  channelMostWatched: { data: { c1: 60000 } },
  movieRecentProgress: { data: [{ id: 'm9', progress: 0.5 }] },
  movieFavoriteIds: { data: ['m9'] },
  tvshowFavoriteIds: { data: ['s7'] },
};
const record = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])));
const storedSlices = (storage: Memory): Record<string, unknown> => {
  const text = storage.entries.get(STORAGE_KEY);
  if (text === undefined) return {};
  return Object.fromEntries(Object.entries(JSON.parse(text) as Record<string, string>).map(([key, value]) => [key, JSON.parse(value)]));
};

const catalogueKeys = Object.keys(catalogueSlices);
const firstStates = () => Object.fromEntries(Object.entries(catalogueSlices).map(([key, reducer]) => [key, reducer(undefined, { type: '@@test/INIT' })]));

const persistors: Persistor[] = [];
function start(storage: Memory = createMemoryStorage({ [STORAGE_KEY]: record(kept) })) {
  const made = makeAppStore(startSlices, { storage, secureStorage: createMemoryStorage() });
  persistors.push(made.persistor);
  return { ...made, storage, state: () => made.store.getState() as unknown as Record<string, unknown> };
}

afterEach(async () => {
  for (const persistor of persistors.splice(0)) {
    await persistor.flush();
    persistor.pause();
  }
});

describe('slices added to a running store', () => {
  it('splits the slices in two: every kept slice is there from the start, the catalogue ones come later', () => {
    expect(Object.keys(sliceReducers).sort()).toEqual([...Object.keys(startSlices), ...catalogueKeys].sort());
    for (const key of PERSISTED_KEYS) expect(Object.keys(startSlices)).toContain(key);
    expect(catalogueKeys.filter((key) => key in startSlices)).toEqual([]);
  });

  it('keeps the restored lists, gives the new slices their first state, and then lets their actions land', async () => {
    const app = start();
    await bootstrapped(app.persistor);
    for (const key of catalogueKeys) expect(app.state()).not.toHaveProperty(key);
    const restored = app.state();

    app.store.injectSlices(catalogueSlices);
    const after = app.state();
    for (const key of Object.keys(kept)) expect(after[key]).toBe(restored[key]);
    expect(after.channelFavorite).toEqual(kept.channelFavorite);
    expect(Object.fromEntries(catalogueKeys.map((key) => [key, after[key]]))).toEqual(firstStates());

    app.store.dispatch({ type: SET_ACTIVE_SHOW_ID, payload: { id: 's7' } });
    app.store.dispatch(favoriteChannel('c9'));
    expect(app.state().currentMedia).toEqual({ activeTVShow: 's7' });
    expect(app.state().channelFavorite).toEqual({ data: ['c9', 'c3', 'c1'] });
  });

  it('restores the kept lists when the slices are added before the restore has finished', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const storage = createMemoryStorage({ [STORAGE_KEY]: record(kept) });
    const read = storage.getItem;
    storage.getItem = async (key) => {
      await held;
      return read(key);
    };
    const app = start(storage);
    app.store.injectSlices(catalogueSlices);
    release();
    await bootstrapped(app.persistor);
    for (const [key, value] of Object.entries(kept)) expect(app.state()[key]).toMatchObject(value);
    expect(app.state().channels).toEqual(firstStates().channels);
  });

  it('keeps every kept slice in the stored record through writes before and after the slices join', async () => {
    const app = start();
    await bootstrapped(app.persistor);
    app.store.dispatch(recentWatchedChannel('c2'));
    await app.persistor.flush();
    expect(storedSlices(app.storage)).toMatchObject({ ...kept, channelRecentWatched: { data: ['c2', 'c1'] } });

    app.store.injectSlices(catalogueSlices);
    app.store.dispatch(favoriteMovie('m4'));
    await app.persistor.flush();
    const stored = storedSlices(app.storage);
    expect(stored).toMatchObject({
      ...kept,
      channelRecentWatched: { data: ['c2', 'c1'] },
      movieFavoriteIds: { data: ['m4', 'm9'] },
    });
    for (const key of catalogueKeys) expect(stored).not.toHaveProperty(key);

    // The next start finds them all.
    const next = start(app.storage);
    await bootstrapped(next.persistor);
    expect(next.state().movieFavoriteIds).toEqual({ data: ['m4', 'm9'] });
    expect(next.state().channelRecentWatched).toEqual({ data: ['c2', 'c1'] });
  });

  it('resets the account slices on sign-out, added or not, and keeps the kept lists', async () => {
    const app = start();
    await bootstrapped(app.persistor);
    app.store.dispatch({ type: RESET_AFTER_LOGOUT });
    for (const key of catalogueKeys) expect(app.state()).not.toHaveProperty(key);

    app.store.injectSlices(catalogueSlices);
    app.store.dispatch({ type: `${GET_MOVIE_LIMITS}_SUCCESS`, payload: { data: { streams: 2 } } });
    app.store.dispatch({ type: SET_ACTIVE_SHOW_ID, payload: { id: 's7' } });
    expect(app.state().movieLimits).toMatchObject({ isSuccess: true, data: { streams: 2 } });
    app.store.dispatch({ type: RESET_AFTER_LOGOUT });
    expect(app.state().movieLimits).toEqual(firstStates().movieLimits);
    expect(app.state().currentMedia).toEqual({ activeTVShow: 's7' });
    expect(app.state().channelFavorite).toEqual(kept.channelFavorite);
  });

  it('leaves the slices it holds as they are: a second addition changes nothing, a stand-in stays', async () => {
    const standIn = (state: string[] = ['stand-in']) => state;
    const made = makeAppStore(startSlices, { storage: createMemoryStorage(), secureStorage: createMemoryStorage(), reducers: { channels: standIn } });
    persistors.push(made.persistor);
    await bootstrapped(made.persistor);
    made.store.injectSlices(catalogueSlices);
    const once = made.store.getState();
    made.store.injectSlices(catalogueSlices);
    expect(made.store.getState()).toBe(once);
    expect(once.channels).toEqual(['stand-in']);
  });
});
