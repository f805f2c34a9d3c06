import { fetchChannelCategories, fetchChannelCountries, fetchChannelGenres, fetchChannelLanguages, fetchChannels } from 'app-channels';
import { fetchCatchupChannels } from 'app-catchup';
import { fetchMovieCategories, fetchMovieCountries, fetchMovieGenres, fetchMovieLanguages, fetchPopularMovies } from 'app-movies';
import { fetchTVShowCategories, fetchTVShowCountries, fetchTVShowGenres, fetchTVShowLanguages } from 'app-tvshows';
import type { CatalogueCreators } from './catalogueCreators';

/** The catalogue metadata creators of the second stage, in dispatch order, by kind of service. */
export const catalogueCreators: CatalogueCreators = {
  liveTv: [fetchChannels, fetchChannelCategories, fetchChannelLanguages, fetchChannelGenres, fetchChannelCountries],
  catchupChannels: fetchCatchupChannels,
  movies: [fetchMovieGenres, fetchMovieCategories, fetchMovieLanguages, fetchMovieCountries, fetchPopularMovies],
  tvShows: [fetchTVShowGenres, fetchTVShowCategories, fetchTVShowLanguages, fetchTVShowCountries],
};
