// @vitest-environment node
import {
  fetchFavoriteMovieByIds,
  fetchMovieById,
  fetchMovieCategories,
  fetchMovieCountries,
  fetchMovieGenres,
  fetchMovieLanguages,
  fetchMovieSource,
  fetchMovieTrailer,
  fetchMovies,
  fetchPopularMovies,
  fetchRecentMovieByIds,
  fetchRelatedMovies,
  favoriteMovie,
  filterOpenMovie,
  getMovieLimits,
  initMovie,
  movieRecentWatched,
  recordMovieProgress,
  resetMovieLimits,
  searchFetchMovies,
} from 'app-movies';
import { MOVIE_SPEC, settle, vodHarness } from './storeHarness';

const h = vodHarness({ movies: 240 });
const S = MOVIE_SPEC;
/**
 * A function rather than a constant, so the harness address is read when a case runs and not while
 * the module loads.
 */
const content = () => `${h.url()}/content`;

type Movie = { _id: string; title: string; rating: number; year: number; genres: string[]; posters: { path: string }[] };
/**
 * Reads the raw catalogue past the store, so its records serve as expected values with unprefixed
 * image paths. The limit of 1000 exceeds the 240 movies, so one page holds them all, and the title
 * sort fixes which ones the cases pick by position.
 */
const allMovies = () => h.get<Movie[]>(`/client/api/servicespec/${S}/movies/?limit=1000&sort=title`);

describe('movie creators against the demo middleware', () => {
  it('fetches a page, a search and the four option lists, each with its request and phases', async () => {
    const { dispatch, store, types, requests } = await h.signedIn();
    await dispatch(fetchMovies({ skip: 0, limit: 50, sort: 'rating' }, true));
    await dispatch(searchFetchMovies('silent.'));
    // Awaited one by one: run together, their LOADING and SUCCESS actions could interleave and the
    // exact lists below would not hold.
    for (const creator of [fetchMovieCategories, fetchMovieCountries, fetchMovieGenres, fetchMovieLanguages]) await dispatch(creator(S));
    // The search text travels as a regular expression literal, percent-encoded: 'silent.' becomes
    // /silent\./i, with the dot escaped so that it matches just a dot. Title and plot both carry
    // the pattern.
    expect((await requests()).map((r) => `${r.path}?${r.query}`)).toEqual([
      `/client/api/servicespec/${S}/movies/?skip=0&limit=50&sort=rating`,
      `/client/api/servicespec/${S}/movies/?title=%2Fsilent%5C.%2Fi&plot=%2Fsilent%5C.%2Fi&limit=50&skip=0`,
      `/client/api/servicespec/${S}/movie/categories?`,
      `/client/api/servicespec/${S}/movie/countries?`,
      `/client/api/servicespec/${S}/movie/genres?`,
      `/client/api/servicespec/${S}/movie/languages?`,
    ]);
    expect(types()).toEqual([
      'movies/FETCH_LIST_LOADING',
      'movies/FETCH_LIST_SUCCESS',
      'movies/FETCH_SEARCH_MOVIES_LOADING',
      'movies/FETCH_SEARCH_MOVIES_SUCCESS',
      'movies_categories/FETCH_CATEGORIES_LOADING',
      'movies_categories/FETCH_CATEGORIES_SUCCESS',
      'movies_categories/FETCH_COUNTRIES_LOADING',
      'movies_categories/FETCH_COUNTRIES_SUCCESS',
      'movies_genres/FETCH_GENRES_LOADING',
      'movies_genres/FETCH_GENRES_SUCCESS',
      'movies_languages/FETCH_LANGUAGE_LOADING',
      'movies_languages/FETCH_LANGUAGE_SUCCESS',
    ]);
    const state = store.getState();
    // Fifty of the 240 movies are held, so hasMore has to stay true.
    expect(state.moviesList).toMatchObject({ isSuccess: true, isLoading: false, hasMore: true });
    expect(state.moviesList.data).toHaveLength(50);
    const ratings = state.moviesList.data.map((m) => m.rating ?? 0);
    // The copy matters: sort works in place, so sorting `ratings` itself would compare the array
    // with itself and pass for any order. 'rating' without a sign means highest first.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    // Image paths are prefixed once, when stored.
    expect(state.moviesList.data[0].posters?.[0].path).toMatch(new RegExp(`^${content()}/images/videotitle-poster/[0-9a-f]{24}\\.PNG$`));
    // Empty because of the escaped dot; as a wildcard it could also match the word followed by a
    // space.
    expect(state.movieSearchList.data).toEqual([]);
    expect(state.movieGenres.data.length).toBeGreaterThan(0);
    expect(Object.keys(state.movieGenres.entities)).toEqual(state.movieGenres.data.map((g) => g._id));
    expect(state.movieCountries.entities[state.movieCountries.data[0]._id]).toEqual(state.movieCountries.data[0]);
  });

  it('opens a movie: record, streams, first trailer and related movies without the movie itself', async () => {
    // The catalogue is read before signing in, which keeps this read apart from the requests
    // counted below.
    const [movie] = await allMovies();
    const { dispatch, store, requests } = await h.signedIn();
    await dispatch(initMovie(movie._id));
    const made = await requests();
    // Both sides are sorted because the four requests run at once and their order of arrival is
    // not what this case checks.
    expect(made.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
      [
        `GET /client/api/vod/movie/${movie._id}`,
        `GET /client/api/v3/vod/movie/${movie._id}/sources`,
        `GET /client/api/v3/vod/movie/${movie._id}/trailer/0`,
        `GET /client/api/servicespec/${S}/related/${movie._id}/movies`,
      ].sort(),
    );
    const sources = made.find((r) => r.path.endsWith('/sources'))!;
    expect(sources.headers.token).toMatch(/^JWT \S+$/);
    expect(sources.headers['accept-media-stream']).toBeTruthy();
    const trailer = made.find((r) => r.path.includes('/trailer/'))!;
    expect(trailer.headers.token).toMatch(/^JWT /);
    // The session wrapper supplies the token alone. The accepted-stream headers come from the
    // options that fetchMovieSource passes, and fetchMovieTrailer passes none.
    expect(trailer.headers['accept-media-stream']).toBeUndefined();
    const state = store.getState().movie;
    expect(state).toMatchObject({ isSuccess: true, data: { _id: movie._id } });
    // Compared with the raw path from the catalogue, so a missing or doubled prefix would fail.
    expect(state.data.posters?.[0].path).toBe(`${content()}${movie.posters[0].path}`);
    expect(state.sources.data[0]).toMatchObject({ type: 'MPEG_DASH' });
    expect(state.trailer.data).toMatchObject({ type: 'MPEG_DASH' });
    const related = await h.get<Movie[]>(`/client/api/servicespec/${S}/related/${movie._id}/movies`);
    // Guards the next check: if the raw answer did not include the movie itself, filtering it out
    // would prove nothing.
    expect(related.some((m) => m._id === movie._id)).toBe(true);
    expect(state.related.data.map((m) => m._id)).toEqual(related.filter((m) => m._id !== movie._id).map((m) => m._id));
  });

  it('asks for the popular list by rating, 50 at most', async () => {
    const { dispatch, store, requests } = await h.signedIn();
    await dispatch(fetchPopularMovies(S));
    expect((await requests()).map((r) => r.query)).toEqual(['sort=rating&limit=50']);
    // With 240 movies on offer, exactly 50 shows that the limit was applied rather than that the
    // catalogue ran out.
    expect(store.getState().moviePopular.data).toHaveLength(50);
  });

  it('rebuilds the recent and favourite movies from the stored ids, in their order', async () => {
    const [a, b, c] = await allMovies();
    const { dispatch, store, requests } = await h.signedIn();
    for (const id of [a._id, b._id, c._id]) dispatch(favoriteMovie(id));
    // A second favoriteMovie for the same id takes it out again. New ids go to the front, so a, b,
    // c gives [c, b, a], and removing b leaves [c, a].
    dispatch(favoriteMovie(b._id));
    // c is recorded before a, and the latest progress comes first, so the recent list reads [a,
    // c], the reverse of the recording order.
    dispatch(recordMovieProgress(c._id, 120, 5400));
    dispatch(recordMovieProgress(a._id, 30));
    await dispatch(fetchRecentMovieByIds);
    await dispatch(fetchFavoriteMovieByIds);
    expect((await requests()).map((r) => r.path)).toEqual(
      [a, c, c, a].map((m) => `/client/api/vod/movie/${m._id}`),
    );
    const state = store.getState();
    // `updated` holds the clock time, so toMatchObject is used and leaves it out. a was recorded
    // without a duration and therefore names none here.
    expect(state.movieRecentProgress.data).toMatchObject([
      { id: a._id, current: 30 },
      { id: c._id, current: 120, duration: 5400 },
    ]);
    expect(state.movieRecent.data.map((m) => m._id)).toEqual([a._id, c._id]);
    expect(state.movieFavoriteIds.data).toEqual([c._id, a._id]);
    expect(Object.keys(state.movieFavorites.entities).sort()).toEqual([a._id, c._id].sort());
    expect(state.movieFavorites.entities[a._id].posters?.[0].path).toBe(`${content()}${a.posters[0].path}`);
  });

  it('with nothing stored, the recent and favourite fetches succeed at once without requests', async () => {
    const { dispatch, store, requests } = await h.signedIn();
    await dispatch(fetchRecentMovieByIds);
    await dispatch(fetchFavoriteMovieByIds);
    // An empty id list settles without any call to the middleware, yet the action still reaches
    // SUCCESS, so a screen waiting on isSuccess is not left hanging.
    expect(await requests()).toEqual([]);
    expect(store.getState().movieRecent).toMatchObject({ isSuccess: true, data: [] });
    expect(store.getState().movieFavorites).toMatchObject({ isSuccess: true, entities: {} });
  });

  // Called, the creator returns its thunk; dispatched bare, it is itself run with dispatch and
  // getState. Both forms have to send the same requests.
  it.each([
    ['called', (creator: typeof fetchRecentMovieByIds) => creator()],
    ['dispatched as it is', (creator: typeof fetchRecentMovieByIds) => creator],
  ])('the recent and favourite fetches run when %s', async (_form, asDispatched) => {
    const [a] = await allMovies();
    const { dispatch, store, requests } = await h.signedIn();
    dispatch(favoriteMovie(a._id));
    dispatch(recordMovieProgress(a._id, 30));
    await dispatch(asDispatched(fetchRecentMovieByIds));
    await dispatch(asDispatched(fetchFavoriteMovieByIds));
    expect((await requests()).map((r) => r.path)).toEqual(Array(2).fill(`/client/api/vod/movie/${a._id}`));
    expect(store.getState().movieRecent.data.map((m) => m._id)).toEqual([a._id]);
    expect(Object.keys(store.getState().movieFavorites.entities)).toEqual([a._id]);
  });

  it('keeps the recent and favourite movies that are still served when one id is gone', async () => {
    const { dispatch, store } = await h.signedIn();
    const [a, b] = await allMovies();
    // An id that no movie has. Its 404 is skipped by fetchAllByIds, unlike the 500 in the next
    // case.
    const gone = '5c4f0000000000000000dead';
    for (const id of [a._id, gone, b._id]) {
      dispatch(favoriteMovie(id));
      dispatch(movieRecentWatched({ id, current: 1 }));
    }
    await dispatch(fetchRecentMovieByIds);
    await dispatch(fetchFavoriteMovieByIds);
    const state = store.getState();
    expect(state.movieRecent).toMatchObject({ isSuccess: true, isError: false });
    // Recorded as a, gone, b and held latest first, the ids are [b, gone, a]; dropping the
    // unserved one keeps the order of the others.
    expect(state.movieRecent.data.map((m) => m._id)).toEqual([b._id, a._id]);
    expect(Object.keys(state.movieFavorites.entities).sort()).toEqual([a._id, b._id].sort());
  });

  it('fails the whole recent fetch on any other failure, emptying the list', async () => {
    const { dispatch, store } = await h.signedIn();
    const [a, b] = await allMovies();
    for (const id of [a._id, b._id]) dispatch(movieRecentWatched({ id, current: 1 }));
    // A successful fetch comes first, so the empty data checked at the end is the work of the
    // failure and not just the initial state.
    await dispatch(fetchRecentMovieByIds);
    // Just one of the two records fails, while b is still served; the whole fetch is rejected all
    // the same, and the response body 'busy' ends up in errors.
    await h.faults([{ path: `/client/api/vod/movie/${a._id}`, status: 500, body: 'busy' }]);
    await expect(dispatch(fetchRecentMovieByIds)).rejects.toMatchObject({ status: 500 });
    expect(store.getState().movieRecent).toMatchObject({ isError: true, data: [], errors: 'busy' });
  });

  it('checks the device limit for "vod"; a failure stays until the reset', async () => {
    const { dispatch, store, requests, types } = await h.signedIn();
    // `times: 1` spends the fault on the first call, so the second one reaches the real route and
    // succeeds.
    await h.faults([{ method: 'POST', path: '/client/api/customer/device/online', status: 403, body: { code: 'Limit', message: 'Too many' }, times: 1 }]);
    await expect(dispatch(getMovieLimits('m1'))).rejects.toMatchObject({ status: 403 });
    await dispatch(getMovieLimits('m1'));
    expect((await requests()).map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual(
      Array(2).fill('POST /client/api/customer/device/online?contentId=m1&contentType=vod'),
    );
    // A 403 here is the limit answer: no sign-out.
    expect(types()).not.toContain('TOKEN/REMOVE_TOKEN');
    // isSuccess and isError are both true: the second answer succeeded but did not clear the first
    // failure. Code reading this slice has to look at isError even after a success.
    expect(store.getState().movieLimits).toMatchObject({ isSuccess: true, isError: true, errors: { code: 'Limit' } });
    // resetMovieLimits is a ready action object, not a creator, so it is dispatched without a
    // call.
    dispatch(resetMovieLimits);
    expect(store.getState().movieLimits).toEqual({ isLoading: false, isSuccess: false, isError: false, errors: [], data: {} });
  });

  it('sets the filter flag and nothing else', async () => {
    const { dispatch, store } = await h.signedIn();
    const before = store.getState().moviesList;
    dispatch(filterOpenMovie(true));
    // Spreading the earlier slice makes this cover every field, so a flag change that also touched
    // the held pages would fail.
    expect(store.getState().moviesList).toEqual({ ...before, isOpenFilter: true });
  });
});

describe('movie slices when a request fails', () => {
  const movieId = '5c4f00000000000000000001';
  // `path` has two uses: it is where the fault is set, and whether it contains movieId decides if
  // the request is first run successfully.
  const cases: Array<{
    name: string;
    path: string;
    run: () => any;
    fault: { status?: number; drop?: boolean; body?: unknown };
    check: (state: any) => void;
  }> = [
    {
      name: 'a list page (500) keeps the held pages',
      path: `/client/api/servicespec/${S}/movies/`,
      // Even with the reset flag the held pages survive, since they are replaced when the new
      // first page arrives and a failed request brings none.
      run: () => fetchMovies({ skip: 0, limit: 5, sort: 'title' }, true),
      fault: { status: 500, body: 'down' },
      check: (s) => {
        // hasMore stays true as well, so paging can go on from the five held movies after a
        // failure.
        expect(s.moviesList).toMatchObject({ isError: true, isSuccess: false, errors: 'down', hasMore: true });
        expect(s.moviesList.data).toHaveLength(5);
      },
    },
    {
      name: 'the popular list (dropped) empties it',
      path: `/client/api/servicespec/${S}/movies/`,
      run: () => fetchPopularMovies(S),
      fault: { drop: true },
      // Same route as the list page above but the opposite outcome: the popular slice drops its 50
      // movies. A dropped connection brings no status or body, so no errors value is checked.
      check: (s) => expect(s.moviePopular).toMatchObject({ isError: true, data: [] }),
    },
    {
      name: 'a movie record (404) empties the record',
      path: `/client/api/vod/movie/${movieId}`,
      run: () => fetchMovieById(movieId),
      fault: { status: 404, body: { code: 'NotFoundError', message: 'gone' } },
      check: (s) => expect(s.movie).toMatchObject({ isError: true, data: {}, errors: { code: 'NotFoundError' } }),
    },
    {
      name: 'the sources (500) become an error state with no streams',
      path: `/client/api/v3/vod/movie/${movieId}/sources`,
      run: () => fetchMovieSource(movieId),
      fault: { status: 500, body: 'x' },
      // toEqual fixes the whole record: streams fall back to an empty array, whereas the single
      // trailer below falls back to an empty object.
      check: (s) => expect(s.movie.sources).toEqual({ isLoading: false, isSuccess: false, isError: true, data: [], errors: 'x' }),
    },
    {
      name: 'the trailer (404) becomes an error state with an empty stream',
      path: `/client/api/v3/vod/movie/${movieId}/trailer/0`,
      run: () => fetchMovieTrailer(movieId),
      fault: { status: 404, body: { code: 'NotFoundError' } },
      check: (s) => expect(s.movie.trailer).toMatchObject({ isError: true, data: {} }),
    },
    {
      name: 'the related movies (500) become an error state with none',
      path: `/client/api/servicespec/${S}/related/${movieId}/movies`,
      run: () => fetchRelatedMovies(movieId, S),
      fault: { status: 500, body: 'x' },
      check: (s) => expect(s.movie.related).toMatchObject({ isError: true, data: [] }),
    },
    {
      name: 'an option list (delayed, then 500) keeps its records',
      path: `/client/api/servicespec/${S}/movie/genres`,
      run: () => fetchMovieGenres(S),
      fault: { status: 500, body: 'x' },
      // Records and their lookup by id have to survive together; equal counts show that neither
      // was emptied without the other.
      check: (s) => {
        expect(s.movieGenres.isError).toBe(true);
        expect(s.movieGenres.data.length).toBeGreaterThan(0);
        expect(Object.keys(s.movieGenres.entities).length).toBe(s.movieGenres.data.length);
      },
    },
  ];

  it.each(cases)('$name', async ({ path, run, fault, check }) => {
    const { dispatch, store } = await h.signedIn();
    // A first successful answer, so that what is kept can be seen.
    if (!path.includes(movieId)) await dispatch(run());
    // Set after the first run, so that one is answered normally. The 50 ms delay keeps the second
    // request in its loading phase for a while before it fails.
    await h.faults([{ path, ...fault, delayMs: 50, times: 1 }]);
    // settle reports the outcome as a word instead of throwing, so the state can still be checked
    // after the rejection.
    expect(await settle(dispatch(run()))).toBe('rejected');
    check(store.getState());
  });

  it('a 403 on the sources signs the viewer out before the action fails', async () => {
    const { dispatch, store, types } = await h.signedIn();
    await h.faults([{ path: `/client/api/v3/vod/movie/${movieId}/sources`, status: 403, body: { code: 'Forbidden' } }]);
    await expect(dispatch(fetchMovieSource(movieId))).rejects.toMatchObject({ status: 403 });
    // The order is the point: LOADING goes out while the request is pending, the 403 then removes
    // the token and resets the store, and ERROR comes last. The failure is thus recorded in the
    // state left by the reset and is not wiped by it.
    expect(types()).toEqual(['movies/FETCH_SOURCE_ID_LOADING', 'TOKEN/REMOVE_TOKEN', 'rootReducer/RESET_AFTER_LOGOUT', 'movies/FETCH_SOURCE_ID_ERROR']);
    expect(store.getState().token).toEqual({});
  });
});

describe('movie paging and late answers', () => {
  // Each row pairs a sort key with a comparator for neighbours. For '-created' it returns 0,
  // because the Movie type here has no creation date; that row checks completeness alone.
  it.each([
    ['rating', (a: Movie, b: Movie) => b.rating - a.rating],
    ['-created', () => 0],
    ['title', (a: Movie, b: Movie) => a.title.toLowerCase().localeCompare(b.title.toLowerCase())],
  ])('pages to the end of a filtered list sorted by %s, each movie once', async (sort, order) => {
    const everything = await allMovies();
    const { dispatch, store, requests } = await h.signedIn();
    // Taken from an existing movie, so the filter is sure to match at least one record.
    const genre = everything[30].genres[0];
    const expected = everything.filter((m) => m.genres.includes(genre));
    const limit = 7;
    await dispatch(fetchMovies({ skip: 0, limit, sort, genres: genre }, true));
    // The number of held movies is the next skip. A full or partial page leaves hasMore true, so
    // the loop runs on until an empty page arrives.
    while (store.getState().moviesList.hasMore) {
      await dispatch(fetchMovies({ skip: store.getState().moviesList.data.length, limit, sort, genres: genre }, false));
    }
    const got = store.getState().moviesList.data;
    // Comparing sorted id lists catches both kinds of paging error: a movie skipped between two
    // pages and one delivered twice.
    expect(got.map((m) => m._id).sort()).toEqual(expected.map((m) => m._id).sort());
    // Zero is allowed, so neighbours with equal ratings or titles may stand in either order.
    for (let i = 1; i < got.length; i += 1) expect(order(got[i - 1] as Movie, got[i] as Movie)).toBeLessThanOrEqual(0);
    const made = await requests();
    // Full pages, the last partial one, then the empty page that ends the list.
    expect(made).toHaveLength(Math.ceil(expected.length / limit) + 1);
    // The last request starts right after the final match. With 20 matches and a limit of 7 the
    // skips are 0, 7, 14 and 20, which is ceil(20 / 7) + 1 = 4 requests.
    expect(made.at(-1)?.query).toBe(`skip=${expected.length}&limit=${limit}&sort=${encodeURIComponent(sort)}&genres=${genre}`);
  });

  it('drops the answer of an earlier search that arrives after a newer one', async () => {
    const { dispatch, store } = await h.signedIn();
    const [, target] = await allMovies();
    // A word from a real title, so the newer search is sure to find something and differs from the
    // older one, which is meant to find nothing.
    const word = target.title.split(' ')[0];
    // The delay applies to one request only, so the older search is held for 300 ms while the
    // newer one is answered at once.
    await h.faults([{ path: `/client/api/servicespec/${S}/movies/`, delayMs: 300, times: 1 }]);
    const older = dispatch(searchFetchMovies('zzz-nothing'));
    // Gives the older request time to reach the server and use up the single delay; sent too soon,
    // the newer search might take it instead and the answers would arrive in order.
    await new Promise((r) => setTimeout(r, 50));
    await dispatch(searchFetchMovies(word));
    const newer = store.getState().movieSearchList.data;
    expect(newer.length).toBeGreaterThan(0);
    await older;
    // The same array, not just an equal one: the late answer must not have written to the list at
    // all. The loading flag has to stay off too.
    expect(store.getState().movieSearchList.data).toBe(newer);
    expect(store.getState().movieSearchList.isLoading).toBe(false);
  });

  it('drops a page asked for before a reset when it arrives after the reset page', async () => {
    const { dispatch, store } = await h.signedIn();
    await dispatch(fetchMovies({ skip: 0, limit: 5, sort: 'title' }, true));
    await h.faults([{ path: `/client/api/servicespec/${S}/movies/`, delayMs: 300, times: 1 }]);
    // Continues the title-sorted list from its sixth movie. Its answer is held back until after
    // the list has been reset to another sort.
    const stalePage = dispatch(fetchMovies({ skip: 5, limit: 5, sort: 'title' }, false));
    await new Promise((r) => setTimeout(r, 50));
    await dispatch(fetchMovies({ skip: 0, limit: 5, sort: 'rating' }, true));
    await stalePage;
    const ratings = store.getState().moviesList.data.map((m) => m.rating ?? 0);
    // Had the late page been appended, there would be ten movies, the last five of them in title
    // order.
    expect(ratings).toHaveLength(5);
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
  });
});
