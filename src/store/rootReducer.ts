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
  channels: placeholder('app-channels', emptyAsyncSlice()),
  channelSources: placeholder('app-channels', emptyAsyncSlice()),
  channelCategories: placeholder('app-channels', emptyAsyncSlice()),
  channelLanguages: placeholder('app-channels', emptyAsyncSlice()),
  channelGenres: placeholder('app-channels', emptyAsyncSlice()),
  channelCountries: placeholder('app-channels', emptyAsyncSlice()),
  channelRecentWatched: placeholder('app-channels', [] as unknown[]),
  channelMostWatched: placeholder('app-channels', {}),
  channelLimits: placeholder('app-channels', emptyAsyncSlice()),
  channelFavorite: placeholder('app-channels', [] as unknown[]),
  // app-catchup
  catchupChannels: placeholder('app-catchup', emptyAsyncSlice()),
  catchupSources: placeholder('app-catchup', emptyAsyncSlice()),
  // app-programs
  channelPrograms: placeholder('app-programs', emptyAsyncSlice()),
  programGuideConfig: placeholder('app-programs', {}),
  programGrid: placeholder('app-programs', {}),
  tvGrid: placeholder('app-programs', {}),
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
