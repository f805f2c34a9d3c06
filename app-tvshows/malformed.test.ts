/*
 * Checks that odd answers from the middleware neither crash the reducers nor the selectors that
 * read the state afterwards. Actions of the successful form go straight through the root reducer,
 * so no request and no store are involved. The resulting state is then handed to the movie and TV
 * show selectors.
 */
import { rootReducer } from 'src/store/rootReducer';
import type { RootState } from 'src/store/rootReducer';
import { getGenres, getMovie, getMovies, getRelated, getSearchMovies, prepareGenres as movieGenreOptions } from 'app-movies';
import {
  getTVShowsList,
  prepareGenres as showGenreOptions,
  selectActiveTVShowSeasonData,
  selectEpisodesForSeason,
  selectTVShowDetails,
  selectTVShowEpisode,
} from 'app-tvshows';

/**
 * An undefined state makes the reducers fall back to their initial values.
 */
const fresh = (): RootState => rootReducer(undefined, { type: '@@init' } as never);
/**
 * The envelope itself is well formed, with ok and status 200, so that only data is odd.
 */
const success = (type: string, data: unknown, meta: object = {}) => ({ type: `${type}_SUCCESS`, payload: { ok: true, status: 200, data }, meta });

// What a middleware might send instead of the records asked for.
const answers: unknown[] = [null, 'text', 42, {}, [null, 7, 'x', { _id: 'ok', posters: 'none', genres: 'g1' }], [[1]]];

/**
 * Written out as literals, so a renamed action constant has to be changed here too; otherwise its
 * row would exercise no handler and still pass.
 */
const types = [
  'movies/FETCH_LIST',
  'movies/FETCH_SEARCH_MOVIES',
  'movies/FETCH_BY_ID',
  'movies/FETCH_SOURCE_ID',
  'movies/FETCH_TRAILER_ID',
  'movies/FETCH_RELATED',
  'movies/FETCH_POPULAR_LIST',
  'movies_genres/FETCH_GENRES',
  'tvshows/FETCH_TVSHOWS',
  'tvshows/FETCH_TOP_TVSHOWS',
  'movies/FETCH_SEARCH_TVSHOWS',
  'tvshows/FETCH_GENRES',
  'tvshows/FETCH_TVSHOWS_DETAIL',
  'tvshows/FETCH_TVSHOW_RELATED',
  'tvshows/FETCH_TVSHOW_SEASON',
  'tvshows/FETCH_TVSHOWS_EPISODE',
  'tvshows/FETCH_TVSHOWS_EPISODE_SOURCE',
  'tvshows/FETCH_TVSHOW_TRAILER_SOURCE',
];

describe('malformed middleware answers', () => {
  it.each(types)('%s: every odd answer is stored without a crash, and the screens still read it', (type) => {
    for (const data of answers) {
      // Each answer starts from a fresh state, so a failure points to one type and one answer. The
      // meta holds the ids for all the types at once.
      const state = rootReducer(fresh(), success(type, data, { contentApi: 'C', resetData: true, seasonId: 's', trailerId: 't', id: 'm' }) as never);
      const readers = [
        getMovies,
        getSearchMovies,
        getMovie,
        getRelated,
        getTVShowsList,
        selectTVShowDetails,
        selectTVShowEpisode,
        selectActiveTVShowSeasonData,
        selectEpisodesForSeason('s'),
        getGenres,
        movieGenreOptions(['ok']),
        showGenreOptions(['ok']),
      ];
      // All twelve readers run for each type, including those of other slices.
      for (const read of readers) expect(() => read(state)).not.toThrow();
    }
  });

  it('favourite and recent answers that are not records are left out', () => {
    const state = rootReducer(
      fresh(),
      { type: 'movie/FETCH_FAVORITE_SUCCESS', payload: [{ data: null }, { data: { _id: 'a' } }, null], meta: { contentApi: '' } } as never,
    );
    // Of the three entries only the second has a record in data, so "a" is the only key left.
    expect(Object.keys(state.movieFavorites.entities)).toEqual(['a']);
  });
});
