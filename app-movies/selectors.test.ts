/*
 * Runs actions through the root reducer, with no store or network, and checks what the movie
 * selectors make of the resulting state. `reduce` folds actions over a state, `success` shapes an
 * answered request, and most cases extend the shared `base` into a state of their own. Besides
 * values, several cases compare object identity, since that is what shows whether a memoised
 * selector recomputed.
 */
import { rootReducer } from 'src/store/rootReducer';
import type { RootState } from 'src/store/rootReducer';
import {
  FETCH_FAVORITE_MOVIE_TYPE,
  FETCH_MOVIES_TYPE,
  FETCH_MOVIE_BY_ID_TYPE,
  FETCH_MOVIE_GENRES_TYPE,
  FETCH_MOVIE_RELATED_ID_TYPE,
  FETCH_MOVIE_SOURCE_ID_TYPE,
  FETCH_MOVIE_TRAILER_ID_TYPE,
  favoriteMovie,
  getFavoriteIdsState,
  getGenres,
  getMediaStream,
  getMovie,
  getMovies,
  getMoviesFavoriteList,
  getRecentIds,
  getRelated,
  getTrailerMediaStream,
  getVideoProgress,
  isMoviesEmpty,
  isMoviesLoading,
  movieRecentWatched,
  movieSelectors,
  prepareGenres,
} from 'app-movies';

/**
 * Without a given state the fold starts from what rootReducer returns for undefined, which is the
 * initial state of the slices; an empty action list returns that start as it is.
 */
const reduce = (actions: object[], state?: RootState): RootState =>
  actions.reduce<RootState>((s, a) => rootReducer(s, a as never), state ?? rootReducer(undefined, { type: '@@init' }));
/**
 * The `_SUCCESS` suffix leads to the SUCCESS handler of the request type. `meta` carries what the
 * reducers read beside the payload, such as `resetData`, `contentApi` or the `id` of the open
 * movie.
 */
const success = (type: string, data: unknown, meta: object = {}) => ({ type: `${type}_SUCCESS`, payload: { ok: true, status: 200, data }, meta });

const genres = [
  { _id: 'g1', title: 'Drama' },
  { _id: 'g2', title: 'Comedy' },
];
/**
 * m1 has two known genres, m2 an id missing from `genres`, and m3 none, which covers the outcomes
 * of looking up names.
 */
const movies = [
  { _id: 'm1', title: 'One', genres: ['g1', 'g2'] },
  { _id: 'm2', title: 'Two', genres: ['g9'] },
  { _id: 'm3', title: 'Three', genres: [] },
];

describe('movie selectors on a fresh store', () => {
  const fresh = reduce([]);
  // The selectors run while the table is being built, so one that throws breaks more than its own
  // row. isMoviesLoading is expected to be true although no request has begun: an untouched
  // favourites slice counts as loading.
  it.each([
    ['getMovie', getMovie(fresh), {}],
    ['getMediaStream', getMediaStream(fresh), {}],
    ['getTrailerMediaStream', getTrailerMediaStream(fresh), {}],
    ['getRelated', getRelated(fresh), []],
    ['getMovies', getMovies(fresh), []],
    ['getMoviesFavoriteList', getMoviesFavoriteList(fresh), []],
    ['getVideoProgress', getVideoProgress('m1')(fresh), 0],
    ['isMoviesEmpty', isMoviesEmpty(fresh), true],
    ['isMoviesLoading', isMoviesLoading(fresh), true],
    ['the limits selector', movieSelectors.getMovieLimits(fresh), fresh.movieLimits],
  ])('%s', (_name, value, expected) => expect(value).toEqual(expected));
});

describe('movie selectors', () => {
  // Genre names are looked up when a selector runs, not when movies are stored, so the first two
  // answers could come in either order.
  const base = reduce([
    success(FETCH_MOVIE_GENRES_TYPE, genres),
    success(FETCH_MOVIES_TYPE, movies, { contentApi: '', resetData: true }),
    success(FETCH_MOVIE_BY_ID_TYPE, movies[0], { contentApi: '' }),
    success(FETCH_MOVIE_RELATED_ID_TYPE, movies, { contentApi: '', id: 'm1' }),
    favoriteMovie('m2'),
  ]);

  it('names genres from the map, leaves unknown ids out, and flags favourites', () => {
    // m1 resolves g1 and g2 to titles, and the description is those titles joined. The unknown g9
    // leaves m2 with an empty list and description, and m2 alone is flagged because `base` toggled
    // it.
    expect(getMovies(base).map((m) => [m.genres, m.description, m.isFavorite])).toEqual([
      [['Drama', 'Comedy'], 'Drama, Comedy', false],
      [[], '', true],
      [[], '', false],
    ]);
    expect(getGenres(base)).toEqual(['Drama', 'Comedy']);
  });

  it('gives the related movies without the open one, in answer order', () => {
    expect(getRelated(base).map((m) => m._id)).toEqual(['m2', 'm3']);
    // The answer holds just the movie named by `meta.id`, so the reducer filters it down to an
    // empty list.
    const onlyItself = reduce([success(FETCH_MOVIE_RELATED_ID_TYPE, [movies[0]], { contentApi: '', id: 'm1' })], base);
    expect(getRelated(onlyItself)).toEqual([]);
  });

  it('picks the first stream, and an empty record for none or a null trailer', () => {
    const streams = [{ type: 'HLS' }, { type: 'MPEG_DASH' }];
    expect(getMediaStream(reduce([success(FETCH_MOVIE_SOURCE_ID_TYPE, streams)], base))).toEqual({ type: 'HLS' });
    expect(getMediaStream(reduce([success(FETCH_MOVIE_SOURCE_ID_TYPE, [])], base))).toEqual({});
    expect(getTrailerMediaStream(reduce([success(FETCH_MOVIE_TRAILER_ID_TYPE, null)], base))).toEqual({});
  });

  it('returns the very same lists for a change elsewhere, and recomputes on a favourite toggle', () => {
    const list = getMovies(base);
    const related = getRelated(base);
    // Both actions change the state, but in slices these two selectors do not read, so the
    // identical arrays must come back.
    const elsewhere = reduce([{ type: 'movies/FILTER_OPEN', isOpenFilter: true }, movieRecentWatched({ id: 'm9', current: 3 })], base);
    expect(getMovies(elsewhere)).toBe(list);
    expect(getRelated(elsewhere)).toBe(related);
    const toggled = reduce([favoriteMovie('m1')], base);
    expect(getMovies(toggled)).not.toBe(list);
    // m2 was a favourite in `base` already, so toggling m1 makes two.
    expect(getMovies(toggled).map((m) => m.isFavorite)).toEqual([true, true, false]);
    expect(getMovie(toggled)).toMatchObject({ _id: 'm1', isFavorite: true });
  });

  it('prepares again only the movies a toggle or a new page changes; the others keep their identity', () => {
    // Records of their own, so that no other case has prepared them before.
    const own = reduce([success(FETCH_MOVIES_TYPE, movies.map((m) => ({ ...m })), { contentApi: '', resetData: true })], base);
    const list = getMovies(own);
    // Without `resetData` the page is appended: m4 lands at index 3, and the three movies before
    // it must be the very same objects.
    const paged = getMovies(reduce([success(FETCH_MOVIES_TYPE, [{ _id: 'm4', genres: ['g1'] }], { contentApi: '' })], own));
    paged.slice(0, 3).forEach((movie, i) => expect(movie).toBe(list[i]));
    expect(paged[3]).toMatchObject({ _id: 'm4', genres: ['Drama'] });
    const toggled = getMovies(reduce([favoriteMovie('m1')], own));
    expect(toggled[0]).not.toBe(list[0]);
    toggled.slice(1).forEach((movie, i) => expect(movie).toBe(list[i + 1]));
    // This answer replaces the genre map as a whole, so g2 is gone and m1 keeps the renamed g1
    // alone. It also shows that a prepared movie is not reused once the genres change.
    const renamed = getMovies(reduce([success(FETCH_MOVIE_GENRES_TYPE, [{ _id: 'g1', title: 'Tragedy' }])], own));
    expect(renamed[0].genres).toEqual(['Tragedy']);
  });

  it('makes a new memoised selector per factory call', () => {
    // Equal arguments must still give two selectors, so that each has a cache of its own and two
    // users do not evict each other's result.
    const a = prepareGenres(['g2']);
    const b = prepareGenres(['g2']);
    expect(a).not.toBe(b);
    // Toggling a favourite yields a new state with the same genres, so the selector has to return
    // its earlier array.
    expect(a(base)).toBe(a(reduce([favoriteMovie('x')], base)));
    expect(a(base)).toEqual([
      { _id: 'g1', title: 'Drama', name: 'Drama', selected: false, disabled: false },
      { _id: 'g2', title: 'Comedy', name: 'Comedy', selected: true, disabled: false },
    ]);
  });

  it('lists favourites in favourite-id order, leaving out ids without a record', () => {
    const state = reduce(
      [
        favoriteMovie('m1'),
        favoriteMovie('m3'),
        { type: `${FETCH_FAVORITE_MOVIE_TYPE}_SUCCESS`, payload: [movies[0], movies[1]].map((data) => ({ ok: true, data })), meta: {} },
      ],
      base,
    );
    // `base` holds m2, and each new id goes first: [m2], then [m1, m2], then [m3, m1, m2]. The
    // answer has records for m1 and m2 but not m3, so the list below is m1, m2.
    expect(getFavoriteIdsState(state).data).toEqual(['m3', 'm1', 'm2']);
    expect(getMoviesFavoriteList(state).map((m) => m._id)).toEqual(['m1', 'm2']);
    // A removed favourite goes at once, before any fetch.
    expect(getMoviesFavoriteList(reduce([favoriteMovie('m1')], state)).map((m) => m._id)).toEqual(['m2']);
  });

  it('keeps progress newest first, one entry per movie, fifty at most', () => {
    let state = base;
    // The loop records m0 to m50, which is 51 movies and one too many, so m0 falls off the end.
    // Recording m10 again moves it ahead of m50 without lengthening the list, and its new entry
    // replaces the old one whole.
    for (let i = 0; i < 51; i += 1) state = reduce([movieRecentWatched({ id: `m${i}`, current: i })], state);
    state = reduce([movieRecentWatched({ id: 'm10', current: 99, extra: 'kept' })], state);
    const ids = getRecentIds(state);
    expect(ids).toHaveLength(50);
    expect(ids.slice(0, 2)).toEqual(['m10', 'm50']);
    expect(ids).not.toContain('m0');
    expect(state.movieRecentProgress.data[0]).toEqual({ id: 'm10', current: 99, extra: 'kept' });
    expect(getVideoProgress('m10')(state)).toBe(99);
  });

  it('keeps the held list until a reset page arrives, and ends paging on an empty page', () => {
    // `resetData` has no effect while loading; the held movies give way when the answer arrives.
    const loading = reduce([{ type: `${FETCH_MOVIES_TYPE}_LOADING`, meta: { resetData: true } }], base);
    expect(loading.moviesList.data).toHaveLength(3);
    // An empty page without a reset appends nothing and ends paging, so the three movies stay.
    const empty = reduce([success(FETCH_MOVIES_TYPE, [], { resetData: false })], base);
    expect(empty.moviesList).toMatchObject({ hasMore: false });
    expect(empty.moviesList.data).toHaveLength(3);
    // A success does not undo an earlier failure: `isError` and `errors` stay beside `isSuccess`,
    // so code reading this slice cannot take `isSuccess` to mean that no error is recorded.
    const failedThenOk = reduce(
      [{ type: `${FETCH_MOVIES_TYPE}_ERROR`, payload: { error: 'x' }, error: true, meta: {} }, success(FETCH_MOVIES_TYPE, [], { resetData: true })],
      base,
    );
    expect(failedThenOk.moviesList).toMatchObject({ isError: true, isSuccess: true, data: [], hasMore: false, errors: 'x' });
  });
});
