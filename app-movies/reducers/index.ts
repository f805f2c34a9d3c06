export { MOVIES_LIST_INITIAL_STATE, MOVIE_SEARCH_LIST_INITIAL_STATE, moviesList, movieSearchList } from './list';
export type { MoviesListState, MovieSearchListState } from './list';
export { MOVIE_INITIAL_STATE, movie } from './movie';
export type { MovieState } from './movie';
export {
  MOVIE_FAVORITES_INITIAL_STATE,
  MOVIE_FAVORITE_IDS_INITIAL_STATE,
  MOVIE_POPULAR_INITIAL_STATE,
  MOVIE_RECENT_INITIAL_STATE,
  MOVIE_RECENT_PROGRESS_INITIAL_STATE,
  movieFavoriteIds,
  movieFavorites,
  moviePopular,
  movieRecent,
  movieRecentProgress,
  toggleFavoriteId,
} from './viewer';
export type { IdListSlice, MovieFavoritesState, MovieListSlice } from './viewer';
export { movieCategories, movieCountries, movieGenres, movieLanguages } from './taxonomies';
export { MOVIE_LIMITS_INITIAL_STATE, limitsHandlers, movieLimits } from './limits';
export type { LimitsSlice } from './limits';
export { FLAGS, answerList, errorOf, failed, loading, taxonomyHandlers, taxonomyInitialState } from './helpers';
export type { Flags, TaxonomySlice } from './helpers';
