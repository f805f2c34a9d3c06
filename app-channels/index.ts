export * from './actionTypes';
export {
  fetchChannels,
  fetchChannelCategories,
  fetchChannelCountries,
  fetchChannelGenres,
  fetchChannelLanguages,
  getChannelSourcesMap,
  getChannelLimits,
  resetChannelLimits,
  mostWatchedChannel,
  recentWatchedChannel,
  favoriteChannel,
  filterOpenChannel,
} from './actions';
export {
  MALFORMED_LIST_ERROR,
  channels,
  channelsInitState,
  channelCategories,
  channelCountries,
  channelGenres,
  channelLanguages,
  referenceInitState,
  channelSources,
  channelSourcesInitState,
  channelLimits,
  channelLimitsInitState,
  channelMostWatched,
  channelMostWatchedInitState,
  channelRecentWatched,
  channelRecentWatchedInitState,
  channelFavorite,
  channelFavoriteInitState,
} from './reducers';
export * from './selectors';
export * from './catchupSelectors';
export type * from './types';
export { acceptedStreams } from './acceptHeaders';
