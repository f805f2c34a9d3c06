import { combineReducers } from 'redux';
import { placeholder, emptyAsyncSlice } from './placeholder';
import { brandConfig, config, init } from 'app-main';
import { currentDevice } from 'packages/current-device';
import { serviceProvider } from 'app-core';
import { authMethodsReducer, loginReducer, resetReducer, tokenReducer } from 'app-auth';
import { countriesReducer, customerReducer } from 'app-core';
import {
  channelCategories,
  channelCountries,
  channelFavorite,
  channelGenres,
  channelLanguages,
  channelLimits,
  channelMostWatched,
  channelRecentWatched,
  channelSources,
  channels,
} from 'app-channels';
import { catchupChannels, catchupSources } from 'app-catchup';
import { channelPrograms, programGrid, programGuideConfig, tvGrid } from 'app-programs';
import {
  movie,
  movieCategories,
  movieCountries,
  movieFavoriteIds,
  movieFavorites,
  movieGenres,
  movieLanguages,
  movieLimits,
  moviePopular,
  movieRecent,
  movieRecentProgress,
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
  tvshowFavoriteIds,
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

// One slice per key; the feature folder named in each placeholder fills it in.
// A feature replaces its placeholder lines with its own reducers.
export const sliceReducers = {
  // app-main / app-config
  init,
  config,
  brandConfig,
  // packages/current-device
  currentDevice,
  // app-devices
  devices: placeholder('app-devices', emptyAsyncSlice()),
  // app-auth
  login: loginReducer,
  authMethods: authMethodsReducer,
  token: tokenReducer,
  reset: resetReducer,
  // app-core
  app: placeholder('app-core', {}),
  customer: customerReducer,
  serviceProvider,
  promo: placeholder('app-core', emptyAsyncSlice()),
  subscriptions: placeholder('app-core', emptyAsyncSlice()),
  countries: countriesReducer,
  // app-channels
  channels,
  channelSources,
  channelCategories,
  channelLanguages,
  channelGenres,
  channelCountries,
  channelRecentWatched,
  channelMostWatched,
  channelLimits,
  channelFavorite,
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
  movieRecentProgress,
  moviePopular,
  movieFavoriteIds,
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
  tvshowFavoriteIds,
  tvshowFavorites,
  tvshowsSearchList,
  currentMedia,
};

export const rootReducer = combineReducers(sliceReducers);
export type RootState = ReturnType<typeof rootReducer>;
