/*
 * Reads the movie slices of the store and turns their stored records into prepared ones. Plain
 * readers pick a slice or a field of it, and the reselect selectors feed those values, together
 * with the taxonomy maps and favourite ids, into prepareWith for the single movie or prepareList
 * for lists. The lists share one WeakMap of earlier results, so a record object found in two lists
 * is prepared once while its inputs hold.
 */
import { createSelector } from 'reselect';
import { isInitialLoading, prepareMovie } from 'common-utils';
import type { CategoryRecord, CountryRecord, GenreRecord, LanguageRecord, MovieProgressRecord, MovieRecord } from 'common-utils';
import type { RootState } from 'src/store';

type State = Pick<
  RootState,
  | 'moviesList'
  | 'movieSearchList'
  | 'movie'
  | 'moviePopular'
  | 'movieRecentProgress'
  | 'movieRecent'
  | 'movieFavoriteIds'
  | 'movieFavorites'
  | 'movieLimits'
  | 'movieCategories'
  | 'movieCountries'
  | 'movieGenres'
  | 'movieLanguages'
>;

/**
 * One shared instance keeps the fallback's reference equal from call to call; a fresh [] would
 * look like a change to selectors that compare inputs by reference. It is frozen because its users
 * share it.
 */
const EMPTY_LIST: readonly never[] = Object.freeze([]);
const EMPTY_RECORD: Readonly<Record<string, never>> = Object.freeze({});

export const getMoviesListState = (state: Pick<State, 'moviesList'>) => state.moviesList;
export const isOpenMovieFilter = (state: Pick<State, 'moviesList'>) => state.moviesList.isOpenFilter;
export const getMoviesListData = (state: Pick<State, 'moviesList'>) => state.moviesList.data;
export const getMoviesListHasMore = (state: Pick<State, 'moviesList'>) => state.moviesList.hasMore;
export const getMoviesSearchListData = (state: Pick<State, 'movieSearchList'>) => state.movieSearchList.data;
export const getMovieState = (state: Pick<State, 'movie'>) => state.movie;
export const getRelatedMovie = (state: Pick<State, 'movie'>) => state.movie.related.data;
export const getRecentMovieState = (state: Pick<State, 'movieRecent'>) => state.movieRecent;
export const getRecentMovieIsLoading = (state: Pick<State, 'movieRecent'>) => state.movieRecent.isLoading;
export const getFavoriteState = (state: Pick<State, 'movieFavorites'>) => state.movieFavorites;
export const getFavoriteStateIsLoading = (state: Pick<State, 'movieFavorites'>) => state.movieFavorites.isLoading;
export const getFavoriteIdsState = (state: Pick<State, 'movieFavoriteIds'>) => state.movieFavoriteIds;
export const getGenresEntities = (state: Pick<State, 'movieGenres'>) => state.movieGenres.entities;
export const getCategoriesEntities = (state: Pick<State, 'movieCategories'>) => state.movieCategories.entities;
export const getLanguagesEntities = (state: Pick<State, 'movieLanguages'>) => state.movieLanguages.entities;
export const getCountriesEntities = (state: Pick<State, 'movieCountries'>) => state.movieCountries.entities;
export const getGenresData = (state: Pick<State, 'movieGenres'>) => state.movieGenres.data;
export const getCategoriesData = (state: Pick<State, 'movieCategories'>) => state.movieCategories.data;
export const getLanguagesData = (state: Pick<State, 'movieLanguages'>) => state.movieLanguages.data;
export const getCountriesData = (state: Pick<State, 'movieCountries'>) => state.movieCountries.data;
export const getRecentProgress = (state: Pick<State, 'movieRecentProgress'>) => state.movieRecentProgress.data;
export const getMovieLimits = (state: Pick<State, 'movieLimits'>) => state.movieLimits;
export const getMovieLimitsError = (state: Pick<State, 'movieLimits'>) => state.movieLimits.errors;
export const isPopularMoviesLoading = (state: Pick<State, 'moviePopular'>) => isInitialLoading(state.moviePopular);

const getFavoriteIds = (state: Pick<State, 'movieFavoriteIds'>) => state.movieFavoriteIds.data;

/**
 * The order is a contract: preparedInputs yields the values in it, prepareWith passes them on by
 * position, and prepareList reads the favourite ids at index 4.
 */
type Maps = [
  Record<string, GenreRecord>,
  Record<string, CategoryRecord>,
  Record<string, LanguageRecord>,
  Record<string, CountryRecord>,
  readonly string[],
];

/** The four taxonomy maps and the favourite ids, the further inputs of every prepared record. */
export const preparedInputs = [
  getGenresEntities,
  getCategoriesEntities,
  getLanguagesEntities,
  getCountriesEntities,
  getFavoriteIds,
] as const;

export const prepareWith = (movie: MovieRecord | null | undefined, ...[genres, categories, languages, countries, favoriteIds]: Maps) =>
  prepareMovie(movie, genres, categories, languages, countries, favoriteIds);

interface PreparedEntry {
  maps: Maps;
  isFavorite: boolean;
  prepared: ReturnType<typeof prepareWith>;
}

// The last preparation of each stored record: a new page, or a favourite toggle, prepares
// only the records it changes, and the others keep their identity.
const preparedByRecord = new WeakMap<object, PreparedEntry>();
const NOT_FAVORITE: readonly string[] = Object.freeze([]);

/**
 * Compares by reference, so a reducer must replace a changed map, not edit it in place. Index 4 is
 * left out: a toggle brings a new id list, and comparing it would discard the result of each
 * record.
 */
const sameMaps = (a: Maps, b: Maps) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2] && a[3] === b[3];

/**
 * With three movies and a toggle of the second, the new id list makes the selector run again: the
 * first and third find an equal flag and equal maps and return their held objects, and the second
 * alone is prepared. The array itself is new on each run.
 */
const prepareList = (list: readonly MovieRecord[] | null | undefined, ...maps: Maps) => {
  const favorites = new Set(Array.isArray(maps[4]) ? maps[4] : NOT_FAVORITE);
  return (Array.isArray(list) ? list : EMPTY_LIST).map((movie) => {
    // A WeakMap takes objects as keys and throws on null in set, so such entries skip the cache;
    // reading _id of null would throw as well.
    if (typeof movie !== 'object' || movie === null) return prepareWith(movie, ...maps);
    const isFavorite = favorites.has(movie._id);
    const held = preparedByRecord.get(movie);
    if (held && held.isFavorite === isFavorite && sameMaps(held.maps, maps)) return held.prepared;
    // Passing just this movie's own id, or none, keeps the result from depending on other
    // favourites, which the held entry does not record.
    const prepared = prepareWith(movie, maps[0], maps[1], maps[2], maps[3], isFavorite ? [movie._id] : NOT_FAVORITE);
    preparedByRecord.set(movie, { maps, isFavorite, prepared });
    return prepared;
  });
};

/**
 * Takes the whole slice, so a change to another of its fields prepares the movie again; the
 * WeakMap is not used here.
 */
export const getMovie = createSelector([getMovieState, ...preparedInputs], (slice, ...maps) => prepareWith(slice.data as MovieRecord, ...maps));

export const getSources = createSelector([getMovieState], (slice) => slice.sources?.data ?? EMPTY_LIST);

export const getMediaStream = createSelector([getSources], (sources) => (sources.length > 0 ? sources[0] : EMPTY_RECORD));

export const getTrailerMediaStream = createSelector([getMovieState], (slice) => slice.trailer?.data ?? EMPTY_RECORD);

export const isMovieLoading = createSelector([getMovieState], (slice) => isInitialLoading(slice));

export const isMoviesEmpty = createSelector([getMoviesListState], (slice) => isInitialLoading(slice));

export const getRelated = createSelector([getRelatedMovie, ...preparedInputs], prepareList);

export const getPopular = createSelector([(state: Pick<State, 'moviePopular'>) => state.moviePopular.data, ...preparedInputs], prepareList);

export const getMovies = createSelector([getMoviesListData, ...preparedInputs], prepareList);

export const getSearchMovies = createSelector([getMoviesSearchListData, ...preparedInputs], prepareList);

/**
 * A loading flag that changes in the slice runs this again and makes a new array, but the records
 * in it come from the WeakMap unchanged.
 */
export const getRecentMovies = createSelector([getRecentMovieState, ...preparedInputs], (slice, ...maps) => prepareList(slice.data, ...maps));

export const isRecentMoviesLoading = createSelector([getRecentMovieState], (slice) => isInitialLoading(slice));

/**
 * A missing map gives an empty list, and a null record gives undefined in its place: { a: { title:
 * 'Drama' }, b: null } becomes ['Drama', undefined].
 */
const namesOf = <R>(field: keyof R) => (map: Record<string, R>) => Object.values(map ?? {}).map((record) => record?.[field]);

export const getCategories = createSelector([getCategoriesEntities], namesOf<CategoryRecord>('title'));
export const getCountries = createSelector([getCountriesEntities], namesOf<CountryRecord>('commonName'));
export const getGenres = createSelector([getGenresEntities], namesOf<GenreRecord>('title'));
export const getLanguages = createSelector([getLanguagesEntities], namesOf<LanguageRecord>('name'));

export const getRecentIds = createSelector([getRecentProgress], (progress: readonly MovieProgressRecord[]) =>
  (Array.isArray(progress) ? progress : EMPTY_LIST).map((entry) => entry?.id),
);

/** A new selector of the position reached in one movie, 0 when none is stored. */
export const getVideoProgress = (id: string) =>
  createSelector([getRecentProgress], (progress: readonly MovieProgressRecord[]) => {
    // The first match counts if an id occurs twice. Each getVideoProgress call makes a selector
    // with an empty memo, so callers should keep the one they get.
    const entry = (Array.isArray(progress) ? progress : EMPTY_LIST).find((record: MovieProgressRecord) => record?.id === id);
    return typeof entry?.current === 'number' ? entry.current : 0;
  });
