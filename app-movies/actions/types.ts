/**
 * Action type names that tie the movie creators to their reducers. A type dispatched with a
 * promise payload is handled under its LOADING, SUCCESS and ERROR phases, so creator and reducer
 * must share the same constant. Some fetch types also go to `beginRequest` as the key of their
 * request.
 */
export const FETCH_MOVIES_TYPE = 'movies/FETCH_LIST';
/**
 * Dispatched plain with `isOpenFilter`; it carries no promise, so it has no phases.
 */
export const FILTER_OPEN_MOVIE = 'movies/FILTER_OPEN';
export const FETCH_SEARCH_MOVIES_TYPE = 'movies/FETCH_SEARCH_MOVIES';
export const FETCH_MOVIE_CATEGORIES_TYPE = 'movies_categories/FETCH_CATEGORIES';
export const FETCH_MOVIE_COUNTRIES_TYPE = 'movies_categories/FETCH_COUNTRIES';
export const FETCH_MOVIE_GENRES_TYPE = 'movies_genres/FETCH_GENRES';
export const FETCH_MOVIE_LANGUAGES_TYPE = 'movies_languages/FETCH_LANGUAGE';
export const INIT_MOVIE_BY_ID_TYPE = 'movies/INIT_BY_ID';
export const FETCH_MOVIE_BY_ID_TYPE = 'movies/FETCH_BY_ID';
export const FETCH_MOVIE_SOURCE_ID_TYPE = 'movies/FETCH_SOURCE_ID';
export const FETCH_MOVIE_TRAILER_ID_TYPE = 'movies/FETCH_TRAILER_ID';
export const FETCH_MOVIE_RELATED_ID_TYPE = 'movies/FETCH_RELATED';
export const FETCH_POPULAR_MOVIES_TYPE = 'movies/FETCH_POPULAR_LIST';
export const FETCH_RECENT_MOVIE_TYPE = 'movie/FETCH_RECENT';
export const FETCH_FAVORITE_MOVIE_TYPE = 'movie/FETCH_FAVORITE';
export const GET_MOVIE_LIMITS = 'movies/GET_LIMITS';
export const RESET_MOVIE_LIMITS = 'movies/RESET_LIMITS';
// The kept lists' types, defined beside their slices.
export { RECENT_MOVIE_TYPE, FAVORITE_MOVIE_TYPE } from '../reducers/keptLists';
