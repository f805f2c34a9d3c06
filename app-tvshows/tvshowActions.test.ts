// @vitest-environment node
import {
  creditEpisodeViewing,
  favoriteTVShow,
  fetchFavoriteTVShowByIds,
  fetchTVShowCategories,
  fetchTVShowCountries,
  fetchTVShowDetail,
  fetchTVShowEpisode,
  fetchTVShowEpisodeTrailerSources,
  fetchTVShowGenres,
  fetchTVShowLanguages,
  fetchTVShowRelated,
  fetchTVShowSeason,
  fetchTVShowSeasonTrailerSources,
  fetchTVShowSources,
  fetchTVShowTrailerSources,
  fetchTVShows,
  fetchTopTVShows,
  getTVShowLimits,
  resetTVShowLimits,
  searchTVShows,
  setActiveTVEpisode,
  setActiveTVSeason,
  setActiveTVShow,
} from 'app-tvshows';
import { SHOW_SPEC, settle, vodHarness } from '../app-movies/storeHarness';

const h = vodHarness({ shows: 130 });
const S = SHOW_SPEC;

type Show = { _id: string; title: string; rating: number; genres: string[]; posters: { path: string }[]; seasons?: Season[] };
type Season = { _id: string; title: string; episodes?: { _id: string }[] };
const allShows = () => h.get<Show[]>(`/client/api/servicespec/${S}/tv-shows?limit=1000&sort=title`);
/** The sample show: two seasons, the first with twelve episodes. */
async function sampleShow() {
  const [show] = await h.get<Show[]>(`/client/api/servicespec/${S}/tv-shows?limit=1&sort=rating`);
  const detail = await h.get<Show>(`/client/api/vod/tv-show/${show._id}`);
  const season = await h.get<Season>(`/client/api/vod/tv-show/${show._id}/season/${detail.seasons![0]._id}`);
  return { show: detail, season, episode: season.episodes![0] };
}

describe('TV-show list creators against the demo middleware', () => {
  it('asks for pages, the top list, a search and the four option lists on their paths', async () => {
    const { dispatch, store, requests } = await h.signedIn();
    await dispatch(fetchTVShows({ skip: 0, limit: 50, sort: 'title' }, true));
    await dispatch(fetchTopTVShows({ skip: 0, limit: 50, sort: 'rating' }));
    await dispatch(searchTVShows('(keepers)'));
    for (const creator of [fetchTVShowCategories, fetchTVShowCountries, fetchTVShowGenres, fetchTVShowLanguages]) await dispatch(creator(S));
    expect((await requests()).map((r) => `${r.path}?${r.query}`)).toEqual([
      `/client/api/servicespec/${S}/tv-shows?skip=0&limit=50&sort=title`,
      `/client/api/servicespec/${S}/tv-shows?skip=0&limit=50&sort=rating`,
      `/client/api/servicespec/${S}/tv-shows?title=%2F%5C(keepers%5C)%2Fi&plot=%2F%5C(keepers%5C)%2Fi&limit=50&skip=0`,
      `/client/api/servicespec/${S}/tv-show/categories?`,
      `/client/api/servicespec/${S}/tv-show/countries?`,
      `/client/api/servicespec/${S}/tv-show/genres?`,
      `/client/api/servicespec/${S}/tv-show/languages?`,
    ]);
    const state = store.getState();
    expect(Object.keys(state.tvshowsList.entities)).toHaveLength(50);
    expect(state.tvshowsList).toMatchObject({ isSuccess: true, hasMore: true, received: 50 });
    expect(typeof state.tvshowsList.created).toBe('number');
    const top = Object.values(state.topTVShowsList.entities);
    expect(top[0]).toMatchObject({ rating: 32, title: 'The Lighthouse Keepers' });
    expect(top[0].posters?.[0].path).toMatch(new RegExp(`^${h.url()}/content/images/videotitle-poster/`));
    expect(state.tvshowsSearchList.data).toEqual([]);
    for (const slice of [state.tvshowGenres, state.tvshowCategories, state.tvshowCountries, state.tvshowLanguages]) {
      expect(slice.data.length).toBeGreaterThan(0);
      expect(Object.keys(slice.entities)).toEqual(slice.data.map((r) => r._id));
    }
  });

  it('empties the list when a reset starts, and keeps the top list whatever is asked', async () => {
    const { dispatch, store, seen } = await h.signedIn();
    await dispatch(fetchTVShows({ skip: 0, limit: 10, sort: 'title' }, true));
    await dispatch(fetchTopTVShows({ skip: 0, limit: 10, sort: 'rating' }));
    const reset = dispatch(fetchTVShows({ skip: 0, limit: 10, sort: 'rating' }, true));
    expect(store.getState().tvshowsList).toMatchObject({ entities: {}, hasMore: true, isLoading: true, created: null, received: 0 });
    await reset;
    await dispatch(fetchTopTVShows({ skip: 10, limit: 10, sort: 'rating' }));
    expect(Object.keys(store.getState().topTVShowsList.entities)).toHaveLength(20);
    expect(seen.filter((a) => a.type === 'tvshows/FETCH_TOP_TVSHOWS_LOADING')).toHaveLength(2);
  });

  it('pages to the end under a filter and a sort, each show once', async () => {
    const shows = await allShows();
    const genre = shows[5].genres[0];
    const expected = shows.filter((s) => s.genres.includes(genre));
    const { dispatch, store } = await h.signedIn();
    await dispatch(fetchTVShows({ skip: 0, limit: 4, sort: '-created', genres: genre }, true));
    while (store.getState().tvshowsList.hasMore) {
      const held = Object.keys(store.getState().tvshowsList.entities).length;
      await dispatch(fetchTVShows({ skip: held, limit: 4, sort: '-created', genres: genre }, false));
    }
    expect(Object.keys(store.getState().tvshowsList.entities).sort()).toEqual(expected.map((s) => s._id).sort());
  });

  it('advances past a page that brings only shows already held, so the list reaches its end', async () => {
    const { dispatch, store, requests } = await h.signedIn();
    const path = `/client/api/servicespec/${S}/tv-shows`;
    await dispatch(fetchTVShows({ skip: 0, limit: 3, sort: 'title' }, true));
    const held = Object.values(store.getState().tvshowsList.entities).map((s) => ({ ...s, posters: [] }));
    // The middleware sends the same shows again, as a catalogue that changed between pages would.
    await h.faults([{ path, status: 200, body: held, times: 1 }]);
    await dispatch(fetchTVShows({ skip: 3, limit: 3, sort: 'title' }, false));
    expect(Object.keys(store.getState().tvshowsList.entities)).toHaveLength(3);
    expect(store.getState().tvshowsList.hasMore).toBe(true);
    await dispatch(fetchTVShows({ skip: 3, limit: 3, sort: 'title' }, false));
    expect((await requests()).map((r) => new URLSearchParams(r.query).get('skip'))).toEqual(['0', '3', '6']);
    expect(Object.keys(store.getState().tvshowsList.entities)).toHaveLength(6);
  });

  it('rebuilds the favourite shows, leaving out one that is no longer served', async () => {
    const [a, b] = await allShows();
    const { dispatch, store, requests } = await h.signedIn();
    for (const id of [a._id, '5d1100000000000000000bad', b._id]) dispatch(favoriteTVShow(id));
    await dispatch(fetchFavoriteTVShowByIds);
    // Called first, as a creator, or dispatched as it is: the same requests.
    await dispatch(fetchFavoriteTVShowByIds());
    expect((await requests()).map((r) => r.path)).toEqual(
      Array(2).fill([b._id, '5d1100000000000000000bad', a._id].map((id) => `/client/api/vod/tv-show/${id}`)).flat(),
    );
    const favorites = store.getState().tvshowFavorites;
    expect(favorites).toMatchObject({ isSuccess: true, isError: false });
    expect(Object.keys(favorites.entities)).toEqual([b._id, a._id]);
  });

  it('credits an episode to its show: viewing time added up, and the show as recently watched', async () => {
    const { dispatch, store, types } = await h.signedIn();
    dispatch(creditEpisodeViewing('show-1', 60));
    dispatch(creditEpisodeViewing('show-1', 30));
    dispatch(creditEpisodeViewing('show-1', Number.NaN));
    expect(store.getState().tvshowMostWatched).toEqual({ data: { 'show-1': 90 } });
    expect(types().filter((t) => t === 'tvshows/RECENT_WATCHED')).toHaveLength(3);
  });
});

describe('show, season and episode creators against the demo middleware', () => {
  it('opens a show, a season and an episode with their sources, trailers and limits', async () => {
    const { show, season, episode } = await sampleShow();
    const { dispatch, store, requests, types } = await h.signedIn();
    dispatch(setActiveTVShow(show._id));
    dispatch(setActiveTVSeason(season._id));
    dispatch(setActiveTVEpisode(episode._id));
    await dispatch(fetchTVShowDetail(show._id));
    await dispatch(fetchTVShowRelated(show._id));
    await dispatch(fetchTVShowTrailerSources(show._id, 't-1', 0));
    await dispatch(fetchTVShowSeason(show._id, season._id));
    await dispatch(fetchTVShowSeasonTrailerSources(show._id, season._id, 'st-1', 1));
    await dispatch(fetchTVShowEpisode(show._id, season._id, episode._id));
    await dispatch(fetchTVShowSources(show._id, season._id, episode._id));
    await dispatch(fetchTVShowEpisodeTrailerSources(show._id, season._id, episode._id, 'et-1', 0));
    await dispatch(getTVShowLimits(episode._id));
    const made = await requests();
    expect(made.map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`)).toEqual([
      `GET /client/api/vod/tv-show/${show._id}`,
      `GET /client/api/servicespec/${S}/related/${show._id}/tv-shows`,
      `GET /client/api/v3/vod/tv-show/${show._id}/trailer/0`,
      `GET /client/api/vod/tv-show/${show._id}/season/${season._id}`,
      `GET /client/api/v3/vod/tv-show/${show._id}/season/${season._id}/trailer/1`,
      `GET /client/api/vod/tv-show/${show._id}/season/${season._id}/episode/${episode._id}`,
      `GET /client/api/v3/vod/tv-show/${show._id}/season/${season._id}/episode/${episode._id}/sources`,
      `GET /client/api/v3/vod/tv-show/${show._id}/season/${season._id}/episode/${episode._id}/trailer/0`,
      `POST /client/api/customer/device/online?contentId=${episode._id}&contentType=tvShow`,
    ]);
    // Trailers send only the token; the episode sources also the accepted streams.
    for (const r of made.filter((m) => m.path.includes('/trailer/'))) {
      expect(r.headers.token).toMatch(/^JWT /);
      expect(r.headers['accept-media-stream']).toBeUndefined();
    }
    expect(made.find((r) => r.path.endsWith('/sources'))?.headers['accept-media-stream']).toBeTruthy();
    expect(types()).toContain('tvshows/FETCH_TVSHOW_EPISODE_TRAILER_SOURCE_SUCCESS');

    const state = store.getState();
    expect(state.currentMedia).toEqual({ activeTVShow: show._id, activeTVSeason: season._id, activeTVEpisode: episode._id });
    expect(state.tvshowDetail).toMatchObject({ isSuccess: true, result: { _id: show._id } });
    expect(state.tvshowDetail.result.seasons).toHaveLength(2);
    expect(state.tvshowDetail.result.seasons?.[0].posters?.[0].path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/content\/images\//);
    expect(state.tvshowDetail.related).toMatchObject({ isSuccess: true, hasMore: true });
    expect(Object.keys(state.tvshowDetail.related.entities)).toContain(show._id);
    expect(state.tvshowDetail.trailers['t-1']).toMatchObject({ isSuccess: true, errors: null, data: { type: 'MPEG_DASH' } });
    const entry = state.tvshowSeasons.entities[season._id];
    expect(entry).toMatchObject({ isSuccess: true, result: { _id: season._id } });
    expect(entry.result.episodes).toHaveLength(12);
    expect(entry.result.episodes?.[0]).toMatchObject({ id: episode._id, seasonId: season._id });
    expect(state.tvshowSeasons.trailers['st-1']).toMatchObject({ isSuccess: true, errors: {} });
    expect(state.tvshowEpisodeDetail.result).toMatchObject({ _id: episode._id, parent: { title: 'Season 1' } });
    expect(state.tvshowSources).toMatchObject({ isSuccess: true, errors: null });
    expect(state.tvshowSources.data.length).toBeGreaterThan(0);
    expect(state.tvshowLimits).toMatchObject({ isSuccess: true });
    dispatch(resetTVShowLimits);
    expect(store.getState().tvshowLimits).toEqual({ isLoading: false, isSuccess: false, isError: false, errors: null, data: {} });
  });

  it('selecting a show forgets the selected season and episode, also for the same show', async () => {
    const { dispatch, store } = await h.signedIn();
    dispatch(setActiveTVShow('a'));
    dispatch(setActiveTVSeason('s'));
    dispatch(setActiveTVEpisode('e'));
    dispatch(setActiveTVShow('a'));
    expect(store.getState().currentMedia).toEqual({ activeTVShow: 'a' });
  });

  it('a season request leaves the trailer entries of the seasons alone', async () => {
    const { show, season } = await sampleShow();
    const { dispatch, store } = await h.signedIn();
    await dispatch(fetchTVShowDetail(show._id));
    await dispatch(fetchTVShowSeason(show._id, season._id));
    await dispatch(fetchTVShowSeasonTrailerSources(show._id, season._id, 'st-1', 0));
    const other = dispatch(fetchTVShowSeason(show._id, show.seasons![1]._id));
    expect(store.getState().tvshowSeasons.trailers['st-1']).toMatchObject({ isSuccess: true });
    await other;
    expect(store.getState().tvshowSeasons.trailers['st-1']).toMatchObject({ isSuccess: true });
    // A new show record still clears every season and trailer entry, even when it fails.
    await h.faults([{ path: `/client/api/vod/tv-show/${show._id}`, status: 500, body: 'x' }]);
    expect(await settle(dispatch(fetchTVShowDetail(show._id)))).toBe('rejected');
    expect(store.getState().tvshowSeasons).toEqual({ entities: {}, trailers: {} });
    expect(store.getState().tvshowDetail.result).toMatchObject({ _id: show._id });
  });

  it('drops the answer for a show that was left before it arrived', async () => {
    const shows = await allShows();
    const [first, second] = shows;
    const { dispatch, store } = await h.signedIn();
    await h.faults([{ path: `/client/api/vod/tv-show/${first._id}`, delayMs: 300, times: 1 }]);
    const older = dispatch(fetchTVShowDetail(first._id));
    await new Promise((r) => setTimeout(r, 50));
    await dispatch(fetchTVShowDetail(second._id));
    await older;
    expect(store.getState().tvshowDetail.result).toMatchObject({ _id: second._id });
  });

  it('a related request replaces the related shows held before', async () => {
    const [a, b] = await allShows();
    const { dispatch, store } = await h.signedIn();
    await dispatch(fetchTVShowRelated(a._id));
    await dispatch(fetchTVShowRelated(b._id));
    const expected = await h.get<Show[]>(`/client/api/servicespec/${S}/related/${b._id}/tv-shows`);
    expect(Object.keys(store.getState().tvshowDetail.related.entities)).toEqual(expected.map((s) => s._id));
  });
});

describe('TV-show slices when a request fails', () => {
  const id = '5d1100000000000000000001';
  const cases: Array<{ name: string; path: string; run: () => any; fault: object; check: (s: any) => void }> = [
    {
      name: 'a list page (500) keeps the shows and hasMore',
      path: `/client/api/servicespec/${S}/tv-shows`,
      run: () => fetchTVShows({ skip: 0, limit: 5, sort: 'title' }, false),
      fault: { status: 500, body: 'down' },
      check: (s) => {
        expect(s.tvshowsList).toMatchObject({ isError: true, errors: 'down', hasMore: true });
        expect(Object.keys(s.tvshowsList.entities)).toHaveLength(5);
      },
    },
    {
      name: 'the search (dropped) keeps its results',
      path: `/client/api/servicespec/${S}/tv-shows`,
      run: () => searchTVShows('the'),
      fault: { drop: true },
      check: (s) => {
        expect(s.tvshowsSearchList.isError).toBe(true);
        expect(s.tvshowsSearchList.data.length).toBeGreaterThan(0);
      },
    },
    {
      name: 'the related shows (500) keep their entities',
      path: `/client/api/servicespec/${S}/related/*`,
      run: () => undefined,
      fault: { status: 500, body: 'x' },
      check: (s) => {
        expect(s.tvshowDetail.related).toMatchObject({ isError: true, errors: 'x' });
        expect(Object.keys(s.tvshowDetail.related.entities).length).toBeGreaterThan(0);
      },
    },
    {
      name: 'a season (404) marks only its own entry',
      path: `/client/api/vod/tv-show/${id}/season/${id}`,
      run: () => fetchTVShowSeason(id, id),
      fault: { status: 404, body: { code: 'NotFoundError' } },
      check: (s) => expect(s.tvshowSeasons.entities[id]).toMatchObject({ isError: true, errors: { code: 'NotFoundError' }, result: {} }),
    },
    {
      name: 'a show trailer (500) leaves a failure entry with empty data',
      path: `/client/api/v3/vod/tv-show/${id}/trailer/0`,
      run: () => fetchTVShowTrailerSources(id, 'tr', 0),
      fault: { status: 500, body: 'x' },
      check: (s) => expect(s.tvshowDetail.trailers.tr).toEqual({ isLoading: false, isSuccess: false, isError: true, data: {}, errors: 'x' }),
    },
    {
      name: 'the episode sources (500) keep the previous streams',
      path: `/client/api/v3/vod/tv-show/${id}/season/${id}/episode/${id}/sources`,
      run: () => fetchTVShowSources(id, id, id),
      fault: { status: 500, body: 'x' },
      check: (s) => {
        expect(s.tvshowSources).toMatchObject({ isError: true, errors: 'x' });
        expect(s.tvshowSources.data.length).toBeGreaterThan(0);
      },
    },
  ];

  it.each(cases)('$name', async ({ path, run, fault, check }) => {
    const [first] = await allShows();
    const { dispatch, store } = await h.signedIn();
    // Related shows need a served show; the others run on any id.
    const request = path.includes('/related/') ? () => fetchTVShowRelated(first._id) : run;
    // A first answer where there is one to keep.
    if (!path.includes('/season/') || path.endsWith('/sources')) await settle(dispatch(request()));
    await h.faults([{ path, ...fault, times: 1 }]);
    expect(await settle(dispatch(request()))).toBe('rejected');
    check(store.getState());
  });
});
