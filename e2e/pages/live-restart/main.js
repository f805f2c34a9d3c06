// A probe page for the browser tests: the app's own store over the browser's real storage,
// driven with the live-TV creators against the demo middleware.
import { createAppStore } from 'src/store/createAppStore';
import { favoriteChannel, fetchChannels, getFavoriteList, getMostWatched, getRecentList, mostWatchedChannel, recentWatchedChannel } from 'app-channels';
import { fetchProgramsByDate, getProgramsPerDate } from 'app-programs';

/**
 * Set by start and read by the other probe methods, so start has to finish first.
 */
let made;

/**
 * Cuts the state down to titles, ids and plain data that a test can receive from the page.
 */
const summary = () => {
  const state = made.store.getState();
  return {
    favorites: getFavoriteList(state).map((c) => c.title),
    recent: getRecentList(state).map((c) => c.title),
    mostWatched: getMostWatched(state),
    guideChannels: Object.keys(state.tvGrid.data),
  };
};

window.probe = {
  async start(middlewareUrl, serviceIds) {
    made = createAppStore();
    await new Promise((resolve) => {
      // Called once by hand after subscribing, because the stored state may already be loaded and
      // no further notice might come.
      const check = () => made.persistor.getState().bootstrapped && resolve();
      made.persistor.subscribe(check);
      check();
    });
    const data = { api: { public: { url: middlewareUrl }, private: { url: middlewareUrl } }, content: { url: `${middlewareUrl}/content` } };
    // Puts the middleware address into the state directly, in place of a config request, before
    // the channels are fetched.
    made.store.dispatch({ type: 'config/FETCH_CONFIG_SUCCESS', payload: { ok: true, status: 200, data } });
    await made.store.dispatch(fetchChannels(serviceIds));
    return { ...summary(), channelIds: made.store.getState().channels.result };
  },
  async watch(ids) {
    for (const id of ids) made.store.dispatch(recentWatchedChannel(id));
    made.store.dispatch(favoriteChannel(ids[0]));
    made.store.dispatch(mostWatchedChannel(ids[0], 60000));
    await made.store.dispatch(fetchProgramsByDate(ids[0]));
    // Forces pending writes out, so a page closed right after this call has its state in storage.
    await made.persistor.flush();
    return { ...summary(), guide: getProgramsPerDate(ids[0], new Date())(made.store.getState()).items.length };
  },
  async guide(id) {
    const result = made.store.dispatch(fetchProgramsByDate(id));
    // A cache hit comes back as a plain action with a type, not as a promise.
    if (typeof result?.then === 'function') await result;
    return { hit: result?.type === 'program/FETCH_PROGRAMS_BY_DATE/CACHE_HIT', ...summary() };
  },
};
window.probeReady = true;
