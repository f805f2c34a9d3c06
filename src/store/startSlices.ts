import { brandConfig, config, init } from 'app-main';
import { currentDevice } from 'packages/current-device';
import { serviceProvider } from 'app-core';
import { authMethodsReducer, loginReducer, resetReducer, tokenReducer } from 'app-auth';
import { countriesReducer, customerReducer } from 'app-core';
import { app, promo, subscriptions } from 'app-core';
import { devices } from 'app-devices';
import { channelFavorite, channelMostWatched, channelRecentWatched } from 'app-channels';
import { movieFavoriteIds, movieRecentProgress } from 'app-movies';
import { tvshowFavoriteIds } from 'app-tvshows';

/**
 * The slices the store starts with: what start-up, sign-in and the account need, and the viewer's
 * kept lists, restored at start. The catalogue and guide slices join as the signed-in
 * screens load: the home screen's group (`homeSlices.ts`) with it, the rest (`catalogueSlices.ts`) later.
 */
export const startSlices = {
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
  // the kept lists of app-channels, app-movies and app-tvshows
  channelRecentWatched,
  channelMostWatched,
  channelFavorite,
  movieRecentProgress,
  movieFavoriteIds,
  tvshowFavoriteIds,
};
