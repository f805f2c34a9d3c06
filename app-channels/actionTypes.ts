/**
 * Names the channel actions for creators and reducers. A request's string is only a base: the
 * dispatched types add _LOADING, _SUCCESS or _ERROR, while FILTER_OPEN and RESET_LIMITS are
 * handled without a suffix.
 */
export const FETCH_CHANNELS_TYPE = 'channels/FETCH_CHANNELS';
export const FETCH_CHANNEL_CATEGORIES = 'channels/FETCH_CATEGORIES';
export const FETCH_CHANNEL_COUNTRIES = 'channels/FETCH_COUNTRIES';
export const FETCH_CHANNEL_GENRES = 'channels/FETCH_GENRES';
export const FETCH_CHANNEL_LANGUAGES = 'channels/FETCH_LANGUAGES';
export const GET_CHANNELS_SOURCES_MAP = 'channels/GET_SOURCES_MAP';
export const GET_CHANNEL_LIMITS = 'channels/GET_LIMITS';
export const RESET_CHANNEL_LIMITS = 'channels/RESET_LIMITS';
export const FILTER_OPEN_CHANNEL = 'channels/FILTER_OPEN';
// The kept lists' types, defined beside their slices.
export { MOST_WATCHED_CHANNEL, RECENT_WATCHED_CHANNEL, FAVORITE_CHANNEL } from './keptLists';
