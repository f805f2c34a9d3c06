export * from './types';
export { fetchMovies, initialFetchMovies, searchFetchMovies, filterOpenMovie } from './list';
export type { MoviesListParams } from './list';
export { fetchMovieCategories, fetchMovieCountries, fetchMovieGenres, fetchMovieLanguages } from './taxonomies';
export { fetchMovieById, fetchMovieParts, fetchMovieSource, fetchMovieTrailer, fetchRelatedMovies, initMovie, fetchPopularMovies } from './movie';
export {
  MOVIE_PROGRESS_INTERVAL_MS,
  movieRecentWatched,
  recordMovieProgress,
  fetchRecentMovieByIds,
  favoriteMovie,
  fetchFavoriteMovieByIds,
} from './viewer';
export { getMovieLimits, resetMovieLimits } from './limits';
export { ACCEPT_MEDIA_STREAM_OPTIONS, argumentlessCreator, contentBase, fetchAllByIds, publicBase } from './request';
