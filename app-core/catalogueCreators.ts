import type { AppThunk } from 'src/store';

type ByIds = (serviceSpecIds: string) => any;

/** The catalogue metadata creators of the second stage, in dispatch order, by kind of service. */
export interface CatalogueCreators {
  liveTv: readonly ByIds[];
  catchupChannels: AppThunk<unknown>;
  movies: readonly ByIds[];
  tvShows: readonly ByIds[];
}

// The catalogue folders read this folder's account selectors when they load, so they are
// reached only when a run needs them; by then the store has loaded them all already.
export async function loadCatalogueCreators(): Promise<CatalogueCreators> {
  const [channels, catchup, movies, tvshows] = await Promise.all([
    import('app-channels'),
    import('app-catchup'),
    import('app-movies'),
    import('app-tvshows'),
  ]);
  return {
    liveTv: [
      channels.fetchChannels,
      channels.fetchChannelCategories,
      channels.fetchChannelLanguages,
      channels.fetchChannelGenres,
      channels.fetchChannelCountries,
    ],
    catchupChannels: catchup.fetchCatchupChannels,
    movies: [movies.fetchMovieGenres, movies.fetchMovieCategories, movies.fetchMovieLanguages, movies.fetchMovieCountries, movies.fetchPopularMovies],
    tvShows: [tvshows.fetchTVShowGenres, tvshows.fetchTVShowCategories, tvshows.fetchTVShowLanguages, tvshows.fetchTVShowCountries],
  };
}
