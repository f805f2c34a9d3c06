import { combineReducers } from 'redux';
import type { Reducer, UnknownAction } from 'redux';
import { placeholder, emptyAsyncSlice } from './placeholder';
import { brandConfig, config, init } from 'app-main';
import { currentDevice } from 'packages/current-device';
import { serviceProvider } from 'app-core';
import { authMethodsReducer, loginReducer, resetReducer, tokenReducer } from 'app-auth';
import { countriesReducer, customerReducer } from 'app-core';
import { app, promo, subscriptions } from 'app-core';
import { devices } from 'app-devices';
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
  devices,
  // app-auth
  login: loginReducer,
  authMethods: authMethodsReducer,
  token: tokenReducer,
  reset: resetReducer,
  // app-core
  app,
  customer: customerReducer,
  serviceProvider,
  promo,
  subscriptions,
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

const combinedReducer = combineReducers(sliceReducers);
export type RootState = ReturnType<typeof combinedReducer>;

/** The store-wide notice that follows a sign-out. */
export const RESET_AFTER_LOGOUT = 'rootReducer/RESET_AFTER_LOGOUT';

// The signed-in viewer's account data: a sign-out returns these slices to their first state,
// so the next viewer on this device never sees them. The device's own kept lists stay.
export const RESET_ON_LOGOUT_KEYS = [
  'customer',
  'subscriptions',
  'promo',
  'devices',
  'channelSources',
  'channelLimits',
  'catchupSources',
  // the opened movie, with its stream sources
  'movie',
  'movieLimits',
  'tvshowSources',
  'tvshowLimits',
] as const satisfies readonly (keyof RootState)[];

/** Lets the slices of `RESET_ON_LOGOUT_KEYS` start again on the sign-out notice; every slice still sees it. */
export function withLogoutReset<S extends object>(reducer: Reducer<S, UnknownAction, Partial<S>>): Reducer<S, UnknownAction, Partial<S>> {
  return (state, action) => {
    if (action.type !== RESET_AFTER_LOGOUT || state === undefined) return reducer(state, action);
    const next = { ...state } as Record<string, unknown>;
    for (const key of RESET_ON_LOGOUT_KEYS) if (key in next) next[key] = undefined;
    return reducer(next as Partial<S>, action);
  };
}

export const rootReducer = withLogoutReset(combinedReducer);
