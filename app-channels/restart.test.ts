/*
 * Checks what survives an app restart by building two stores, one after the other, over the same
 * in-memory storages. The first store is filled and flushed, then the second has to come up with
 * the viewer lists but without the guide cache. Start waits for the restore to finish before
 * handing a store out, and the cleanup step stops each store's persistor after its test.
 */
import type { Persistor } from 'redux-persist';
import { fetchProgramsByDate } from 'app-programs';
import { createAppStore } from '../src/store/createAppStore';
import { createMemoryStorage } from '../src/store/memoryStorage';
import { STORAGE_KEY } from '../src/store/persistence';
import { favoriteChannel, mostWatchedChannel, recentWatchedChannel } from './actions';
import { getFavoriteList, getMostWatched, getRecent } from './selectors';

const bootstrapped = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    // Run once by hand as well, since the restore may be over before the subscription. That call
    // has to come after unsubscribe is assigned, because check uses it.
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });

const started: Persistor[] = [];
async function start(storage: ReturnType<typeof createMemoryStorage>, secure: ReturnType<typeof createMemoryStorage>) {
  const made = createAppStore({ storage, secureStorage: secure });
  started.push(made.persistor);
  await bootstrapped(made.persistor);
  return made;
}
afterEach(async () => {
  // splice(0) empties the shared list while handing over its items, so the next test starts with
  // none. Flushing before the pause lets pending writes finish.
  for (const persistor of started.splice(0)) {
    await persistor.flush();
    persistor.pause();
  }
  vi.restoreAllMocks();
});

describe('the viewer lists across a restart', () => {
  it('bring back favourites, recently watched and time watched; the guide cache starts empty', async () => {
    const plain = createMemoryStorage();
    const secure = createMemoryStorage();
    const first = await start(plain, secure);
    const dispatch = first.store.dispatch as any;
    for (const action of [recentWatchedChannel('a'), recentWatchedChannel('b'), favoriteChannel('b'), mostWatchedChannel('a', 60000)]) {
      dispatch(action);
    }
    dispatch({ type: 'program/FETCH_PROGRAMS_BY_DATE_LOADING', meta: { channelId: 'a', date: '2019-08-19' } });
    dispatch({ type: 'program/FETCH_PROGRAMS_BY_DATE_SUCCESS', payload: { data: [{ _id: 'p', start: 'x', stop: 'y' }] }, meta: { channelId: 'a', date: '2019-08-19' } });
    await first.persistor.flush();

    const second = await start(plain, secure);
    const state = second.store.getState();
    expect(getRecent(state)).toEqual(['b', 'a']);
    expect(getMostWatched(state)).toEqual({ a: 60000 });
    expect(state.channelFavorite.data).toEqual(['b']);
    // The favourite id 'b' is restored, but no channels are loaded yet, so there is no record to
    // list for it.
    expect(getFavoriteList(state)).toEqual([]);
    expect(state.tvGrid.data).toEqual({});
    // The restored store asks for the day again rather than trusting a stale cache.
    const action = (second.store.dispatch as any)(fetchProgramsByDate('a', '2019-08-19'));
    // No type means that dispatch returned a promise and not a plain action. Its outcome is
    // irrelevant here, so a rejection is swallowed.
    expect(action.type).toBeUndefined();
    await action.catch(() => undefined);
  });

  // The stored form is JSON within JSON: each slice is a text of its own inside the outer record.
  // Only the slice with the bad list is reset; the other keeps 'x'.
  it('start empty when a stored list is not a list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const plain = createMemoryStorage({
      [STORAGE_KEY]: JSON.stringify({ channelFavorite: JSON.stringify({ data: 'b' }), channelRecentWatched: JSON.stringify({ data: ['x'] }) }),
    });
    const second = await start(plain, createMemoryStorage());
    expect(second.store.getState().channelFavorite).toEqual({ data: [] });
    expect(second.store.getState().channelRecentWatched).toEqual({ data: ['x'] });
  });
});
