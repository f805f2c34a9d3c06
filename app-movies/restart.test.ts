/*
 * Checks which viewer data survives a restart by building two stores over one memory storage. The
 * first takes the dispatches and is flushed, the second is restored from the same storage and its
 * state examined. A further case seeds the storage by hand with entries that are damaged or of the
 * wrong shape.
 */
import { createAppStore } from 'src/store/createAppStore';
import { createMemoryStorage } from 'src/store/memoryStorage';
import { STORAGE_KEY } from 'src/store/persistence';
import { favoriteMovie, getMoviesFavoriteList, getVideoProgress, recordMovieProgress } from 'app-movies';
import { creditEpisodeViewing, favoriteTVShow } from 'app-tvshows';
import { mostWatchedChannel } from 'app-channels';

/**
 * Resolves once the persistor has bootstrapped, so that tests read restored state and not initial
 * state. The secure storage is new on each call and carries nothing from one store to the next.
 */
async function started(storage: ReturnType<typeof createMemoryStorage>) {
  const made = createAppStore({ storage, secureStorage: createMemoryStorage() });
  await new Promise<void>((resolve) => {
    const check = () => made.persistor.getState().bootstrapped && resolve();
    made.persistor.subscribe(check);
    // subscribe reports later changes only; if the restore were already complete, the promise
    // would never settle without this direct call.
    check();
  });
  return made;
}

describe('on-demand viewer lists across a restart', () => {
  it('bring back the favourite movies and shows, the movie progress and the most-watched channels; the rest starts afresh', async () => {
    const storage = createMemoryStorage();
    const first = await started(storage);
    first.store.dispatch(favoriteMovie('m1'));
    first.store.dispatch(favoriteMovie('m2'));
    first.store.dispatch(recordMovieProgress('m1', 600, 5400));
    first.store.dispatch(favoriteTVShow('s1'));
    first.store.dispatch(creditEpisodeViewing('s1', 120));
    first.store.dispatch(mostWatchedChannel('ch1', 60));
    first.store.dispatch(mostWatchedChannel('ch1', 60));
    first.store.dispatch({ type: 'movies/FILTER_OPEN', isOpenFilter: true });
    // Writes can still be pending here, and the second store would then miss the latest
    // dispatches.
    await first.persistor.flush();

    const { store } = await started(storage);
    const state = store.getState();
    expect(state.movieFavoriteIds.data).toEqual(['m2', 'm1']);
    expect(state.tvshowFavoriteIds.data).toEqual(['s1']);
    expect(state.movieRecentProgress.data).toEqual([{ id: 'm1', current: 600, duration: 5400, updated: expect.any(Number) }]);
    expect(getVideoProgress('m1')(state)).toBe(600);
    // Two credits of 60 for the same channel add up.
    expect(state.channelMostWatched.data).toEqual({ ch1: 120 });
    // Only the lists kept on the device come back: the shows' viewing time is not one of them.
    expect(state.moviesList.isOpenFilter).toBe(false);
    expect(state.tvshowMostWatched).toEqual({ data: {} });
    expect(getMoviesFavoriteList(state)).toEqual([]);
  });

  it('starts from empty lists when what was stored does not fit them', async () => {
    // Each slice is a JSON string inside the outer JSON object. The first lacks the `data`
    // wrapper, the second does not parse, and the third is sound: it shows that bad entries do not
    // take a good one down with them.
    const storage = createMemoryStorage({
      [STORAGE_KEY]: JSON.stringify({
        movieRecentProgress: JSON.stringify([{ id: 'm1' }]),
        movieFavoriteIds: '{not json',
        tvshowFavoriteIds: JSON.stringify({ data: ['s1'] }),
      }),
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await started(storage);
    warn.mockRestore();
    const state = store.getState();
    expect(state.movieRecentProgress).toEqual({ data: [] });
    expect(state.movieFavoriteIds).toEqual({ data: [] });
    expect(state.tvshowFavoriteIds).toEqual({ data: ['s1'] });
  });
});
