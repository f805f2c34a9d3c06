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
  moviesList: placeholder('app-movies', emptyAsyncSlice()),
  movieSearchList: placeholder('app-movies', emptyAsyncSlice()),
  movie: placeholder('app-movies', emptyAsyncSlice()),
  movieGenres: placeholder('app-movies', emptyAsyncSlice()),
  movieCategories: placeholder('app-movies', emptyAsyncSlice()),
  movieCountries: placeholder('app-movies', emptyAsyncSlice()),
  movieLanguages: placeholder('app-movies', emptyAsyncSlice()),
  movieRecent: placeholder('app-movies', emptyAsyncSlice()),
  movieRecentProgress: placeholder('app-movies', [] as unknown[]),
  moviePopular: placeholder('app-movies', emptyAsyncSlice()),
  movieFavoriteIds: placeholder('app-movies', [] as unknown[]),
  movieFavorites: placeholder('app-movies', emptyAsyncSlice()),
  movieLimits: placeholder('app-movies', emptyAsyncSlice()),
  // app-tvshows
  tvshowsList: placeholder('app-tvshows', emptyAsyncSlice()),
  topTVShowsList: placeholder('app-tvshows', emptyAsyncSlice()),
  tvshowDetail: placeholder('app-tvshows', emptyAsyncSlice()),
  tvshowSeasons: placeholder('app-tvshows', emptyAsyncSlice()),
  tvshowEpisodeDetail: placeholder('app-tvshows', emptyAsyncSlice()),
  tvshowCategories: placeholder('app-tvshows', emptyAsyncSlice()),
  tvshowCountries: placeholder('app-tvshows', emptyAsyncSlice()),
  tvshowGenres: placeholder('app-tvshows', emptyAsyncSlice()),
  tvshowLanguages: placeholder('app-tvshows', emptyAsyncSlice()),
  tvshowLimits: placeholder('app-tvshows', emptyAsyncSlice()),
  tvshowMostWatched: placeholder('app-tvshows', {}),
  tvshowSources: placeholder('app-tvshows', emptyAsyncSlice()),
  tvshowFavoriteIds: placeholder('app-tvshows', [] as unknown[]),
  tvshowFavorites: placeholder('app-tvshows', emptyAsyncSlice()),
  tvshowsSearchList: placeholder('app-tvshows', emptyAsyncSlice()),
  currentMedia: placeholder('app-tvshows', {}),
};

export const rootReducer = combineReducers(sliceReducers);
export type RootState = ReturnType<typeof rootReducer>;
