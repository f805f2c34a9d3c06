import {
  channelCategories,
  channelCountries,
  channelGenres,
  channelLanguages,
  channelLimits,
  channelSources,
  channels,
} from 'app-channels';
import { catchupChannels, catchupSources } from 'app-catchup';
import { channelPrograms, programGrid, programGuideConfig, tvGrid } from 'app-programs';
import {
  movie,
  movieCategories,
  movieCountries,
  movieFavorites,
  movieGenres,
  movieLanguages,
  movieLimits,
  moviePopular,
  movieRecent,
  movieSearchList,
  moviesList,
} from 'app-movies';
import {
  currentMedia,
  topTVShowsList,
  tvshowCategories,
  tvshowCountries,
  tvshowDetail,
  tvshowEpisodeDetail,
  tvshowFavorites,
  tvshowGenres,
  tvshowLanguages,
  tvshowLimits,
  tvshowMostWatched,
  tvshowSeasons,
  tvshowSources,
  tvshowsList,
  tvshowsSearchList,
} from 'app-tvshows';

/**
 * The catalogue and guide slices: only signed-in screens read or fill them, so they join the store
 * (`addCatalogueSlices`) when the first of those screens loads, and stay out of a signed-out start.
 */
export const catalogueSlices = {
  // app-channels
  channels,
  channelSources,
  channelCategories,
  channelLanguages,
  channelGenres,
  channelCountries,
  channelLimits,
  // app-catchup
  catchupChannels,
  catchupSources,
  // app-programs
  channelPrograms,
  programGuideConfig,
  programGrid,
  tvGrid,
  // app-movies
  moviesList,
  movieSearchList,
  movie,
  movieGenres,
  movieCategories,
  movieCountries,
  movieLanguages,
  movieRecent,
  moviePopular,
  movieFavorites,
  movieLimits,
  // app-tvshows
  tvshowsList,
  topTVShowsList,
  tvshowDetail,
  tvshowSeasons,
  tvshowEpisodeDetail,
  tvshowCategories,
  tvshowCountries,
  tvshowGenres,
  tvshowLanguages,
  tvshowLimits,
  tvshowMostWatched,
  tvshowSources,
  tvshowFavorites,
  tvshowsSearchList,
  currentMedia,
};
