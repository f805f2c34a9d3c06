import { channelLimits, channelSources } from 'app-channels';
import { catchupSources } from 'app-catchup';
import { channelPrograms, programGrid, programGuideConfig, tvGrid } from 'app-programs';
import { movie, movieFavorites, movieLimits, movieRecent, movieSearchList, moviesList } from 'app-movies';
import {
  currentMedia,
  topTVShowsList,
  tvshowDetail,
  tvshowEpisodeDetail,
  tvshowSeasons,
  tvshowFavorites,
  tvshowLimits,
  tvshowMostWatched,
  tvshowSources,
  tvshowsList,
  tvshowsSearchList,
} from 'app-tvshows';
import { homeSlices } from './homeSlices';

/**
 * The catalogue and guide slices that only the screens after the home screen read or fill (guide
 * grid, catch-up and channel sources, lists, search, details, seasons and episodes): they join the
 * store when the first of those screens loads.
 */
export const laterSlices = {
  // app-channels
  channelSources,
  channelLimits,
  // app-catchup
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
  movieRecent,
  movieFavorites,
  movieLimits,
  // app-tvshows
  tvshowsList,
  topTVShowsList,
  tvshowDetail,
  tvshowSeasons,
  tvshowEpisodeDetail,
  tvshowLimits,
  tvshowMostWatched,
  tvshowSources,
  tvshowFavorites,
  tvshowsSearchList,
  currentMedia,
};

/** Every catalogue and guide slice: those of the home screen and the later ones. */
export const catalogueSlices = { ...homeSlices, ...laterSlices };
